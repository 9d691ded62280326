import type { Untyped } from './contract';

export interface AccountContracts {
  refreshToken: Untyped;
  codeSendWithMobile: Untyped;
  resourceUpload: Untyped;
  resourceUploadBase64: Untyped;
  userRead: Untyped;
  userUpdate: Untyped;
  userInfoIsCompleteQuery: Untyped;
  userInfoComplete: Untyped;
  login: Untyped;
  mobileUpdate: Untyped;
  mobileBind: Untyped;
  logout: Untyped;
  isBindMobileQuery: Untyped;
  payPasswordUpdate: Untyped;
  mobileBindInLogout: Untyped;
  loginPasswordUpdate: Untyped;
  feedbacks: Untyped;
  notificationsList: Untyped;
  wechatLogin: Untyped;
  oauthWxApp: Untyped;
  isBindAccountQuery: Untyped;
  isBindAccountQueryInLogin: Untyped;
  wechatBind: Untyped;
  wechatUnbind: Untyped;
  bindsZFB: Untyped;
  isBindsZFB: Untyped;
}
