/*
 * Drives the account routes through injected requests: SMS codes, registration, sign-in, password
 * reset, phone binding and profiles, then what reaches replies and logs. Each test gets its own
 * server with an empty database and a clock that stands still until later() moves it. Most flows
 * make a phone, obtain a code with sendCode, and spend it through a small helper that returns the
 * reply envelope. Outcomes are read from the envelope's code and msg, and sessions are proved open
 * or closed by asking for the profile. Codes are read back through a path that depends on
 * VANTARO_TEST_SMS, so the variable must be set before the server is built.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server.ts';
import { loggerOptions } from '../security.ts';
import type { CodeType, Envelope, Path, SessionReply } from '@vantaro/contract';
import { call, testServer, unchecked } from '../testing.ts';
import { hashPassword } from '../auth/password.ts';
import { createSession } from '../auth/tokens.ts';
import { createUser } from '../db/users.ts';

const PASSWORD = 'secret123';
/**
 * Filled once by beforeAll and stored as it is by existingUser, so that helper may run only inside
 * hooks and tests, not while the describe blocks are being collected.
 */
let knownHash: string;
let app: FastifyInstance;

beforeAll(async () => {
  knownHash = await hashPassword(PASSWORD);
});

beforeEach(async () => {
  // Only Date is faked: code expiry and the resend limit follow it, Fastify's own timers do not.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The offset pins the instant to midnight UTC, whatever time zone the machine runs in.
  vi.setSystemTime(new Date('2025-03-01T08:00:00+08:00'));
  // Set ahead of testServer() so the switch is on both while the server is built and while it
  // answers.
  process.env.VANTARO_TEST_SMS = '1';
  app = await testServer();
});

afterEach(async () => {
  await app.close();
  // process.env outlives a test, so a switch left on would leak into later ones; deleting it twice
  // does no harm.
  delete process.env.VANTARO_TEST_SMS;
  vi.useRealTimers();
});

/**
 * Jumps the faked Date forward and fires no timers. Time does not pass between calls, so
 * later(30_000) after the start gives exactly 08:00:30 and limits can be tested to the
 * millisecond.
 */
function later(ms: number): void {
  vi.setSystemTime(Date.now() + ms);
}

/**
 * Not reset between tests, so a number is never handed out twice within the run of this file.
 */
let phones = 0;
function newPhone(): string {
  // Three digits plus a counter padded to eight make the eleven the phone rule wants: the first
  // call gives 13700000001.
  return `137${String(++phones).padStart(8, '0')}`;
}

/** An account made directly in the database, with the password PASSWORD. */
function existingUser(phone = newPhone()): string {
  // Writes the row without the registration route, so no code is sent and the phone's one-minute
  // limit is still untouched.
  createUser(app.db, phone, knownHash);
  return phone;
}

/**
 * Requests a code and reads it back, failing the test if the request is refused. A second call for
 * the same phone therefore needs later(60_000) first, whatever the kind of code.
 */
async function sendCode(phone: string, codeType: CodeType): Promise<string> {
  const sent = await call(app, '/user/public/getVerificationCode', { phone, type: 1, codeType });
  expect(sent).toMatchObject({ code: 200 });
  // A path of test runs only, outside the contract.
  const last = (await app.inject({ url: '/api/test/public/lastSmsCode', query: { phone } })).json() as Envelope<string>;
  // The code stays a text, since a number would lose leading zeros.
  expect(last.body).toMatch(/^\d{6}$/);
  return last.body;
}

/**
 * Leaves the password empty so that the code decides the sign-in; with both empty the route asks
 * for one of them.
 */
function loginByCode(phone: string, code: string): Promise<Envelope<SessionReply>> {
  return call(app, '/user/public/login', {
    phone,
    password: '',
    code,
    type: 1,
    clintType: 'app',
    uuid: '',
    vendor: '',
  });
}

function loginByPassword(phone: string, password: string): Promise<Envelope<SessionReply>> {
  return call(app, '/user/public/login', {
    phone,
    password,
    code: '',
    type: 1,
    clintType: 'app',
    uuid: 'u1',
    vendor: 'x',
  });
}

