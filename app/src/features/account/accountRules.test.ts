/*
 * Pins the rules behind the account screens: when a phone, code or password is accepted, which
 * toast text a failing step answers, and what a view change leaves in the fields. The functions
 * keep no state, so the cases pass in plain values and compare what comes back. Order matters as
 * much as outcome, because a check answers one message at a time; several rows break two rules at
 * once to fix which message wins. The last block feeds untyped reply bodies to the role and token
 * readers, which answer undefined or "" instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  afterReset,
  afterSignIn,
  changeView,
  changeWay,
  initialLoginFields,
  isPhone,
  newPasswordProblem,
  phoneAndCodeProblem,
  profileRole,
  registerProblem,
  signInProblem,
  tokenOf,
  typedPhoneProblem,
  type LoginFields,
} from './accountRules.ts';

/**
 * Each value here differs from initialLoginFields, so a field that a view change clears, keeps or
 * resets shows up in the comparison.
 */
const filled: LoginFields = {
  type: 3,
  loginWay: 2,
  phone: '13912345678',
  pwd: 'secret1',
  pwd2: 'secret1',
  code: '123456',
};

describe('phone rule', () => {
  it.each([
    ['13912345678', true],
    ['19912345678', true],
    ['12912345678', false], // second digit 2
    ['10912345678', false],
    ['23912345678', false], // first digit not 1
    ['1391234567', false], // 10 digits
    ['139123456789', false], // 12 digits
    ['1391234567a', false], // a letter
    ['139 1234 567', false], // spaces
    [' 13912345678', false],
    ['１３９１２３４５６７８', false], // full-width digits
    ['', false],
  ])('%j → %s', (phone, valid) => {
    expect(isPhone(phone)).toBe(valid);
  });

  it('is checked as soon as an 11th character is typed, and not before', () => {
    // These 10 characters already break the rule at the second digit, yet nothing is reported: the
    // check stays silent until the length equals limits.phone, so nobody is interrupted while
    // typing.
    expect(typedPhoneProblem('1291234567')).toBeUndefined();
    expect(typedPhoneProblem('12912345678')).toBe('请输入正确的手机号');
    expect(typedPhoneProblem('13912345678')).toBeUndefined();
  });
});

describe('step checks, in their order', () => {
  // A valid phone over the initial fields, so a row fails only through what it overrides. The
  // first row relies on the initial loginWay 1: its phone and its password are both wrong, and the
  // phone message wins.
  const ok = { ...initialLoginFields, phone: '13912345678' };
  it.each<[string, (f: LoginFields) => string | undefined, Partial<LoginFields>, string | undefined]>([
    ['sign-in: phone first', signInProblem, { phone: '1391234567', pwd: '' }, '请输入正确的手机号'],
    ['sign-in by password: empty password', signInProblem, { loginWay: 1, pwd: '' }, '请输入密码'],
    ['sign-in by password', signInProblem, { loginWay: 1, pwd: 'x' }, undefined],
    ['sign-in by code: 3 characters', signInProblem, { loginWay: 2, code: '123' }, '请输入正确验证码'],
    ['sign-in by code: the password does not matter', signInProblem, { loginWay: 2, code: '1234', pwd: '' }, undefined],
    ['registration: code before password', registerProblem, { type: 1, code: '12', pwd: '' }, '请输入正确验证码'],
    [
      'registration: 5-character password',
      registerProblem,
      { type: 1, code: '123456', pwd: '12345' },
      '请输入6位数以上密码',
    ],
    ['registration', registerProblem, { type: 1, code: '123456', pwd: '123456' }, undefined],
  ])('%s', (_name, check, change, expected) => {
    expect(check({ ...ok, ...change })).toBe(expected);
  });

  // Both lengths are checked before equality. That is why "123456" with "12345" answers the length
  // message although the two also differ, and the mismatch message needs two entries of at least 6
  // characters.
  it.each([
    ['12345', '12345', '请设置6位数以上的密码'],
    ['123456', '12345', '请设置6位数以上的密码'],
    ['123456', '1234567', '两次输入密码不一致'],
    ['123456', '123456', undefined],
  ])('new password %j / %j', (pwd, pwd2, expected) => {
    expect(newPasswordProblem(pwd, pwd2)).toBe(expected);
  });

  it('phone and code: the phone is checked first', () => {
    expect(phoneAndCodeProblem('139', '')).toBe('请输入正确的手机号');
    expect(phoneAndCodeProblem('13912345678', '123')).toBe('请输入正确验证码');
    expect(phoneAndCodeProblem('13912345678', '1234')).toBeUndefined();
  });
});

