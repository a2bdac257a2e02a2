// The checks and field changes of the account screens (login, phone binding, password change).
// Each check answers the toast that stops the step, or undefined when the step may go on.
import { isCarriableToken } from '@/utils/token.ts';

export const PHONE_WRONG = '请输入正确的手机号';
export const CODE_WRONG = '请输入正确验证码';
export const MIN_PASSWORD = 6;
export const MIN_CODE = 4;

/** Field limits of the account screens. */
export const limits = { phone: 11, password: 16, code: 6 } as const;

/** 11 ASCII digits, beginning with 1 and then 3 to 9. */
export function isPhone(value: string): boolean {
  return /^1[3-9][0-9]{9}$/.test(value);
}

export function phoneProblem(phone: string): string | undefined {
  return isPhone(phone) ? undefined : PHONE_WRONG;
}

/** The check made when a phone field reaches its full length, before any button is tapped. */
export function typedPhoneProblem(phone: string): string | undefined {
  return phone.length === limits.phone ? phoneProblem(phone) : undefined;
}

export function phoneAndCodeProblem(phone: string, code: string): string | undefined {
  return phoneProblem(phone) ?? (code.length < MIN_CODE ? CODE_WRONG : undefined);
}

export function newPasswordProblem(pwd: string, pwd2: string): string | undefined {
  if (pwd.length < MIN_PASSWORD || pwd2.length < MIN_PASSWORD) return '请设置6位数以上的密码';
  if (pwd !== pwd2) return '两次输入密码不一致';
  return undefined;
}

/** A password that an account is created with (registration, phone binding). */
export function accountPasswordProblem(password: string): string | undefined {
  return password.length < MIN_PASSWORD ? '请输入6位数以上密码' : undefined;
}

/** Views of the login screen: 1 registration, 2 sign-in, 3 forgotten password, 4 new password. */
export type LoginView = 1 | 2 | 3 | 4;
/** Sign-in ways: 1 by password, 2 by SMS code. */
export type LoginWay = 1 | 2;

export interface LoginFields {
  type: LoginView;
  loginWay: LoginWay;
  phone: string;
  pwd: string;
  pwd2: string;
  code: string;
}

export const initialLoginFields: Readonly<LoginFields> = {
  type: 2,
  loginWay: 1,
  phone: '',
  pwd: '',
  pwd2: '',
  code: '',
};

export function signInProblem(f: LoginFields): string | undefined {
  const phone = phoneProblem(f.phone);
  if (phone) return phone;
  if (f.loginWay === 1 && f.pwd === '') return '请输入密码';
  if (f.loginWay === 2 && f.code.length < MIN_CODE) return CODE_WRONG;
  return undefined;
}

export function registerProblem(f: LoginFields): string | undefined {
  return phoneAndCodeProblem(f.phone, f.code) ?? accountPasswordProblem(f.pwd);
}

/**
 * Opening a view: the passwords are always cleared. View 4 needs a valid phone and code from view 3 and
 * keeps them for the reset; the other views start with an empty phone and code. A refused step stays
 * where it was.
 */
export function changeView(f: LoginFields, target: LoginView): { fields: LoginFields; problem?: string } {
  const cleared = { ...f, pwd: '', pwd2: '' };
  if (target === 4) {
    const problem = phoneAndCodeProblem(f.phone, f.code);
    if (problem) return { fields: cleared, problem };
    return { fields: { ...cleared, type: 4 } };
  }
  return { fields: { ...cleared, phone: '', code: '', type: target } };
}

/** Choosing a sign-in way keeps only the phone. */
export function changeWay(f: LoginFields, way: LoginWay): LoginFields {
  return { ...f, pwd: '', code: '', loginWay: way };
}

/** After a reset the phone and the new password stay, ready for sign-in by password. */
export function afterReset(f: LoginFields): LoginFields {
  return { ...f, pwd2: '', type: 2, loginWay: 1 };
}

/** After a sign-in or registration the secrets are cleared; a registration returns to the sign-in view. */
export function afterSignIn(f: LoginFields): LoginFields {
  return { ...f, pwd: '', pwd2: '', code: '', type: 2 };
}

/** The role, sex and region that a signed-in user's profile gives the store. */
export interface ProfileRole {
  userType: string | number;
  sex?: string | number;
  city?: string;
}

function codeValue(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

/**
 * The role of a profile reply, or undefined when it has none: a missing, null or empty role, or the
 * number 0 (the text "0" is a role).
 */
export function profileRole(body: unknown): ProfileRole | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const b = body as Record<string, unknown>;
  const userType = codeValue(b.userType);
  if (userType === undefined || userType === 0) return undefined;
  return {
    userType,
    sex: codeValue(b.sex),
    city: typeof b.city === 'string' && b.city !== '' ? b.city : undefined,
  };
}

/**
 * The session token of a sign-in, registration or binding reply; "" when the body has none, or one that the
 * "token" header cannot carry (stored, it would make every later request fail before it is sent).
 */
export function tokenOf(body: unknown): string {
  if (typeof body !== 'object' || body === null) return '';
  const token = (body as Record<string, unknown>).token;
  return token !== '' && isCarriableToken(token) ? token : '';
}
