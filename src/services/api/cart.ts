import type { BodyOf } from '../contracts';
import { api, call, type Reply } from './base';

export const cartApi = api.injectEndpoints({
  endpoints: (b) => ({
    cartsCreate: b.mutation<Reply<'cartsCreate'>, BodyOf<'cartsCreate'>>(call('cartsCreate')),
    cartsInfo: b.query<Reply<'cartsInfo'>, BodyOf<'cartsInfo'>>(call('cartsInfo')),
  }),
});

export const { useCartsCreateMutation, useCartsInfoQuery, useLazyCartsInfoQuery } = cartApi;
