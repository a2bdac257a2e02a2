import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok, fail, type Envelope } from '../envelope.ts';
import { hashPassword, verifyPassword } from '../auth/password.ts';
import { createSession, endOtherSessions, endSession } from '../auth/tokens.ts';
import { checkCode, isPhone, issueCode, maskPhone, useCode, type CodeKind } from '../auth/sms.ts';
import { CODE_REFUSALS } from '../../../contract/src/smsCodes.ts';
import {
  bindOutsideIds,
  createUser,
  findUserByPhone,
  getProfile,
  profileProblem,
  saveProfile,
  setPasswordHash,
  userOfOpenId,
  type Profile,
} from '../db/users.ts';

const PHONE_WRONG = '请输入正确的手机号';
const MIN_PASSWORD = 6;

const phone = { type: 'string', maxLength: 11 } as const;
const password = { type: 'string', maxLength: 16 } as const;
const code = { type: 'string', maxLength: 6 } as const;
const device = {
  clintType: { type: 'string', maxLength: 16 },
  uuid: { type: 'string', maxLength: 128 },
  vendor: { type: 'string', maxLength: 128 },
} as const;
const clientType = { type: 'integer', enum: [1] } as const;

function bodySchema(properties: Record<string, object>, required: string[]) {
  return { body: { type: 'object', properties, required, additionalProperties: false } };
}

// What the account screens tell the user when a field breaks its limits.
const fieldMessages: Record<string, string> = {
  phone: PHONE_WRONG,
  password: '请输入16位以内的密码',
  newPassword: '请输入16位以内的密码',
  code: '请输入正确验证码',
  codeType: '验证码类型不正确',
  openId: '外部账号标识不正确',
  anonymousId: '外部账号标识不正确',
  userType: '请选择正确的角色',
  sex: '请选择正确的性别',
  city: '所在地区不正确',
  grade: '请选择正确的年级',
  school: '学校名称不能超过50个字',
  age: '请选择正确的工作年龄',
};

