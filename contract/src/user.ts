/** What an SMS code is for: 1 registration, 2 sign-in, 3 password reset, 4 phone binding. */
export type CodeType = 1 | 2 | 3 | 4;

/** The device fields the account screens send with account requests. */
export interface DeviceFields {
  clintType?: 'app';
  uuid?: string;
  vendor?: string;
}

/** A successful sign-in, registration or binding. */
export interface SessionReply {
  token: string;
}

/** The signed-in user's profile; every member is null until the profile form is saved once. */
export interface AppUserInfo {
  phone: string;
  /** "0" secondary school, "1" university, "2" working; a text, so that role 0 reads as set. */
  userType: '0' | '1' | '2' | null;
  sex: '1' | '2' | null;
  /** One of the 34 regions of the region picker. */
  city: string | null;
  /** Roles 0 and 1 only. */
  grade: string | null;
  /** Roles 0 and 1 only. */
  school: string | null;
  /** Working years, role 2 only. */
  age: string | null;
}

export type ConfigAppUserInfoRequest =
  | { userType: 0 | 1 | '0' | '1'; sex: '1' | '2' | 1 | 2; city: string; grade: string; school: string }
  | { userType: 2 | '2'; sex: '1' | '2' | 1 | 2; city: string; age: string };

/** A column of the plan-selection screen. */
export interface AppMenuColumn {
  id: number;
  name: string;
  /** Address on the media server; may be empty. */
  imageUrl: string;
  /** 1 when the user has chosen the column, 0 otherwise. */
  status: 0 | 1;
}

export interface UserEndpoints {
  '/user/public/getVerificationCode': {
    method: 'GET';
    request: { phone: string; type?: 1; codeType: CodeType };
    reply: null;
  };
  '/user/public/login': {
    method: 'POST';
    /** `password` is "" when signing in by code, `code` is "" when signing in by password. */
    request: { phone: string; password: string; code: string; type?: 1 } & DeviceFields;
    reply: SessionReply;
  };
  '/user/public/regist': {
    method: 'POST';
    request: { phone: string; password: string; code: string; type?: 1 } & DeviceFields;
    reply: SessionReply;
  };
  '/user/public/updatePassword': {
    method: 'POST';
    /** A wrong code answers the `msg` "验证码错误". */
    request: { phone: string; newPassword: string; code: string; type?: '1' } & DeviceFields;
    reply: null;
  };
  '/user/public/registForDouYing': {
    method: 'POST';
    request: { phone: string; password: string; code: string; type?: 1; openId: string; anonymousId?: string };
    reply: SessionReply;
  };
  '/user/public/logout': {
    method: 'POST';
    request: DeviceFields;
    reply: null;
  };
  '/user/user/getAppUserInfo': {
    method: 'POST';
    request: Record<string, never>;
    reply: AppUserInfo;
  };
  '/user/user/configAppUserInfo': {
    method: 'POST';
    request: ConfigAppUserInfoRequest;
    reply: null;
  };
  '/articleLabel/menu/getAppMenu': {
    method: 'GET';
    request: Record<string, never>;
    reply: AppMenuColumn[];
  };
  '/articleLabel/menu/configAppMenu': {
    method: 'GET';
    /** The chosen column ids joined by ","; "" for none. */
    request: { menuIds: string };
    reply: null;
  };
}
