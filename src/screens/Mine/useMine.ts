import { useCallback, useState } from 'react';

import { showToast } from '@/components/Toast';
import { call } from '@/platform/dialer';
import { useRead } from '@/services/api';
import type { UserRecord } from '@/services/contracts/account';
import { changeUserInfo } from '@/store/actions';
import { useAppDispatch, useSignedIn, useUserInfo } from '@/store/hooks';

import { mineMenu, shopPhoneOf } from './mineMenu';

const NONE = {};
const SHOP_INFO = { type_value: 'SHOP_INFO' };

/** Who is signed in, the menu, the shop's number; refreshed on focus, on blur and on pull. */
export function useMine() {
  const dispatch = useAppDispatch();
  const userOnline = useSignedIn();
  const userInfo: UserRecord = useUserInfo();
  const [menu] = useState(() => mineMenu(userInfo.is_distributor));

  // NOTE: the user is read before the shop's number at each moment, and only while someone is
  // signed in: a blur after a sign-out reads the number alone.
  const user = useRead('userRead', userOnline ? NONE : null, {
    when: 'focusAndBlur',
    onReply: (reply) => dispatch(changeUserInfo((reply.data ?? {}) as UserRecord)),
  });
  const shop = useRead('configsRead', SHOP_INFO, { when: 'focusAndBlur' });
  const shopPhone = shopPhoneOf(shop.data);

  // The pull's spinner shows until both answers are in.
  const { refresh: refreshUser } = user;
  const { refresh: refreshShop } = shop;
  const refresh = useCallback(() => {
    void refreshUser();
    void refreshShop();
  }, [refreshUser, refreshShop]);

  const dial = useCallback(async () => {
    const result = await call(shopPhone);
    if (result !== 'ok') showToast('暂不支持');
  }, [shopPhone]);

  return {
    userOnline,
    userInfo,
    menu,
    shopPhone,
    // The header shows the stored user meanwhile; what is still missing is said below the menu.
    loading: user.loading || shop.loading,
    failed: user.failed || shop.failed,
    refresh,
    refreshing: user.refreshing || shop.refreshing,
    dial,
  };
}
