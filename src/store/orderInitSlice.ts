/*
 * Keeps two independent records in one slice: the order being put together and an address. The
 * order can be patched or replaced whole, the address replaced or emptied. Creators that take an
 * argument wrap it as { Info } and the reducers read it from there, so an action written by hand
 * needs the same shape.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AddressRecord } from '@/services/contracts/addresses';

/** The order being placed: the chosen address is copied in field by field, so it keeps their types. */
export interface OrderInit extends Pick<
  AddressRecord,
  'consignee' | 'mobile' | 'province' | 'city' | 'area' | 'address' | 'longitude' | 'latitude'
> {
  address_uuid?: string;
  day?: string;
  clock?: string;
  other_info?: string;
  user_coupon_uuid?: string;
  [extra: string]: unknown;
}

export interface AddressInfo {
  pname?: string;
  cityname?: string;
  adname?: string;
  address?: string;
  /** "longitude,latitude" */
  location?: string;
  [extra: string]: unknown;
}

export interface OrderInitState {
  orderInit: OrderInit;
  addressInfo: AddressInfo;
}

const initialState: OrderInitState = { orderInit: {}, addressInfo: {} };

export const orderInitSlice = createSlice({
  name: 'OrderInit',
  initialState,
  reducers: {
    change_order_init: {
      reducer: (state, action: PayloadAction<{ Info: OrderInit }>) => {
        // A shallow merge: after { address_uuid: 'a', city: 'c' }, a patch of { day: 'd' } leaves
        // all three keys. A key passed as undefined still overwrites the value held.
        state.orderInit = { ...state.orderInit, ...action.payload.Info };
      },
      prepare: (Info: OrderInit) => ({ payload: { Info } }),
    },
    reset_order_init: {
      reducer: (state, action: PayloadAction<{ Info: OrderInit }>) => {
        // Nothing of the earlier order survives, so Info has to be the complete new one.
        state.orderInit = action.payload.Info;
      },
      prepare: (Info: OrderInit) => ({ payload: { Info } }),
    },
    change_address_info: {
      reducer: (state, action: PayloadAction<{ Info: AddressInfo }>) => {
        // Replaced rather than merged, so a field the new address lacks does not linger from the
        // last one.
        state.addressInfo = action.payload.Info;
      },
      prepare: (Info: AddressInfo) => ({ payload: { Info } }),
    },
    reset_address_info: (state) => {
      state.addressInfo = {};
    },
  },
});

export const changeOrderInit = orderInitSlice.actions.change_order_init;
export const resetOrderInit = orderInitSlice.actions.reset_order_init;
export const changeAddressInfo = orderInitSlice.actions.change_address_info;
export const resetAddressInfo = orderInitSlice.actions.reset_address_info;
