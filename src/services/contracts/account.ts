import type { Contract, ListContract, Untyped } from './contract';

type EmptyBody = Record<string, never>;

/** The signed-in shopper as sign-in and `userRead` deliver it; other members pass through. */
export interface UserRecord {
  uuid?: string;
  nick_name?: string;
  /** Empty or absent when no number is bound. */
  mobile?: string;
  avatar?: string;
  /** 1 man, 2 woman, anything else not chosen. */
  gender?: number;
  is_distributor?: boolean;
  [extra: string]: unknown;
}

/** The session token record; stored whole and handed back whole when refreshing. */
export interface SignInTokenRecord {
  token?: string;
  [extra: string]: unknown;
}

/** What every sign-in reply carries beside the user record. */
export interface SignInExtra {
  token_info?: SignInTokenRecord;
}

/** A WeChat account as the service knows it after an authorisation. */
export interface WechatAccountRecord {
  unionid?: string;
  uuid?: string;
  [extra: string]: unknown;
}

export interface NotificationRecord {
  type_value_info?: { value?: string; name?: string; [extra: string]: unknown };
  content?: string;
  update_time?: string;
  append_uuid?: string;
  uuid?: string;
  [extra: string]: unknown;
}

export type LoginBody =
  | { mobile: string; login_password: string; login_way: 'MOBILE' }
  | { mobile: string; code: string; login_way: 'MOBILE_CODE' };

/** Exactly one profile member per change. */
export type UserUpdateBody = { nick_name: string } | { gender: 1 | 2 } | { avatar: string };

type MobileCode = { mobile: string; code: string };

export interface AccountContracts {
  refreshToken: Untyped;
  codeSendWithMobile: Contract<{ mobile: string }, unknown>;
  resourceUpload: Untyped;
  resourceUploadBase64: Contract<
    { source: 'AVATAR'; base_str: string; name: string },
    { url?: string; [extra: string]: unknown }
  >;
  userRead: Contract<EmptyBody, UserRecord>;
  userUpdate: Contract<UserUpdateBody, UserRecord>;
  userInfoIsCompleteQuery: Untyped;
  userInfoComplete: Untyped;
  login: Contract<LoginBody, UserRecord, SignInExtra>;
  mobileUpdate: Contract<MobileCode, unknown>;
  mobileBind: Contract<MobileCode, unknown>;
  logout: Contract<EmptyBody, unknown>;
  isBindMobileQuery: Untyped;
  payPasswordUpdate: Untyped;
  mobileBindInLogout: Contract<
    MobileCode & { wechat_account_uuid: string; is_login: 1 },
    UserRecord,
    SignInExtra
  >;
  loginPasswordUpdate: Contract<MobileCode & { login_password: string }, unknown>;
  feedbacks: Contract<{ desc: string; imgs: string[] }, unknown>;
  notificationsList: ListContract<NotificationRecord, EmptyBody, EmptyBody>;
  wechatLogin: Contract<{ wechat_account_uuid: string }, UserRecord, SignInExtra>;
  oauthWxApp: Contract<{ code: string }, WechatAccountRecord>;
  isBindAccountQuery: Contract<{ wechat_unionid: string }, { is_bind_account?: boolean }>;
  isBindAccountQueryInLogin: Contract<EmptyBody, { is_bind_wechat_unionid?: boolean }>;
  wechatBind: Contract<{ wechat_account_uuid: string }, unknown>;
  wechatUnbind: Contract<EmptyBody, unknown>;
  bindsZFB: Contract<{ type_value: 'ALI_LOGONID'; name: string; account: string }, unknown>;
  isBindsZFB: Contract<{ type_value: 'ALI_LOGONID' }, { is_bind?: boolean | number }>;
}
