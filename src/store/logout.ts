import { callEndpoint } from '@/services/api';
import { isRecord } from '@/services/envelope';
import { getStorage, rmStorage, StorageKey } from '@/services/storage';

import { changeUserInfo, changeUserOnline } from './actions';

import type { AppDispatch } from './index';

interface CanGoBack {
  goBack(): void;
}

const tokenOf = (record: unknown) =>
  isRecord(record) && typeof record.token === 'string' ? record.token : undefined;

/**
 * Signs out locally at once; the token is dropped only once the service has agreed.
 * NOTE: only the token that was signed out is dropped: a sign-in completed while the
 * logout request ran has stored a new one, which must stay.
 */
export const logout = (navigation: CanGoBack) => async (dispatch: AppDispatch) => {
  dispatch(changeUserInfo({}));
  dispatch(changeUserOnline(false));
  navigation.goBack();
  const signedOut = tokenOf(await getStorage(StorageKey.TOKEN_INFO));
  try {
    await callEndpoint('logout', {});
  } catch {
    // the pipeline has already told the user; the token stays stored
    return;
  }
  if (tokenOf(await getStorage(StorageKey.TOKEN_INFO)) === signedOut) {
    await rmStorage(StorageKey.TOKEN_INFO).catch(() => undefined);
  }
};
