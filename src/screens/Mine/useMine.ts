import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { showToast } from '@/components/Toast';
import { call } from '@/platform/dialer';
import { useConfigsReadMutation } from '@/services/api/catalogue';
import type { UserRecord } from '@/services/contracts/account';
import type { RootState } from '@/store';
import { useSignedIn, useUserInfo, useUserRead } from '@/store/hooks';

import { mineMenu, shopPhoneOf } from './mineMenu';

/** Who is signed in, the menu, the shop's number; refreshed on focus, on blur and on pull. */
export function useMine() {
  const userOnline = useSignedIn();
  const userInfo: UserRecord = useUserInfo();
  const userRead = useUserRead();
  const [configsRead] = useConfigsReadMutation();
  const [shopPhone, setShopPhone] = useState('');
  const [menu] = useState(() => mineMenu(userInfo.is_distributor));

  // NOTE: the sign-in state is read when the refresh runs, not captured: a blur after a
  // sign-out must not read the user, and the focus effect must keep one identity.
  const store = useStore<RootState>();
  const refresh = useCallback(() => {
    if (store.getState().init.userOnline) userRead();
    configsRead({ type_value: 'SHOP_INFO' })
      .unwrap()
      .then((reply) => setShopPhone(shopPhoneOf(reply.data)))
      .catch(() => undefined);
  }, [store, userRead, configsRead]);

  useFocusEffect(
    useCallback(() => {
      refresh();
      return refresh;
    }, [refresh]),
  );

  const dial = useCallback(async () => {
    const result = await call(shopPhone);
    if (result !== 'ok') showToast('暂不支持');
  }, [shopPhone]);

  return { userOnline, userInfo, menu, shopPhone, refresh, dial };
}
