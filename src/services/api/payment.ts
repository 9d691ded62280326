import type { BodyOf } from '../contracts';

import { api, call, type Reply } from './base';

// Every payment call is a write or a moment-bound read; none is cached.
export const paymentApi = api.injectEndpoints({
  endpoints: (b) => ({
    payWayGet: b.mutation<Reply<'payWayGet'>, BodyOf<'payWayGet'>>(call('payWayGet')),
    wechatPay: b.mutation<Reply<'wechatPay'>, BodyOf<'wechatPay'>>(call('wechatPay')),
    payAli: b.mutation<Reply<'payAli'>, BodyOf<'payAli'>>(call('payAli')),
    orderCheckPayStatus: b.mutation<Reply<'orderCheckPayStatus'>, BodyOf<'orderCheckPayStatus'>>(
      call('orderCheckPayStatus'),
    ),
  }),
});

export const {
  usePayWayGetMutation,
  useWechatPayMutation,
  usePayAliMutation,
  useOrderCheckPayStatusMutation,
} = paymentApi;
