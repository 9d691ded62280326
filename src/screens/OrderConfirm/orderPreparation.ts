import { useCallback } from 'react';

import { changeOrderInit } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { OrderInit } from '@/store/orderInitSlice';

/** The order-preparation record, read here and written by the address list and the time panel. */
export const useOrderInit = () => useAppSelector((state) => state.orderinit.orderInit);

/** Merges fields into the order-preparation record; stable across redraws, unlike the facade's. */
export function useChangeOrderInit() {
  const dispatch = useAppDispatch();
  return useCallback((info: OrderInit) => dispatch(changeOrderInit(info)), [dispatch]);
}
