import type { BodyOf } from '../contracts';

import { api, call, type Reply } from './base';

export const couponsApi = api.injectEndpoints({
  endpoints: (b) => ({
    userCouponsDraw: b.mutation<Reply<'userCouponsDraw'>, BodyOf<'userCouponsDraw'>>(
      call('userCouponsDraw'),
    ),
  }),
});

export const { useUserCouponsDrawMutation } = couponsApi;
