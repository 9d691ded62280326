/*
 * Pairs store updates with writes to storage, so that sign-in state and the user record can be
 * restored later, and re-exports the actions that touch the store alone.
 */
import { getStorage, setStorage, StorageKey } from '@/services/storage';

import { initSlice, type UserRecord } from './initSlice';

import type { AppDispatch } from './index';

export { spinningChange, isWxInstalledChange } from './initSlice';
export {
  changeOrderInit,
  resetOrderInit,
  changeAddressInfo,
  resetAddressInfo,
} from './orderInitSlice';

const { change_user_online, change_user_info, change_user_info_item, change_badge } =
  initSlice.actions;

const ignore = () => undefined;

export const changeUserOnline = (online: boolean) => (dispatch: AppDispatch) => {
  // The write is not awaited: the store changes at once, and a failed write is swallowed.
  setStorage(StorageKey.USER_ONLINE, { online }).catch(ignore);
  dispatch(change_user_online(online));
};

export const changeUserInfo = (userInfo: UserRecord) => (dispatch: AppDispatch) => {
  setStorage(StorageKey.USER_INFO, userInfo).catch(ignore);
  dispatch(change_user_info(userInfo));
};

export const changeUserInfoItem = (params: UserRecord) => async (dispatch: AppDispatch) => {
  const stored = await getStorage<UserRecord>(StorageKey.USER_INFO);
  // With no stored record there is nothing to merge into, so storage and store both stay as they
  // are.
  if (stored === null) return;
  await setStorage(StorageKey.USER_INFO, { ...stored, ...params }).catch(ignore);
  dispatch(change_user_info_item(params));
};

export const changeBadge = (num: number | undefined) => (dispatch: AppDispatch) => {
  dispatch(change_badge(num));
};
