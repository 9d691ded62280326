import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { showToast } from '@/components/Toast';
import { goTo } from '@/navigation/goTo';
import { Routes } from '@/navigation/routes';
import {
  useIsBindAccountQueryInLoginMutation,
  useIsBindsZFBMutation,
} from '@/services/api/account';

export const ALIPAY_UNBOUND = '您暂未绑定支付宝，先去绑定支付宝';
export const WECHAT_UNBOUND = '您暂未绑定微信，先去绑定微信';

const isTrue = (flag: unknown) => flag === true || flag === 1;

/**
 * The two binding flags, asked once when the screen first shows: a binding made meanwhile
 * counts only once the screen is opened anew.
 */
export function useSettlement(money: string | number | undefined) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [isBindsZFB] = useIsBindsZFBMutation();
  const [isBindWechat] = useIsBindAccountQueryInLoginMutation();
  const [alipayBound, setAlipayBound] = useState(false);
  const [wechatBound, setWechatBound] = useState(false);

  useEffect(() => {
    isBindsZFB({ type_value: 'ALI_LOGONID' })
      .unwrap()
      .then((reply) => setAlipayBound(isTrue(reply.data?.is_bind)))
      .catch(() => undefined);
    isBindWechat({})
      .unwrap()
      .then((reply) => setWechatBound(isTrue(reply.data?.is_bind_wechat_unionid)))
      .catch(() => undefined);
  }, [isBindsZFB, isBindWechat]);

  const toAlipay = useCallback(() => {
    if (!alipayBound) return showToast(ALIPAY_UNBOUND);
    goTo(navigation, Routes.Withdrawals.name, { money, type: 'zfb' });
  }, [alipayBound, navigation, money]);

  const toWechat = useCallback(() => {
    if (!wechatBound) return showToast(WECHAT_UNBOUND);
    goTo(navigation, Routes.Withdrawals.name, { money, type: 'wx' });
  }, [wechatBound, navigation, money]);

  const toLog = useCallback(() => goTo(navigation, Routes.BudgetList.name), [navigation]);

  return { toAlipay, toWechat, toLog };
}
