import { api, mutationsOf } from './base';

// NOTE: reads are mutations too: a query joins a running request for the same body, and the
// badge must be read again after every add, however quickly the adds follow one another.
export const cartApi = api.injectEndpoints({
  endpoints: (b) => {
    const send = mutationsOf(b);
    return {
      cartsCreate: send('cartsCreate'),
      cartsInfo: send('cartsInfo'),
      cartsUpdate: send('cartsUpdate'),
      cartsDelete: send('cartsDelete'),
      cartsBatchDelete: send('cartsBatchDelete'),
    };
  },
});

export const { useCartsUpdateMutation, useCartsDeleteMutation, useCartsBatchDeleteMutation } =
  cartApi;

// Cards, rows and the badge keep what they show; the call's own state (pending, answered) is
// not selected, so an add or a badge read redraws none of them.
const QUIET = { selectFromResult: () => ({}) };
export const useCartsCreateMutation = () => cartApi.useCartsCreateMutation(QUIET);
export const useCartsInfoMutation = () => cartApi.useCartsInfoMutation(QUIET);
