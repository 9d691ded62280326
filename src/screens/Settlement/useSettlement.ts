import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { showToast } from '@/components/Toast';
import { goTo } from '@/navigation/goTo';
import { Routes } from '@/navigation/routes';
import { useRead } from '@/services/api';

export const ALIPAY_UNBOUND = '您暂未绑定支付宝，先去绑定支付宝';
export const WECHAT_UNBOUND = '您暂未绑定微信，先去绑定微信';

const isTrue = (flag: unknown) => flag === true || flag === 1;
const ALIPAY_BINDING = { type_value: 'ALI_LOGONID' } as const;

/**
 * The two binding flags, asked once when the screen first shows: a binding made meanwhile
 * counts only once the screen is opened anew.
 */
export function useSettlement(money: string | number | undefined) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const alipay = useRead('isBindsZFB', ALIPAY_BINDING);
  const wechat = useRead('isBindAccountQueryInLogin', {});
  const alipayBound = isTrue(alipay.data?.is_bind);
  const wechatBound = isTrue(wechat.data?.is_bind_wechat_unionid);

  // A failed flag would leave its way closed: the screen offers to ask again (the web has no pull).
  const { failed: alipayFailed, reload: askAlipay } = alipay;
  const { failed: wechatFailed, reload: askWechat } = wechat;
  const retry = useCallback(() => {
    if (alipayFailed) void askAlipay();
    if (wechatFailed) void askWechat();
  }, [alipayFailed, wechatFailed, askAlipay, askWechat]);

  const toAlipay = useCallback(() => {
    if (!alipayBound) return showToast(ALIPAY_UNBOUND);
    goTo(navigation, Routes.Withdrawals.name, { money, type: 'zfb' });
  }, [alipayBound, navigation, money]);

  const toWechat = useCallback(() => {
    if (!wechatBound) return showToast(WECHAT_UNBOUND);
    goTo(navigation, Routes.Withdrawals.name, { money, type: 'wx' });
  }, [wechatBound, navigation, money]);

  const toLog = useCallback(() => goTo(navigation, Routes.BudgetList.name), [navigation]);

  return {
    toAlipay,
    toWechat,
    toLog,
    // Until both flags are in, a way may read as unbound: the screen says that it is loading.
    loading: alipay.loading || wechat.loading,
    failed: alipayFailed || wechatFailed,
    retry,
  };
}