/** Another code differs from `code` in its last digit. */
function otherCode(code: string): string {
  // The modulo wraps 9 to 0 and keeps six digits: 123459 becomes 123450, 123450 becomes 123451.
  // The result is well formed and sure to be wrong.
  return code.slice(0, 5) + String((Number(code[5]) + 1) % 10);
}

describe('SMS codes', () => {
  // The rows with spaces and with a letter are 11 characters long, so a check of length alone
  // would let them through.
  it.each([
    ['the second digit 2', '12912345678'],
    ['10 digits', '1391234567'],
    ['12 digits', '139123456789'],
    ['spaces', '139 1234 56'],
    ['letters', '1391234567a'],
    ['nothing', ''],
  ])('refuses a phone with %s by the phone rule and sends nothing', async (_name, phone) => {
    const reply = await call(app, '/user/public/getVerificationCode', { phone, type: 1, codeType: 1 });
    expect(reply).toMatchObject({ code: 400, msg: '请输入正确的手机号' });
    // The database starts empty, so a count of zero shows the refusal came before a code was
    // stored.
    expect(app.db.prepare('SELECT COUNT(*) AS n FROM sms_codes').get()).toEqual({ n: 0 });
  });

  // 0 and 5 lie just outside the kinds 1 to 4 used in these tests. unchecked() gets values past
  // the compiler that CodeType would reject.
  it.each([[0], [5], ['x']])('refuses the code kind %j', async (codeType) => {
    const reply = await call(
      app,
      '/user/public/getVerificationCode',
      unchecked({ phone: newPhone(), type: 1, codeType }),
    );
    expect(reply).toMatchObject({ code: 400, msg: '验证码类型不正确' });
  });

  it('allows one request a minute per phone, whatever the kind', async () => {
    const phone = newPhone();
    await sendCode(phone, 1);
    later(30_000);
    const again = await call(app, '/user/public/getVerificationCode', { phone, type: 1, codeType: 2 });
    // 30 of the 60 seconds have passed, so the message must name the 30 that remain. Asking for
    // another kind does not get round the wait.
    expect(again).toMatchObject({ code: 429, msg: '验证码已发送，请30秒后再试' });
    expect(
      (await call(app, '/user/public/getVerificationCode', { phone: newPhone(), type: 1, codeType: 2 })).code,
    ).toBe(200);
    // This brings the total to exactly 60 seconds, the first moment at which a new request must be
    // accepted.
    later(30_000);
    await sendCode(phone, 2);
  });

  it('refuses a wrong, another kind\'s, a used and a replaced code with "验证码错误"', async () => {
    const phone = existingUser();
    const registration = await sendCode(phone, 1);
    // Kind 1 is for registration, so a genuine code of that kind must fail at sign-in, with the
    // same message as a wrong one.
    expect(await loginByCode(phone, registration)).toMatchObject({ code: 400, msg: '验证码错误' });
    later(60_000);
    const first = await sendCode(phone, 2);
    later(60_000);
    const second = await sendCode(phone, 2);
    // Sending the second code voided the first, though the first is only one minute old. The two
    // failed tries here stay below the limit of five, so the second code must still work
    // afterwards.
    expect((await loginByCode(phone, first)).msg).toBe('验证码错误');
    expect((await loginByCode(phone, otherCode(second))).msg).toBe('验证码错误');
    expect((await loginByCode(phone, second)).code).toBe(200);
    // The successful sign-in used the code up; the clock has not moved, so expiry cannot be the
    // cause.
    expect((await loginByCode(phone, second)).msg).toBe('验证码错误');
  });

  it('keeps a code for five minutes', async () => {
    const phone = existingUser();
    const code = await sendCode(phone, 2);
    // 299 seconds after sending, one second before the end, the code is still good.
    later(5 * 60_000 - 1000);
    expect((await loginByCode(phone, code)).code).toBe(200);
    later(60_000);
    const late = await sendCode(phone, 2);
    // At exactly 300 seconds the code has expired: the limit itself is already too late. The
    // message differs from that of a wrong code.
    later(5 * 60_000);
    expect(await loginByCode(phone, late)).toMatchObject({ code: 400, msg: '验证码已过期，请重新获取' });
  });

  it('voids a code after five wrong tries', async () => {
    const phone = existingUser();
    const code = await sendCode(phone, 2);
    // The fifth wrong try still gets the ordinary message. The block shows on the next try, even
    // though that one carries the right code.
    for (let i = 0; i < 5; i++) expect((await loginByCode(phone, otherCode(code))).msg).toBe('验证码错误');
    expect(await loginByCode(phone, code)).toMatchObject({ code: 400, msg: '验证码错误次数过多，请重新获取' });
    later(60_000);
    // Wrong tries count against one code, not the phone, so a fresh code works at once.
    expect((await loginByCode(phone, await sendCode(phone, 2))).code).toBe(200);
  });

  it('has no path to read codes back unless the test switch is on', async () => {
    // The server from beforeEach was built with the switch on, so this test needs a second one
    // built after the switch is removed.
    delete process.env.VANTARO_TEST_SMS;
    const plain = await testServer();
    try {
      const phone = newPhone();
      expect(
        (await call(plain, '/user/public/getVerificationCode', { phone, type: 1, codeType: 1 }, undefined)).code,
      ).toBe(200);
      const res = await plain.inject({ url: `/api/test/public/lastSmsCode?phone=${phone}` });
      // Checks the HTTP status of the raw response, not a code inside an envelope, because the
      // route itself must be absent.
      expect(res.statusCode).toBe(404);
    } finally {
      // afterEach closes only app, so this server has to be closed here even when an expectation
      // fails.
      await plain.close();
    }
  });
});

