import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ok, fail, routeSchema, type Envelope } from '../envelope.ts';
import { hashPassword, verifyPassword } from '../auth/password.ts';
import { createSession, endOtherSessions, endSession } from '../auth/tokens.ts';
import { signInSucceeded, startSignIn } from '../auth/attempts.ts';
import { waitText } from '../security.ts';
import { checkCode, isPhone, issueCode, maskPhone, useCode, type CodeKind } from '../auth/sms.ts';
import { CODE_REFUSALS } from '@vantaro/contract';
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

/** The first account checks of the paths that set a password under a code. */
interface CodeGuarded {
  phone: string;
  code: string;
}

const userRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const db = app.db;
  // Only a test run may read codes back; otherwise the path below does not exist.
  const lastCodes = process.env.VANTARO_TEST_SMS === '1' ? new Map<string, string>() : undefined;

  /**
   * The first steps of the paths that set a password under a code: fields, phone rule, password length,
   * then the code, which is only checked here; the caller uses it up once it is sure to succeed.
   */
  function checkedCode(
    request: FastifyRequest,
    fields: CodeGuarded,
    kind: CodeKind,
    newPassword: string,
    tooShort: string,
  ): { refused: Envelope<null> } | { codeId: number } {
    const refused = invalidFields(request);
    if (refused) return { refused };
    if (!isPhone(fields.phone)) return { refused: fail(400, PHONE_WRONG) };
    if (newPassword.length < MIN_PASSWORD) return { refused: fail(400, tooShort) };
    const checked = checkCode(db, fields.phone, kind, fields.code);
    if (!checked.ok) return { refused: fail(400, checked.msg) };
    return { codeId: checked.id };
  }

  app.get(
    '/user/public/getVerificationCode',
    { attachValidation: true, schema: routeSchema('/user/public/getVerificationCode') },
    async (request) => {
      const refused = invalidFields(request);
      if (refused) return refused;
      const { phone, codeType } = request.query;
      if (!isPhone(phone)) return fail(400, PHONE_WRONG);
      const issued = issueCode(db, phone, codeType);
      if (!issued.ok) {
        return issued.daily
          ? fail(429, `今日验证码发送次数已达上限，请${waitText(issued.waitSeconds * 1000)}后再试`)
          : fail(429, `验证码已发送，请${issued.waitSeconds}秒后再试`);
      }
      // No SMS gateway here: the service log is the sending channel.
      request.log.info({ smsTo: maskPhone(phone), codeType, smsCode: issued.code }, 'sending SMS code');
      lastCodes?.set(phone, issued.code);
      return ok(null, '验证码已发送');
    },
  );

  app.post(
    '/user/public/login',
    { attachValidation: true, schema: routeSchema('/user/public/login') },
    async (request) => {
      const refused = invalidFields(request);
      if (refused) return refused;
      const { phone, password, code } = request.body;
      if (!isPhone(phone)) return fail(400, PHONE_WRONG);
      const user = findUserByPhone(db, phone);
      if (password) {
        // Counted per phone, whether it has an account or not, so the answer tells nothing about it.
        const wait = startSignIn(db, phone);
        if (wait > 0) return fail(429, `密码错误次数过多，请${waitText(wait)}后再试`);
        const matches = await verifyPassword(password, user?.passwordHash ?? (await standInHash()));
        if (!user?.passwordHash || !matches) return fail(401, SIGN_IN_REFUSED);
        signInSucceeded(db, phone);
        return ok({ token: createSession(db, user.id) });
      }
      if (!code) return fail(400, '请输入密码或验证码');
      const checked = checkCode(db, phone, 2, code);
      if (!checked.ok) return fail(400, checked.msg);
      // Only someone holding the phone's code learns whether it has an account.
      if (!user) return fail(404, NOT_REGISTERED);
      if (!useCode(db, checked.id)) return fail(400, CODE_REFUSALS.wrong);
      return ok({ token: createSession(db, user.id) });
    },
  );

  app.post(
    '/user/public/regist',
    { attachValidation: true, schema: routeSchema('/user/public/regist') },
    async (request) => {
      const fields = request.body;
      const c = checkedCode(request, fields, 1, fields.password, '请输入6位数以上密码');
      if ('refused' in c) return c.refused;
      if (findUserByPhone(db, fields.phone)) return fail(409, '该手机号已注册，请直接登录');
      const hash = await hashPassword(fields.password);
      if (!useCode(db, c.codeId)) return fail(400, CODE_REFUSALS.wrong);
      const userId = createUser(db, fields.phone, hash);
      if (userId === 'exists') return fail(409, '该手机号已注册，请直接登录');
      return ok({ token: createSession(db, userId) });
    },
  );

  app.post(
    '/user/public/updatePassword',
    { attachValidation: true, schema: routeSchema('/user/public/updatePassword') },
    async (request) => {
      const fields = request.body;
      const c = checkedCode(request, fields, 3, fields.newPassword, '请设置6位数以上的密码');
      if ('refused' in c) return c.refused;
      const user = findUserByPhone(db, fields.phone);
      if (!user) return fail(404, NOT_REGISTERED);
      if (user.passwordHash && (await verifyPassword(fields.newPassword, user.passwordHash))) {
        return fail(400, '新密码不能与原密码相同');
      }
      const hash = await hashPassword(fields.newPassword);
      if (!useCode(db, c.codeId)) return fail(400, CODE_REFUSALS.wrong);
      setPasswordHash(db, user.id, hash);
      // Whoever signed in with the old password is out; the device asking keeps its own session.
      endOtherSessions(db, user.id, request.headers.token);
      return ok(null, '修改成功');
    },
  );

  app.post(
    '/user/public/registForDouYing',
    { attachValidation: true, schema: routeSchema('/user/public/registForDouYing') },
    async (request) => {
      const fields = request.body;
      const c = checkedCode(request, fields, 4, fields.password, '请输入6位数以上密码');
      if ('refused' in c) return c.refused;
      const existing = findUserByPhone(db, fields.phone);
      const boundTo = userOfOpenId(db, fields.openId);
      if (boundTo !== undefined && boundTo !== existing?.id) return fail(409, '该外部账号已绑定其他手机号');
      // A phone that has an account keeps its password; binding only adds the outside identifiers.
      let userId = existing?.id;
      if (userId === undefined) {
        const hash = await hashPassword(fields.password);
        if (!useCode(db, c.codeId)) return fail(400, CODE_REFUSALS.wrong);
        const created = createUser(db, fields.phone, hash);
        if (created === 'exists') return fail(409, '该手机号已注册，请重新绑定');
        userId = created;
      } else if (!useCode(db, c.codeId)) {
        return fail(400, CODE_REFUSALS.wrong);
      }
      if (bindOutsideIds(db, userId, fields.openId, fields.anonymousId || fields.openId) === 'taken') {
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
    { preValidation: emptyBodyAllowed, attachValidation: true, schema: routeSchema('/user/public/logout') },
    async (request) => {
      const token = request.headers.token;
      if (typeof token === 'string' && token !== '') endSession(db, token);
      return ok(null, '已退出登录');
    },
  );

  app.post(
    '/user/user/getAppUserInfo',
    { preValidation: emptyBodyAllowed, schema: routeSchema('/user/user/getAppUserInfo') },
    async (request) => {
      const profile = getProfile(db, request.userId);
      return profile ? ok(profile) : fail(404, '用户不存在');
    },
  );

  app.post(
    '/user/user/configAppUserInfo',
    { attachValidation: true, schema: routeSchema('/user/user/configAppUserInfo') },
    async (request) => {
      const refused = invalidFields(request);
      if (refused) return refused;
      const { sex, userType, city, grade, school, age } = request.body;
      const profile: Profile =
        userType === 2
          ? { userType, sex, city, age: age ?? '' }
          : { userType, sex, city, grade: grade ?? '', school: (school ?? '').trim() };
      const problem = profileProblem(profile);
      if (problem) return fail(400, problem);
      saveProfile(db, request.userId, profile);
      return ok(null, '保存成功');
    },
  );

  if (lastCodes) {
    // Test runs only: not a path of the app, so not in the contract.
    app.get(
      '/test/public/lastSmsCode',
      {
        schema: {
          querystring: Type.Object({ phone: Type.String({ maxLength: 11 }) }, { additionalProperties: false }),
        },
      },
      async (request) => {
        const sent = lastCodes.get(request.query.phone);
        return sent ? ok(sent) : fail(404, '没有发给该手机号的验证码');
      },
    );
  }
};

export default userRoutes;