describe('view changes', () => {
  it.each([1, 2, 3] as const)('view %i clears every field and keeps the sign-in way', (target) => {
    // No problem key is expected: views 1 to 3 open without any check, even from fields that would
    // fail one.
    expect(changeView(filled, target)).toEqual({
      fields: { type: target, loginWay: 2, phone: '', pwd: '', pwd2: '', code: '' },
    });
  });

  it('view 4 keeps the phone and code for the reset and clears the passwords', () => {
    expect(changeView(filled, 4)).toEqual({ fields: { ...filled, type: 4, pwd: '', pwd2: '' } });
  });

  it.each([
    [{ phone: '12912345678' }, '请输入正确的手机号'],
    [{ code: '123' }, '请输入正确验证码'],
    [{ code: '' }, '请输入正确验证码'],
  ])('view 4 is refused for %j and stays in view 3 with the passwords cleared', (change, problem) => {
    // The whole form is compared, so the wrong phone or code must still be there for the user to
    // correct, and type must still be 3.
    const from = { ...filled, ...change };
    expect(changeView(from, 4)).toEqual({ fields: { ...from, pwd: '', pwd2: '' }, problem });
  });

  it('changing the sign-in way clears the password and the code and keeps the phone', () => {
    const from = { ...filled, type: 2 as const, loginWay: 1 as const };
    // Spreading the starting fields into the expected value also pins that type, phone and pwd2
    // come through unchanged.
    expect(changeWay(from, 2)).toEqual({ ...from, loginWay: 2, pwd: '', code: '' });
  });

  it('after a reset, view 2 by password shows the phone and the new password', () => {
    const next = afterReset({ ...filled, type: 4, pwd: 'newpass1', pwd2: 'newpass1' });
    // The fixture signs in by code (loginWay 2), so loginWay 1 proves the switch to password
    // sign-in that the kept password needs.
    expect(next).toMatchObject({ type: 2, loginWay: 1, phone: filled.phone, pwd: 'newpass1' });
  });

  it('after a registration the sign-in view shows only the phone', () => {
    expect(afterSignIn({ ...filled, type: 1 })).toEqual({ ...filled, type: 2, pwd: '', pwd2: '', code: '' });
  });
});

describe('profile check and replies', () => {
  it.each([
    [
      { userType: '0', sex: '2', city: '四川' },
      { userType: '0', sex: '2', city: '四川' },
    ],
    [
      { userType: 2, sex: 1 },
      { userType: 2, sex: 1, city: undefined },
    ],
    [
      { userType: '1', sex: null, city: '' },
      { userType: '1', sex: undefined, city: undefined },
    ],
    [{ userType: 0 }, undefined], // the number 0 is no role
    [{ userType: '' }, undefined],
    [{ userType: null }, undefined],
    [{ sex: '1' }, undefined],
    [{ userType: { bad: 1 } }, undefined],
    [null, undefined],
    ['text', undefined],
  ])('%j → %j', (body, expected) => {
    // toEqual treats a key holding undefined like a missing one, so a row may leave out or spell
    // out an absent sex or city. Values keep their type: "2" stays text and 2 stays a number.
    expect(profileRole(body)).toEqual(expected);
  });

  it.each([
    [{ token: 'abc' }, 'abc'],
    [{ token: 'a'.repeat(64) }, 'a'.repeat(64)],
    // Tokens the "token" header cannot carry are not taken: stored, they would lock the session.
    [{ token: '令牌abc' }, ''],
    [{ token: 'abc\r\nX-Other: 1' }, ''],
    [{ token: 'ab c' }, ''],
    [{ token: 'x'.repeat(513) }, ''],
    [{ token: 5 }, ''],
    [{}, ''],
    [null, ''],
    [[], ''],
  ])('token of %j is %j', (body, token) => {
    expect(tokenOf(body)).toBe(token);
  });
});
