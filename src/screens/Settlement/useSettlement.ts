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
  // A failed flag would leave its way closed: the screen offers to ask again (the web has no pull).
  const [failed, setFailed] = useState({ alipay: false, wechat: false });

  const askAlipay = useCallback(() => {
    isBindsZFB({ type_value: 'ALI_LOGONID' })
      .unwrap()
      .then((reply) => {
        setAlipayBound(isTrue(reply.data?.is_bind));
        setFailed((f) => ({ ...f, alipay: false }));
      })
      .catch(() => setFailed((f) => ({ ...f, alipay: true })));
  }, [isBindsZFB]);
  const askWechat = useCallback(() => {
    isBindWechat({})
      .unwrap()
      .then((reply) => {
        setWechatBound(isTrue(reply.data?.is_bind_wechat_unionid));
        setFailed((f) => ({ ...f, wechat: false }));
      })
      .catch(() => setFailed((f) => ({ ...f, wechat: true })));
  }, [isBindWechat]);

  useEffect(() => {
    askAlipay();
    askWechat();
  }, [askAlipay, askWechat]);

  const retry = useCallback(() => {
    if (failed.alipay) askAlipay();
    if (failed.wechat) askWechat();
  }, [failed, askAlipay, askWechat]);

  const toAlipay = useCallback(() => {
    if (!alipayBound) return showToast(ALIPAY_UNBOUND);
    goTo(navigation, Routes.Withdrawals.name, { money, type: 'zfb' });
  }, [alipayBound, navigation, money]);

  const toWechat = useCallback(() => {
    if (!wechatBound) return showToast(WECHAT_UNBOUND);
    goTo(navigation, Routes.Withdrawals.name, { money, type: 'wx' });
  }, [wechatBound, navigation, money]);

  const toLog = useCallback(() => goTo(navigation, Routes.BudgetList.name), [navigation]);

  return { toAlipay, toWechat, toLog, failed: failed.alipay || failed.wechat, retry };
}
