import type { BodyOf } from '../contracts';

import { api, call, type Reply } from './base';

// NOTE: reads are mutations too: a query joins a running request for the same body, and the
// badge must be read again after every add, however quickly the adds follow one another.
export const cartApi = api.injectEndpoints({
  endpoints: (b) => ({
    cartsCreate: b.mutation<Reply<'cartsCreate'>, BodyOf<'cartsCreate'>>(call('cartsCreate')),
    cartsInfo: b.mutation<Reply<'cartsInfo'>, BodyOf<'cartsInfo'>>(call('cartsInfo')),
    cartsUpdate: b.mutation<Reply<'cartsUpdate'>, BodyOf<'cartsUpdate'>>(call('cartsUpdate')),
    cartsDelete: b.mutation<Reply<'cartsDelete'>, BodyOf<'cartsDelete'>>(call('cartsDelete')),
    cartsBatchDelete: b.mutation<Reply<'cartsBatchDelete'>, BodyOf<'cartsBatchDelete'>>(
      call('cartsBatchDelete'),
    ),
  }),
});

export const {
  useCartsCreateMutation,
  useCartsInfoMutation,
  useCartsUpdateMutation,
  useCartsDeleteMutation,
  useCartsBatchDeleteMutation,
} = cartApi;
