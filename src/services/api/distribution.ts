import type { BodyOf } from '../contracts';

import { api, call, type Reply } from './base';

// NOTE: the summaries are mutations too: the centre reads them on its first showing and on each
// pull, and a query would join a request still running instead of sending its own.
export const distributionApi = api.injectEndpoints({
  endpoints: (b) => ({
    shoppingCommissionInfo: b.mutation<
      Reply<'shoppingCommissionInfo'>,
      BodyOf<'shoppingCommissionInfo'>
    >(call('shoppingCommissionInfo')),
    shoppingPromotion: b.mutation<Reply<'shoppingPromotion'>, BodyOf<'shoppingPromotion'>>(
      call('shoppingPromotion'),
    ),
    drawcashsCreate: b.mutation<Reply<'drawcashsCreate'>, BodyOf<'drawcashsCreate'>>(
      call('drawcashsCreate'),
    ),
  }),
});

export const {
  useShoppingCommissionInfoMutation,
  useShoppingPromotionMutation,
  useDrawcashsCreateMutation,
} = distributionApi;
