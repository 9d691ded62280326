import { api, mutationsOf } from './base';

// Every payment call is a write or a moment-bound read; none is cached.
export const paymentApi = api.injectEndpoints({
  endpoints: (b) => {
    const send = mutationsOf(b);
    return {
      payWayGet: send('payWayGet'),
      wechatPay: send('wechatPay'),
      payAli: send('payAli'),
      orderCheckPayStatus: send('orderCheckPayStatus'),
    };
  },
});

export const {
  usePayWayGetMutation,
  useWechatPayMutation,
  usePayAliMutation,
  useOrderCheckPayStatusMutation,
} = paymentApi;
