import type { BodyOf } from '../contracts';

import { api, call, type Reply } from './base';

// Each address call is sent at a moment its screen fixes (first shown, save, delete): none is cached.
export const addressesApi = api.injectEndpoints({
  endpoints: (b) => ({
    addressesRead: b.mutation<Reply<'addressesRead'>, BodyOf<'addressesRead'>>(
      call('addressesRead'),
    ),
    addressCreate: b.mutation<Reply<'addressCreate'>, BodyOf<'addressCreate'>>(
      call('addressCreate'),
    ),
    addressUpdate: b.mutation<Reply<'addressUpdate'>, BodyOf<'addressUpdate'>>(
      call('addressUpdate'),
    ),
    addressDelete: b.mutation<Reply<'addressDelete'>, BodyOf<'addressDelete'>>(
      call('addressDelete'),
    ),
    addressGetDefault: b.mutation<Reply<'addressGetDefault'>, BodyOf<'addressGetDefault'>>(
      call('addressGetDefault'),
    ),
  }),
});

export const {
  useAddressesReadMutation,
  useAddressCreateMutation,
  useAddressUpdateMutation,
  useAddressDeleteMutation,
  useAddressGetDefaultMutation,
} = addressesApi;
