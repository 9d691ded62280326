import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { ajax, url } from '@/services/request';
import { ORDER_FLOW_TAKEOUT } from '@/utils/constants';

import {
  changeAddressInfo,
  changeBadge,
  changeOrderInit,
  changeUserInfo,
  changeUserInfoItem,
  changeUserOnline,
  resetAddressInfo,
  resetOrderInit,
  spinningChange,
} from './actions';
import type { UserRecord } from './initSlice';
import { loginTip } from './loginTip';
import type { AddressInfo, OrderInit } from './orderInitSlice';

import type { AppDispatch, RootState } from './index';

export const useAppDispatch = () => useDispatch<AppDispatch>();
export const useAppSelector = <T>(selector: (state: RootState) => T) =>
  useSelector<RootState, T>(selector);

/** Signed-in user, cart count and the operations screens need around them. */
export function useUserSession() {
  const dispatch = useAppDispatch();
  const userInfo = useAppSelector((state) => state.init.userInfo);
  const userOnline = useAppSelector((state) => state.init.userOnline);
  const badgeNum = useAppSelector((state) => state.init.badge);

  const userRead = useCallback(async () => {
    const envelope = await ajax<UserRecord>({ url: url.userRead, data: {} }).catch(() => null);
    if (envelope) dispatch(changeUserInfo((envelope.data ?? {}) as UserRecord));
  }, [dispatch]);

  // NOTE: made anew on every sign-in change; start-up re-runs it from that identity change.
  const badgeRead = useCallback(async () => {
    if (!userOnline) return;
    const envelope = await ajax<{ goods_num?: number }>({
      url: url.cartsInfo,
      data: { order_flow_type_value: ORDER_FLOW_TAKEOUT },
    }).catch(() => null);
    if (envelope) dispatch(changeBadge(envelope.data?.goods_num));
  }, [dispatch, userOnline]);

  return useMemo(
    () => ({
      userInfo,
      userOnline,
      badgeNum,
      changeUserInfo: (record: UserRecord) => dispatch(changeUserInfo(record)),
      changeUserOnline: (online: boolean) => dispatch(changeUserOnline(online)),
      changeUserInfoItem: (params: UserRecord) => dispatch(changeUserInfoItem(params)),
      changeBadge: (num: number | undefined) => dispatch(changeBadge(num)),
      loginTip,
      userRead,
      badgeRead,
    }),
    [dispatch, userInfo, userOnline, badgeNum, userRead, badgeRead],
  );
}

export function useOrderPreparation() {
  const dispatch = useAppDispatch();
  const orderinfo = useAppSelector((state) => state.orderinit.orderInit);
  const addressInfo = useAppSelector((state) => state.orderinit.addressInfo);
  return useMemo(
    () => ({
      orderinfo,
      addressInfo,
      changeOrderInit: (info: OrderInit) => dispatch(changeOrderInit(info)),
      resetOrderInit: (info: OrderInit) => dispatch(resetOrderInit(info)),
      changeAddressInfo: (info: AddressInfo) => dispatch(changeAddressInfo(info)),
      resetAddressInfo: () => dispatch(resetAddressInfo()),
    }),
    [dispatch, orderinfo, addressInfo],
  );
}

export function useSpinnerControl() {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({ spinningChange: (flag: boolean) => dispatch(spinningChange(flag)) }),
    [dispatch],
  );
}

export function useFontScaleRead() {
  return { fontScale: useAppSelector((state) => state.init.fontScale) };
}
