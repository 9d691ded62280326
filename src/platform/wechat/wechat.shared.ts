export const WECHAT_SCOPE = 'snsapi_userinfo';