describe('registration and sign-in', () => {
  function regist(phone: string, password: string, code: string): Promise<Envelope<SessionReply>> {
    return call(app, '/user/public/regist', { phone, password, code, type: 1, clintType: 'app', uuid: '', vendor: '' });
  }

  it('registers, then the token opens the profile, and logout ends that token only', async () => {
    const phone = newPhone();
    const reply = await regist(phone, PASSWORD, await sendCode(phone, 1));
    expect(reply.code).toBe(200);
    const { token } = reply.body;
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    const profile = await call(app, '/user/user/getAppUserInfo', {}, token);
    expect(profile).toMatchObject({ code: 200, body: { phone, userType: null, city: null } });

    // A second session of the same account, opened before the logout, is what shows that logout
    // ends one token and not the whole account.
    const other = (await loginByPassword(phone, PASSWORD)).body.token;
    expect((await call(app, '/user/public/logout', { clintType: 'app', uuid: '', vendor: '' }, token)).code).toBe(200);
    expect((await call(app, '/user/user/getAppUserInfo', {}, token)).code).toBe(403);
    expect((await call(app, '/user/user/getAppUserInfo', {}, other)).code).toBe(200);
  });

  it('refuses a phone that has an account and changes nothing', async () => {
    const phone = existingUser();
    const reply = await regist(phone, 'another1', await sendCode(phone, 1));
    expect(reply).toMatchObject({ code: 409, msg: '该手机号已注册，请直接登录' });
    // The refused request carried a different password, so signing in with the old one proves it
    // was not overwritten.
    expect((await loginByPassword(phone, PASSWORD)).code).toBe(200);
  });

  // Each row spoils one field of an otherwise valid registration. The passwords of 5 and 17
  // characters sit just outside the accepted 6 to 16.
  it.each([
    ['a 5-character password', { password: '12345' }, '请输入6位数以上密码'],
    ['a 17-character password', { password: 'x'.repeat(17) }, '请输入16位以内的密码'],
    ['a 7-character code', { code: '1234567' }, '请输入正确验证码'],
    ['no code', { code: undefined }, '请输入正确验证码'],
    ['a phone with letters', { phone: '1391234567a' }, '请输入正确的手机号'],
    ['a 12-digit phone', { phone: '139123456789' }, '请输入正确的手机号'],
    ['a phone as a list', { phone: ['13912345678'] }, '请输入正确的手机号'],
  ])('refuses %s', async (_name, change, msg) => {
    const phone = newPhone();
    // change is spread last so that it overrides the valid value, including with undefined. The
    // code is really sent, so a row that leaves phone and code alone can fail only for its own
    // reason.
    const fields = { phone, password: PASSWORD, code: await sendCode(phone, 1), type: 1, ...change };
    expect(await call(app, '/user/public/regist', unchecked(fields))).toMatchObject({ code: 400, msg });
    expect(app.db.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual({ n: 0 });
  });

  it('signs in by password, and answers an unknown phone as a wrong password', async () => {
    const phone = existingUser();
    const signedIn = await loginByPassword(phone, PASSWORD);
    expect(signedIn.code).toBe(200);
    expect((await call(app, '/user/user/getAppUserInfo', {}, signedIn.body.token)).body.phone).toBe(phone);
    const wrong = await loginByPassword(phone, 'secret124');
    const unknown = await loginByPassword(newPhone(), PASSWORD);
    expect(wrong).toEqual({ code: 401, msg: '手机号或密码错误', body: null });
    // The whole envelopes must match, so a caller cannot learn from the reply whether a phone has
    // an account.
    expect(unknown).toEqual(wrong);
  });

  it('signs in by code, and tells only the code holder that a phone has no account', async () => {
    const phone = existingUser();
    const reply = await loginByCode(phone, await sendCode(phone, 2));
    expect((await call(app, '/user/user/getAppUserInfo', {}, reply.body.token)).body.phone).toBe(phone);
    const stranger = newPhone();
    // No code was ever sent to this phone, yet the answer is the usual wrong-code one. Only the
    // next request, with a valid code, may reveal that the account does not exist.
    expect((await loginByCode(stranger, '000000')).msg).toBe('验证码错误');
    expect(await loginByCode(stranger, await sendCode(stranger, 2))).toMatchObject({
      code: 404,
      msg: '该手机号未注册，请先注册',
    });
    expect((await loginByCode(phone, '')).msg).toBe('请输入密码或验证码');
  });
});

describe('password reset', () => {
  // The token is optional because a reset works signed out as well; when given, it decides which
  // session survives. Here type goes as the text '1', where the other helpers send a number.
  function reset(phone: string, newPassword: string, code: string, token?: string): Promise<Envelope<null>> {
    return call(
      app,
      '/user/public/updatePassword',
      { phone, newPassword, code, type: '1', clintType: 'app', uuid: '', vendor: '' },
      token,
    );
  }

  it('sets the new password with a reset code', async () => {
    const phone = existingUser();
    const code = await sendCode(phone, 3);
    // One code serves all three attempts: a wrong try does not void it, a refused password does
    // not spend it, and the last attempt succeeds with it.
    expect((await reset(phone, 'abcdef', otherCode(code))).msg).toBe('验证码错误');
    expect(await reset(phone, PASSWORD, code)).toMatchObject({ code: 400, msg: '新密码不能与原密码相同' });
    // The refusal above leaves the code usable.
    expect(await reset(phone, 'newpass1', code)).toMatchObject({ code: 200, msg: '修改成功' });
    expect((await loginByPassword(phone, PASSWORD)).code).toBe(401);
    expect((await loginByPassword(phone, 'newpass1')).code).toBe(200);
  });

  // as const keeps the third column as literal types, which lets sent index the token table in the
  // test body.
  it.each([
    ['from the login screen, without a token, ends every session', 'none'],
    ['from the settings, with a valid token, keeps only that session', 'own'],
    ["with someone else's token ends every session", 'stranger'],
  ] as const)('a reset %s', async (_name, sent) => {
    const phone = existingUser();
    // Two sessions of one account are needed to tell "ends every session" from "keeps only the one
    // that asked".
    const sessions = [
      (await loginByPassword(phone, PASSWORD)).body.token,
      (await loginByPassword(phone, PASSWORD)).body.token,
    ];
    const stranger = (await loginByPassword(existingUser(), PASSWORD)).body.token;
    // With 'own' the second session makes the request, so it should survive while the first ends.
    // With 'stranger' the token is valid but belongs to another account, so it must protect
    // neither.
    const token = { none: undefined, own: sessions[1], stranger }[sent];
    expect((await reset(phone, 'newpass1', await sendCode(phone, 3), token)).code).toBe(200);
    const opens = async (t: string | undefined) => (await call(app, '/user/user/getAppUserInfo', {}, t)).code;
    expect(await opens(sessions[0])).toBe(403);
    expect(await opens(sessions[1])).toBe(sent === 'own' ? 200 : 403);
    // The stranger's session stays open in each case: a reset touches only the account of the
    // phone it names.
    expect(await opens(stranger)).toBe(200);
  });

  it('a refused reset ends no session', async () => {
    const phone = existingUser();
    const { token } = (await loginByPassword(phone, PASSWORD)).body;
    // The code is valid and the new password equals the old one, so the refusal comes late in the
    // process, where sessions might already have been ended.
    expect((await reset(phone, PASSWORD, await sendCode(phone, 3))).code).toBe(400);
    expect((await call(app, '/user/user/getAppUserInfo', {}, token)).code).toBe(200);
  });

  it.each([
    ['a short password', '12345', '请设置6位数以上的密码'],
    ['a 17-character password', 'y'.repeat(17), '请输入16位以内的密码'],
  ])('refuses %s', async (_name, newPassword, msg) => {
    const phone = existingUser();
    expect(await reset(phone, newPassword, await sendCode(phone, 3))).toMatchObject({ code: 400, msg });
  });
});

describe('phone binding', () => {
  // Always sends a password, but it takes effect only when the phone has no account yet; an
  // existing account keeps its own.
  function bind(phone: string, code: string, openId: string, anonymousId: string): Promise<Envelope<SessionReply>> {
    return call(app, '/user/public/registForDouYing', {
      phone,
      password: 'bound-default',
      code,
      type: 1,
      openId,
      anonymousId,
    });
  }
  // Reads the table directly, joined to the phone. The query has no ORDER BY, so comparing several
  // rows would need one; the tests here expect a single row.
  function bindings(): unknown[] {
    return app.db
      .prepare(
        'SELECT u.phone, b.open_id AS openId, b.anonymous_id AS anonymousId FROM user_bindings b JOIN users u ON u.id = b.user_id',
      )
      .all();
  }

  it('creates an account with the outside identifiers', async () => {
    const phone = newPhone();
    const reply = await bind(phone, await sendCode(phone, 4), 'open-1', 'anon-1');
    expect((await call(app, '/user/user/getAppUserInfo', {}, reply.body.token)).body.phone).toBe(phone);
    expect(bindings()).toEqual([{ phone, openId: 'open-1', anonymousId: 'anon-1' }]);
    expect((await loginByPassword(phone, 'bound-default')).code).toBe(200);
  });

  it('binds an existing account without touching its password, and keeps an identifier to one account', async () => {
    const phone = existingUser();
    expect((await bind(phone, await sendCode(phone, 4), 'open-2', '')).code).toBe(200);
    // The anonymous identifier was sent empty, and the open identifier is stored in its place.
    expect(bindings()).toEqual([{ phone, openId: 'open-2', anonymousId: 'open-2' }]);
    expect((await loginByPassword(phone, PASSWORD)).code).toBe(200);

    const other = existingUser();
    // The phone, its code and the anonymous identifier are all new; only 'open-2' is taken, so
    // that alone must cause the refusal.
    const taken = await bind(other, await sendCode(other, 4), 'open-2', 'anon');
    expect(taken).toMatchObject({ code: 409, msg: '该外部账号已绑定其他手机号' });
    expect(bindings()).toHaveLength(1);
  });
});

describe('profile', () => {
  // Creates the session in the database directly, so profile tests depend on neither the login
  // route nor a code.
  function signedIn(): { token: string; userId: number } {
    const phone = existingUser();
    const userId = (app.db.prepare('SELECT id FROM users WHERE phone = ?').get(phone) as { id: number }).id;
    return { token: createSession(app.db, userId), userId };
  }
  // The role goes in as the number 0 and must come back as the text '0'. The refusal table further
  // down spreads its changes over this valid profile.
  const student = { sex: '2', userType: 0, city: '四川', grade: '高二', school: '成都七中' } as const;

  it("keeps each user's own profile, with the role as a text", async () => {
    const alice = signedIn();
    const bob = signedIn();
    expect((await call(app, '/user/user/configAppUserInfo', student, alice.token)).code).toBe(200);
    expect((await call(app, '/user/user/getAppUserInfo', {}, alice.token)).body).toMatchObject({
      userType: '0',
      sex: '2',
      city: '四川',
      grade: '高二',
      school: '成都七中',
      age: null,
    });
    // Bob has saved nothing, so nulls here show that Alice's save did not reach his row.
    expect((await call(app, '/user/user/getAppUserInfo', {}, bob.token)).body).toMatchObject({
      userType: null,
      grade: null,
    });

    // A working profile drops grade and school; numbers sent as texts are taken.
    await call(
      app,
      '/user/user/configAppUserInfo',
      { sex: 1, userType: '2', city: '北京', age: '5-10年' },
      alice.token,
    );
    expect((await call(app, '/user/user/getAppUserInfo', {}, alice.token)).body).toMatchObject({
      userType: '2',
      sex: '1',
      city: '北京',
      grade: null,
      school: null,
      age: '5-10年',
    });
  });

  it.each([
    ['a role of 7', { userType: 7 }, '请选择正确的角色'],
    ['a region not in the list', { city: '纽约' }, '所在地区不正确'],
    ['no region', { city: undefined }, '所在地区不正确'],
    ['a university grade for a pupil', { grade: '大一' }, '请选择正确的年级'],
    ['no grade', { grade: '' }, '请选择正确的年级'],
    ['a pupil grade for a student', { userType: 1, grade: '高一' }, '请选择正确的年级'],
    ['unknown working years', { userType: 2, age: '20年' }, '请选择正确的工作年龄'],
    ['a sex of 3', { sex: '3' }, '请选择正确的性别'],
    ['a 51-character school', { school: '校'.repeat(51) }, '学校名称不能超过50个字'],
  ])('refuses %s and changes nothing', async (_name, change, msg) => {
    const { token } = signedIn();
    // Saves 重庆 first, while the refused request mostly carries 四川. If some fields were written
    // before the refusal, the city would differ from the profile read here; saving the same values
    // twice would hide that.
    await call(app, '/user/user/configAppUserInfo', { ...student, city: '重庆' }, token);
    const before = (await call(app, '/user/user/getAppUserInfo', {}, token)).body;
    expect(await call(app, '/user/user/configAppUserInfo', unchecked({ ...student, ...change }), token)).toMatchObject({
      code: 400,
      msg,
    });
    expect((await call(app, '/user/user/getAppUserInfo', {}, token)).body).toEqual(before);
  });

  it('is closed without a session', async () => {
    expect((await call(app, '/user/user/configAppUserInfo', student)).code).toBe(403);
    expect((await call(app, '/user/user/getAppUserInfo', {})).code).toBe(403);
  });
});

describe('secrets', () => {
  /** Every text inside a parsed log line or reply. */
  function texts(value: unknown): string[] {
    // Walks objects and lists and keeps string values only, so {a: 'x', b: [1, 'y']} gives 'x' and
    // 'y'. Keys and numbers are skipped, and the truthiness test below keeps null out of
    // Object.values.
    if (typeof value === 'string') return [value];
    if (value && typeof value === 'object') return Object.values(value).flatMap(texts);
    return [];
  }

  it('no reply or log line carries a password, code or token, apart from the one sending line per code, nor a log line the whole phone', async () => {
    // With the switch off there is no path to read codes back, so this test takes them from the
    // log.
    delete process.env.VANTARO_TEST_SMS;
    const lines: Record<string, unknown>[] = [];
    // Keeps the options of loggerOptions, masking included, and replaces only the destination, so
    // each line lands parsed in lines.
    const logged = await buildServer({
      dbFile: ':memory:',
      logger: { ...loggerOptions, stream: { write: (line: string) => void lines.push(JSON.parse(line)) } },
    });
    const replies: Envelope[] = [];
    // The fields go as the texts a query carries, so they are not checked against the contract's types.
    const send = async <P extends Path>(path: P, fields: object, token?: string) => {
      const reply = await call(logged, path, unchecked(fields), token);
      replies.push(reply);
      return reply;
    };
    const sentCode = async (phone: string, codeType: string) => {
      await send('/user/public/getVerificationCode', { phone, type: '1', codeType });
      // Copies before reversing, because reverse() works in place and would disorder lines; the
      // newest sending line is then found first. Without one the result is the text 'undefined',
      // which the check for two distinct codes would expose if it happened twice.
      const line = [...lines].reverse().find((l) => l.msg === 'sending SMS code');
      return String(line?.smsCode);
    };

    try {
      const phone = newPhone();
      const codes = [await sentCode(phone, '1')];
      const { token } = (await send('/user/public/regist', { phone, password: 'first-pass', code: codes[0] })).body;
      await send('/user/public/login', { phone, password: 'first-pass', code: '' });
      await send('/user/public/login', { phone, password: 'wrong-pass', code: '' });
      // Clears the one-minute limit, so the reset code is really sent.
      later(60_000);
      codes.push(await sentCode(phone, '3'));
      await send(
        '/user/public/updatePassword',
        { phone, newPassword: 'second-pass', code: codes[1], type: '1' },
        token,
      );
      // Comes in the same minute as the reset code, so it is refused and logs no sending line.
      // That is why the count at the end is two and not three.
      await send('/user/public/getVerificationCode', { phone, type: '1', codeType: '2' });
      await send('/user/user/getAppUserInfo', {}, token);
      await send('/user/public/logout', {}, token);

      // Guards the search below: if the token or the codes were missing, looking for them would
      // pass without proving anything.
      expect(token).toMatch(/^[0-9a-f]{64}$/);
      expect(new Set(codes).size).toBe(2);
      const secrets = ['first-pass', 'wrong-pass', 'second-pass', token, ...codes];
      // Sign-in replies have to carry the token, so they are left out of the search for secrets;
      // the check for hash wording still covers them.
      const signIns = replies.filter((r) => (r.body as { token?: string } | null)?.token);
      for (const reply of replies.filter((r) => !signIns.includes(r))) {
        for (const text of texts(reply)) for (const s of secrets) expect(text).not.toContain(s);
      }
      expect(JSON.stringify(replies)).not.toMatch(/scrypt|hash/i);
      // The log masks the phone wherever it shows it.
      for (const line of lines) {
        // The exception covers just the code that this line announces. Other secrets, and the
        // phone, are still searched for in the same line.
        const allowed = line.msg === 'sending SMS code' ? [line.smsCode] : [];
        for (const text of texts(line)) {
          // The phone joins the list for log lines only, since a profile reply rightly shows it to
          // its owner.
          for (const s of [...secrets, phone].filter((x) => !allowed.includes(x))) expect(text).not.toContain(s);
        }
      }
      // Shows that the phone was logged in masked form and not merely left out: 13700000042 must
      // appear as phone=137****0042.
      expect(
        lines.some((l) => texts(l).some((text) => text.includes(`phone=${phone.slice(0, 3)}****${phone.slice(7)}`))),
      ).toBe(true);
      expect(lines.filter((l) => l.msg === 'sending SMS code')).toHaveLength(2);
    } finally {
      await logged.close();
    }
  });
});
