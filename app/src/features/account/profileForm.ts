import type { ConfigAppUserInfoRequest } from '@vantaro/contract';

export type Role = 0 | 1 | 2;
export type SexCode = '1' | '2';

export const roles: readonly string[] = ['中学生', '大学生', '职场人'];
export const gradeLists: Readonly<Record<0 | 1, readonly string[]>> = {
  0: ['初一', '初二', '初三', '高一', '高二', '高三'],
  1: ['大一', '大二', '大三', '大三以上'],
};
export const workingYears: readonly string[] = ['1-3年', '3-5年', '5-10年', '10年以上'];

export const sexOptions: readonly { code: SexCode; text: string; picture: string; selectedPicture: string }[] = [
  { code: '1', text: '男', picture: '/static/images/sex1-1.png', selectedPicture: '/static/images/sex1-2.png' },
  { code: '2', text: '女', picture: '/static/images/sex2-1.png', selectedPicture: '/static/images/sex2-2.png' },
];

export interface ProfileForm {
  userType: Role;
  sex: SexCode;
  area: string;
  gradeList: readonly string[];
  grade: string;
  age: string;
  school: string;
}

export const initialProfileForm: Readonly<ProfileForm> = {
  userType: 0,
  sex: '1',
  area: '重庆',
  gradeList: gradeLists[0],
  grade: '',
  age: '1-3年',
  school: '',
};

/** A role sent as a number or a text; undefined for anything else. */
export function roleOf(value: unknown): Role | undefined {
  if (value === '' || value === null || typeof value === 'boolean') return undefined;
  const n = Number(value);
  return n === 0 || n === 1 || n === 2 ? n : undefined;
}

function sexOf(value: unknown): SexCode | undefined {
  const n = Number(value);
  return value !== '' && value !== null && (n === 1 || n === 2) ? (String(n) as SexCode) : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The form filled from a profile reply; a role-2 profile keeps the grade list the form had. */
export function loadedForm(form: ProfileForm, body: unknown): ProfileForm {
  const b = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const userType = roleOf(b.userType) ?? 0;
  const gradeList = userType === 2 ? form.gradeList : gradeLists[userType];
  const age = text(b.age);
  return {
    userType,
    school: userType === 2 ? form.school : text(b.school),
    gradeList,
    grade: text(b.grade) || (gradeList[0] ?? ''),
    area: text(b.city) || '北京',
    sex: sexOf(b.sex) ?? '1',
    age: workingYears.includes(age) ? age : form.age,
  };
}

/** The form when the profile could not be loaded: the secondary-school grades. */
export function refusedForm(form: ProfileForm): ProfileForm {
  return { ...form, gradeList: gradeLists[0], grade: gradeLists[0][0] ?? '' };
}

/** A new role brings its grade list (role 2 keeps the one it had) and that list's first grade. */
export function pickRole(form: ProfileForm, index: number): ProfileForm {
  const userType = roleOf(index);
  if (userType === undefined || userType === form.userType) return form;
  const gradeList = userType === 2 ? form.gradeList : gradeLists[userType];
  return { ...form, userType, gradeList, grade: gradeList[0] ?? '' };
}

/** The fields saved for the form's role. */
export function saveFields(form: ProfileForm): ConfigAppUserInfoRequest {
  const common = { sex: form.sex, city: form.area };
  if (form.userType === 2) return { ...common, userType: 2, age: form.age };
  return { ...common, userType: form.userType, grade: form.grade, school: form.school };
}

/** Where a picker's wheel starts: the shown value's place in its list, or the first entry. */
export function indexIn(list: readonly string[], value: string): number {
  return Math.max(0, list.indexOf(value));
}
