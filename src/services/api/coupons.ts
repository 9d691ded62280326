import type { BodyOf } from '../contracts';

import { api, call, type Reply } from './base';

export const couponsApi = api.injectEndpoints({
  endpoints: (b) => ({
    userCouponsDraw: b.mutation<Reply<'userCouponsDraw'>, BodyOf<'userCouponsDraw'>>(
      call('userCouponsDraw'),
    ),
  }),
});

// The callers keep what they show; a call's own state is not selected, so it redraws nothing.
const QUIET = { selectFromResult: () => ({}) };

export const useUserCouponsDrawMutation = () => couponsApi.useUserCouponsDrawMutation(QUIET);
