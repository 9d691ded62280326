import { api, mutationsOf } from './base';

// NOTE: the summaries are mutations too: the centre reads them on its first showing and on each
// pull, and a query would join a request still running instead of sending its own.
export const distributionApi = api.injectEndpoints({
  endpoints: (b) => {
    const send = mutationsOf(b);
    return {
      shoppingCommissionInfo: send('shoppingCommissionInfo'),
      shoppingPromotion: send('shoppingPromotion'),
      drawcashsCreate: send('drawcashsCreate'),
    };
  },
});

export const {
  useShoppingCommissionInfoMutation,
  useShoppingPromotionMutation,
  useDrawcashsCreateMutation,
} = distributionApi;
