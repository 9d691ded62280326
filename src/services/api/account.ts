import { api, mutationsOf } from './base';

/**
 * The account's requests. Reads are mutations too: each screen sends them at the moments
 * its behaviour fixes, and a query would join a request still running for the same body.
 */
export const accountApi = api.injectEndpoints({
  endpoints: (b) => {
    const send = mutationsOf(b);
    return {
      codeSendWithMobile: send('codeSendWithMobile'),
      login: send('login'),
      oauthWxApp: send('oauthWxApp'),
      isBindAccountQuery: send('isBindAccountQuery'),
      wechatLogin: send('wechatLogin'),
      mobileBindInLogout: send('mobileBindInLogout'),
      userUpdate: send('userUpdate'),
      isBindsZFB: send('isBindsZFB'),
      isBindAccountQueryInLogin: send('isBindAccountQueryInLogin'),
      wechatBind: send('wechatBind'),
      wechatUnbind: send('wechatUnbind'),
      mobileBind: send('mobileBind'),
      mobileUpdate: send('mobileUpdate'),
      loginPasswordUpdate: send('loginPasswordUpdate'),
      bindsZFB: send('bindsZFB'),
      feedbacks: send('feedbacks'),
    };
  },
});

export const {
  useCodeSendWithMobileMutation,
  useLoginMutation,
  useOauthWxAppMutation,
  useIsBindAccountQueryMutation,
  useWechatLoginMutation,
  useMobileBindInLogoutMutation,
  useUserUpdateMutation,
  useIsBindsZFBMutation,
  useIsBindAccountQueryInLoginMutation,
  useWechatBindMutation,
  useWechatUnbindMutation,
  useMobileBindMutation,
  useMobileUpdateMutation,
  useLoginPasswordUpdateMutation,
  useBindsZFBMutation,
  useFeedbacksMutation,
} = accountApi;
