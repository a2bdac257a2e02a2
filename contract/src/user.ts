import { Type, type Static } from 'typebox';
import { endpoint, fields, noFields, oneOf, sentAs, type Sent } from './schema.ts';

/** What an SMS code is for: 1 registration, 2 sign-in, 3 password reset, 4 phone binding. */
const codeType = oneOf('integer', [1, 2, 3, 4]);
export type CodeType = Static<typeof codeType>;

const phone = Type.String({ maxLength: 11 });
const password = Type.String({ maxLength: 16 });
const code = Type.String({ maxLength: 6 });
const clientType = Type.Optional(oneOf('integer', [1]));

/** The device fields the account screens send with account requests. */
const device = {
  clintType: Type.Optional(sentAs<'app'>()(Type.String({ maxLength: 16 }))),
  uuid: Type.Optional(Type.String({ maxLength: 128 })),
  vendor: Type.Optional(Type.String({ maxLength: 128 })),
};
const deviceFields = fields(device);
export type DeviceFields = Sent<typeof deviceFields>;

/** A successful sign-in, registration or binding. */
export const SessionReply = Type.Object({ token: Type.String() });
export type SessionReply = Static<typeof SessionReply>;

const textOrNull = Type.Union([Type.String(), Type.Null()]);

/** The signed-in user's profile; every member is null until the profile form is saved once. */
export const AppUserInfo = Type.Object({
  phone: Type.String(),
  /** "0" secondary school, "1" university, "2" working; a text, so that role 0 reads as set. */
  userType: Type.Union([Type.Literal('0'), Type.Literal('1'), Type.Literal('2'), Type.Null()]),
  sex: Type.Union([Type.Literal('1'), Type.Literal('2'), Type.Null()]),
  /** One of the 34 regions of the region picker. */
  city: textOrNull,
  /** Roles 0 and 1 only. */
  grade: textOrNull,
  /** Roles 0 and 1 only. */
  school: textOrNull,
  /** Working years, role 2 only. */
  age: textOrNull,
});
export type AppUserInfo = Static<typeof AppUserInfo>;

/** The app sends either role's fields; the service checks which a role needs. */
export type ConfigAppUserInfoRequest =
  | { userType: 0 | 1 | '0' | '1'; sex: '1' | '2' | 1 | 2; city: string; grade: string; school: string }
  | { userType: 2 | '2'; sex: '1' | '2' | 1 | 2; city: string; age: string };

/** A column of the plan-selection screen. */
export const AppMenuColumn = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  /** Address on the media server; may be empty. */
  imageUrl: Type.String(),
  /** 1 when the user has chosen the column, 0 otherwise. */
  status: Type.Union([Type.Literal(0), Type.Literal(1)]),
});
export type AppMenuColumn = Static<typeof AppMenuColumn>;

export const userEndpoints = {
  '/user/public/getVerificationCode': endpoint('GET', fields({ phone, type: clientType, codeType }), Type.Null()),
  /** `password` is "" when signing in by code, `code` is "" when signing in by password. */
  '/user/public/login': endpoint(
    'POST',
    fields({
      phone,
      password: Type.Optional(password),
      code: Type.Optional(code),
      type: clientType,
      ...device,
    }),
    SessionReply,
  ),
  '/user/public/regist': endpoint('POST', fields({ phone, password, code, type: clientType, ...device }), SessionReply),
  /** A wrong code answers the `msg` "验证码错误". */
  '/user/public/updatePassword': endpoint(
    'POST',
    fields({ phone, newPassword: password, code, type: Type.Optional(oneOf('string', ['1'])), ...device }),
    Type.Null(),
  ),
  '/user/public/registForDouYing': endpoint(
    'POST',
    fields({
      phone,
      password,
      code,
      type: clientType,
      openId: Type.String({ minLength: 1, maxLength: 128 }),
      anonymousId: Type.Optional(Type.String({ maxLength: 128 })),
    }),
    SessionReply,
  ),
  '/user/public/logout': endpoint('POST', deviceFields, Type.Null()),
  '/user/user/getAppUserInfo': endpoint('POST', noFields, AppUserInfo),
  '/user/user/configAppUserInfo': endpoint(
    'POST',
    sentAs<ConfigAppUserInfoRequest>()(
      fields({
        sex: oneOf('string', ['1', '2']),
        userType: oneOf('integer', [0, 1, 2]),
        city: Type.String({ maxLength: 8 }),
        grade: Type.Optional(Type.String({ maxLength: 8 })),
        school: Type.Optional(Type.String({ maxLength: 50 })),
        age: Type.Optional(Type.String({ maxLength: 8 })),
      }),
    ),
    Type.Null(),
  ),
  '/articleLabel/menu/getAppMenu': endpoint('GET', noFields, Type.Array(AppMenuColumn)),
  /** The chosen column ids joined by ","; "" for none. */
  '/articleLabel/menu/configAppMenu': endpoint(
    'GET',
    fields({ menuIds: Type.String({ maxLength: 1000 }) }),
    Type.Null(),
  ),
};
