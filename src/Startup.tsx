import { useEffect } from 'react';

import { Spinner } from '@/components/Spinner';
import { isWXAppInstalled } from '@/platform/wechat';
import { getStorage, StorageKey } from '@/services/storage';
import { changeUserInfo, changeUserOnline, isWxInstalledChange } from '@/store/actions';
import { useAppDispatch, useUserSession } from '@/store/hooks';
import type { UserRecord } from '@/store/initSlice';

/** Restores the session, notes WeChat, and keeps the cart badge in step with sign-in. */
export function Startup() {
  const dispatch = useAppDispatch();
  const { badgeRead } = useUserSession();

  useEffect(() => {
    getStorage<UserRecord>(StorageKey.USER_INFO).then((record) => {
      if (record !== null) dispatch(changeUserInfo(record));
    });
    getStorage<{ online?: boolean }>(StorageKey.USER_ONLINE).then((record) => {
      if (record?.online === true) dispatch(changeUserOnline(true));
    });
    isWXAppInstalled().then(
      (installed) => dispatch(isWxInstalledChange(installed)),
      () => undefined,
    );
  }, [dispatch]);

  // badgeRead changes identity whenever userOnline does, so this re-reads after every sign-in.
  useEffect(() => {
    badgeRead();
  }, [badgeRead]);

  return <Spinner />;
}
