import { ajax, url } from '@/services/request';
import { rmStorage, StorageKey } from '@/services/storage';

import { changeUserInfo, changeUserOnline } from './actions';

import type { AppDispatch } from './index';

interface CanGoBack {
  goBack(): void;
}

/** Signs out locally at once; the token is dropped only once the service has agreed. */
export const logout = (navigation: CanGoBack) => async (dispatch: AppDispatch) => {
  dispatch(changeUserInfo({}));
  dispatch(changeUserOnline(false));
  navigation.goBack();
  try {
    await ajax({ url: url.logout, data: {} });
    await rmStorage(StorageKey.TOKEN_INFO);
  } catch {
    // the pipeline has already told the user
  }
};
