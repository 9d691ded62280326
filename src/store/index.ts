/*
 * Builds the Redux store from the two slices and derives the app's state and dispatch types from
 * it; each call gives an independent store.
 */
import { configureStore } from '@reduxjs/toolkit';

import { initSlice } from './initSlice';
import { orderInitSlice } from './orderInitSlice';

export function createAppStore() {
  return configureStore({
    reducer: {
      init: initSlice.reducer,
      orderinit: orderInitSlice.reducer,
    },
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
