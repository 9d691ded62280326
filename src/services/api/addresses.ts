import { api, mutationsOf } from './base';

// Each address call is sent at a moment its screen fixes (first shown, save, delete): none is cached.
export const addressesApi = api.injectEndpoints({
  endpoints: (b) => {
    const send = mutationsOf(b);
    return {
      addressesRead: send('addressesRead'),
      addressCreate: send('addressCreate'),
      addressUpdate: send('addressUpdate'),
      addressDelete: send('addressDelete'),
      addressGetDefault: send('addressGetDefault'),
    };
  },
});

export const {
  useAddressesReadMutation,
  useAddressCreateMutation,
  useAddressUpdateMutation,
  useAddressDeleteMutation,
  useAddressGetDefaultMutation,
} = addressesApi;
