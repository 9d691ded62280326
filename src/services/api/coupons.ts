import { api, mutationsOf } from './base';

export const couponsApi = api.injectEndpoints({
  endpoints: (b) => {
    const send = mutationsOf(b);
    return {
      userCouponsDraw: send('userCouponsDraw'),
    };
  },
});

// The callers keep what they show; a call's own state is not selected, so it redraws nothing.
const QUIET = { selectFromResult: () => ({}) };

export const useUserCouponsDrawMutation = () => couponsApi.useUserCouponsDrawMutation(QUIET);