/** The refusal for a request whose fields failed the route's schema, if they did. */
function invalidFields(request: FastifyRequest): Envelope<null> | undefined {
  if (!request.validationError) return undefined;
  const first = request.validationError.validation?.[0];
  const missing = (first?.params as { missingProperty?: string } | undefined)?.missingProperty;
  const field = missing ?? first?.instancePath.replace(/^\//, '').split('/')[0] ?? '';
  return fail(400, fieldMessages[field] ?? (field ? `参数不正确：${field}` : '请求参数不正确'));
}

// Compared against when the phone has no password, so that an unknown phone takes as long as a wrong password.
let dummyHash: Promise<string> | undefined;
function standInHash(): Promise<string> {
  dummyHash ??= hashPassword(randomBytes(16).toString('hex'));
  return dummyHash;
}

const SIGN_IN_REFUSED = '手机号或密码错误';
const NOT_REGISTERED = '该手机号未注册，请先注册';

export default async function userRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;
  // Only a test run may read codes back; otherwise the path below does not exist.
  const lastCodes = process.env.VANTARO_TEST_SMS === '1' ? new Map<string, string>() : undefined;

  /**
   * The first steps of the paths that set a password under a code: fields, phone rule, password length,
   * then the code, which is only checked here; the caller uses it up once it is sure to succeed.
   */
  function checkedFields<T extends { phone: string; code: string }>(
    request: FastifyRequest,
    kind: CodeKind,
    passwordField: keyof T,
    tooShort: string,
  ): { refused: Envelope<null> } | { fields: T; codeId: number } {
    const refused = invalidFields(request);
    if (refused) return { refused };
    const fields = request.body as T;
    if (!isPhone(fields.phone)) return { refused: fail(400, PHONE_WRONG) };
    if (String(fields[passwordField]).length < MIN_PASSWORD) return { refused: fail(400, tooShort) };
    const checked = checkCode(db, fields.phone, kind, fields.code);
    if (!checked.ok) return { refused: fail(400, checked.msg) };
    return { fields, codeId: checked.id };
  }

  app.get(
    '/user/public/getVerificationCode',
    {
      attachValidation: true,
      schema: {
        querystring: {
          type: 'object',
          properties: { phone, type: clientType, codeType: { type: 'integer', enum: [1, 2, 3, 4] } },
          required: ['phone', 'codeType'],
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const refused = invalidFields(request);
      if (refused) return refused;
      const q = request.query as { phone: string; codeType: CodeKind };
      if (!isPhone(q.phone)) return fail(400, PHONE_WRONG);
      const issued = issueCode(db, q.phone, q.codeType);
      if (!issued.ok) return fail(429, `验证码已发送，请${issued.waitSeconds}秒后再试`);
      // No SMS gateway here: the service log is the sending channel.
      request.log.info({ smsTo: maskPhone(q.phone), codeType: q.codeType, smsCode: issued.code }, 'sending SMS code');
      lastCodes?.set(q.phone, issued.code);
      return ok(null, '验证码已发送');
    },
  );

  app.post(
    '/user/public/login',
    {
      attachValidation: true,
      schema: bodySchema({ phone, password, code, type: clientType, ...device }, ['phone']),
    },
    async (request) => {
      const refused = invalidFields(request);
      if (refused) return refused;
      const b = request.body as { phone: string; password?: string; code?: string };
      if (!isPhone(b.phone)) return fail(400, PHONE_WRONG);
      const user = findUserByPhone(db, b.phone);
      if (b.password) {
        const matches = await verifyPassword(b.password, user?.passwordHash ?? (await standInHash()));
        if (!user?.passwordHash || !matches) return fail(401, SIGN_IN_REFUSED);
        return ok({ token: createSession(db, user.id) });
      }
      if (!b.code) return fail(400, '请输入密码或验证码');
      const checked = checkCode(db, b.phone, 2, b.code);
      if (!checked.ok) return fail(400, checked.msg);
      // Only someone holding the phone's code learns whether it has an account.
      if (!user) return fail(404, NOT_REGISTERED);
      if (!useCode(db, checked.id)) return fail(400, CODE_REFUSALS.wrong);
      return ok({ token: createSession(db, user.id) });
    },
  );

  app.post(
    '/user/public/regist',
    {
      attachValidation: true,
      schema: bodySchema({ phone, password, code, type: clientType, ...device }, ['phone', 'password', 'code']),
    },
    async (request) => {
      const c = checkedFields<{ phone: string; password: string; code: string }>(
        request,
        1,
        'password',
        '请输入6位数以上密码',
      );
      if ('refused' in c) return c.refused;
      const b = c.fields;
      if (findUserByPhone(db, b.phone)) return fail(409, '该手机号已注册，请直接登录');
      const hash = await hashPassword(b.password);
      if (!useCode(db, c.codeId)) return fail(400, CODE_REFUSALS.wrong);
      const userId = createUser(db, b.phone, hash);
      if (userId === 'exists') return fail(409, '该手机号已注册，请直接登录');
      return ok({ token: createSession(db, userId) });
    },
  );

  app.post(
    '/user/public/updatePassword',
    {
      attachValidation: true,
      schema: bodySchema({ phone, newPassword: password, code, type: { type: 'string', enum: ['1'] }, ...device }, [
        'phone',
        'newPassword',
        'code',
      ]),
    },
    async (request) => {
      const c = checkedFields<{ phone: string; newPassword: string; code: string }>(
        request,
        3,
        'newPassword',
        '请设置6位数以上的密码',
      );
      if ('refused' in c) return c.refused;
      const b = c.fields;
      const user = findUserByPhone(db, b.phone);
      if (!user) return fail(404, NOT_REGISTERED);
      if (user.passwordHash && (await verifyPassword(b.newPassword, user.passwordHash))) {
        return fail(400, '新密码不能与原密码相同');
      }
      const hash = await hashPassword(b.newPassword);
      if (!useCode(db, c.codeId)) return fail(400, CODE_REFUSALS.wrong);
      setPasswordHash(db, user.id, hash);
      // Whoever signed in with the old password is out; the device asking keeps its own session.
      endOtherSessions(db, user.id, request.headers.token);
      return ok(null, '修改成功');
    },
  );

  app.post(
    '/user/public/registForDouYing',
    {
      attachValidation: true,
      schema: bodySchema(
        {
          phone,
          password,
          code,
          type: clientType,
          openId: { type: 'string', minLength: 1, maxLength: 128 },
          anonymousId: { type: 'string', maxLength: 128 },
        },
        ['phone', 'password', 'code', 'openId'],
      ),
    },
    async (request) => {
      const c = checkedFields<{ phone: string; password: string; code: string; openId: string; anonymousId?: string }>(
        request,
        4,
        'password',
        '请输入6位数以上密码',
      );
      if ('refused' in c) return c.refused;
      const b = c.fields;
      const existing = findUserByPhone(db, b.phone);
      const boundTo = userOfOpenId(db, b.openId);
      if (boundTo !== undefined && boundTo !== existing?.id) return fail(409, '该外部账号已绑定其他手机号');
      // A phone that has an account keeps its password; binding only adds the outside identifiers.
      let userId = existing?.id;
      if (userId === undefined) {
        const hash = await hashPassword(b.password);
        if (!useCode(db, c.codeId)) return fail(400, CODE_REFUSALS.wrong);
        const created = createUser(db, b.phone, hash);
        if (created === 'exists') return fail(409, '该手机号已注册，请重新绑定');
        userId = created;
      } else if (!useCode(db, c.codeId)) {
        return fail(400, CODE_REFUSALS.wrong);
      }
      if (bindOutsideIds(db, userId, b.openId, b.anonymousId || b.openId) === 'taken') {
        return fail(409, '该外部账号已绑定其他手机号');
      }
      return ok({ token: createSession(db, userId) });
    },
  );

  // These two read no required field, so a request without a body is as good as an empty one.
  const emptyBodyAllowed = async (request: FastifyRequest) => {
    request.body ??= {};
  };

  app.post(
    '/user/public/logout',
    // The app signs out whatever the reply, so the session ends even when the device fields are odd.
    { preValidation: emptyBodyAllowed, attachValidation: true, schema: bodySchema(device, []) },
    async (request) => {
      const token = request.headers.token;
      if (typeof token === 'string' && token !== '') endSession(db, token);
      return ok(null, '已退出登录');
    },
  );

  app.post(
    '/user/user/getAppUserInfo',
    { preValidation: emptyBodyAllowed, schema: bodySchema({}, []) },
    async (request) => {
      const profile = getProfile(db, request.userId);
      return profile ? ok(profile) : fail(404, '用户不存在');
    },
  );

  app.post(
    '/user/user/configAppUserInfo',
    {
      attachValidation: true,
      schema: bodySchema(
        {
          sex: { type: 'string', enum: ['1', '2'] },
          userType: { type: 'integer', enum: [0, 1, 2] },
          city: { type: 'string', maxLength: 8 },
          grade: { type: 'string', maxLength: 8 },
          school: { type: 'string', maxLength: 50 },
          age: { type: 'string', maxLength: 8 },
        },
        ['sex', 'userType', 'city'],
      ),
    },
    async (request) => {
      const refused = invalidFields(request);
      if (refused) return refused;
      const b = request.body as {
        sex: '1' | '2';
        userType: 0 | 1 | 2;
        city: string;
        grade?: string;
        school?: string;
        age?: string;
      };
      const profile: Profile =
        b.userType === 2
          ? { userType: 2, sex: b.sex, city: b.city, age: b.age ?? '' }
          : { userType: b.userType, sex: b.sex, city: b.city, grade: b.grade ?? '', school: (b.school ?? '').trim() };
      const problem = profileProblem(profile);
      if (problem) return fail(400, problem);
      saveProfile(db, request.userId, profile);
      return ok(null, '保存成功');
    },
  );

  if (lastCodes) {
    app.get(
      '/test/public/lastSmsCode',
      {
        schema: {
          querystring: { type: 'object', properties: { phone }, required: ['phone'], additionalProperties: false },
        },
      },
      async (request) => {
        const sent = lastCodes.get((request.query as { phone: string }).phone);
        return sent ? ok(sent) : fail(404, '没有发给该手机号的验证码');
      },
    );
  }
}
