import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { goTo } from '@/navigation/goTo';
import { callEndpoint } from '@/services/api';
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

const selectSignedIn = (state: RootState) => state.init.userOnline;
const selectBadge = (state: RootState) => state.init.badge;
const selectUserInfo = (state: RootState) => state.init.userInfo;

/** Whether someone is signed in; redraws only when that changes. */
export const useSignedIn = () => useAppSelector(selectSignedIn);

/** The cart count the tab and header carts show. */
export const useBadge = () => useAppSelector(selectBadge);

/** The signed-in user's record. */
export const useUserInfo = () => useAppSelector(selectUserInfo);

/**
 * Reloads the cart count from the service; signed out it sends nothing.
 * NOTE: made anew on every sign-in change; start-up re-runs it from that identity change.
 * Every call sends its own request (the callers ask after each change of the cart) and each
 * answer lands in the store, also after the caller has gone: the badge is the whole app's.
 */
export function useBadgeRead() {
  const dispatch = useAppDispatch();
  const userOnline = useSignedIn();
  return useCallback(async () => {
    if (!userOnline) return;
    const envelope = await callEndpoint('cartsInfo', {
      order_flow_type_value: ORDER_FLOW_TAKEOUT,
    }).catch(() => null);
    if (envelope) dispatch(changeBadge(envelope.data?.goods_num));
  }, [dispatch, userOnline]);
}

/** Reloads the user record from the service into the store and storage. */
export function useUserRead() {
  const dispatch = useAppDispatch();
  return useCallback(async () => {
    const envelope = await callEndpoint('userRead', {}).catch(() => null);
    if (envelope) dispatch(changeUserInfo((envelope.data ?? {}) as UserRecord));
  }, [dispatch]);
}

/** The standard login prompt, whose "去登录" opens the login screen of the current navigator. */
export function useLoginPrompt() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(() => loginTip(() => goTo(navigation, 'Login')), [navigation]);
}

/**
 * Signed-in user, cart count and the operations screens need around them. A component using
 * it redraws on any of the three; cards and rows use the narrow hooks above instead.
 */
export function useUserSession() {
  const dispatch = useAppDispatch();
  const userInfo = useUserInfo();
  const userOnline = useSignedIn();
  const badgeNum = useBadge();
  const userRead = useUserRead();
  const badgeRead = useBadgeRead();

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
