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

export const { useCartsUpdateMutation, useCartsDeleteMutation, useCartsBatchDeleteMutation } =
  cartApi;

// Cards, rows and the badge keep what they show; the call's own state (pending, answered) is
// not selected, so an add or a badge read redraws none of them.
const QUIET = { selectFromResult: () => ({}) };
export const useCartsCreateMutation = () => cartApi.useCartsCreateMutation(QUIET);
export const useCartsInfoMutation = () => cartApi.useCartsInfoMutation(QUIET);
