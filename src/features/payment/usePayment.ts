import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { useActionSheet } from '@/components/ActionSheet';
import { showToast } from '@/components/Toast';
import { Routes } from '@/navigation/routes';
import { pay as alipayPay } from '@/platform/alipay';
import type { BridgeOutcome } from '@/platform/result';
import { pay as wechatPay, wechatPayRequestOf } from '@/platform/wechat';
import { callEndpoint, useBusyGuard } from '@/services/api';
import type { BodyOf, ReplyOf } from '@/services/contracts';
import type { PayKind } from '@/services/contracts/payment';
import { failureMsg } from '@/services/envelope';
import { useSpinnerControl } from '@/store/hooks';
import { delay } from '@/utils/utils';

import { bridgeOrReturn } from './bridgeOrReturn';
import { afterBridge, checkPayStatus, isPaidAnswer, PAY_COORDINATE } from './payStatus';

export type PayWay = 'wxs' | 'alis';

/** What a paying screen does when the bridge did not complete the payment. */
export type PayFallback = () => void;

/**
 * How a payment ended: `paid` (the pay result is on its way), `fallback` (the caller's fallback
 * ran), `refused` (the service would not prepare it; its message was shown), `unconfirmed` (the
 * service never confirmed it; "支付处理失败，请联系管理员" was shown) or `ignored` (another
 * payment was still running).
 */
export type PayOutcome = 'paid' | 'fallback' | 'refused' | 'unconfirmed' | 'ignored';

export const PAY_SUCCESS_TEXT = '支付成功';
export const PAY_FAILED_TEXT = '支付处理失败，请联系管理员';
const RESULT_DELAY_MS = 500;
const CHECK_DELAY_MS = 1000;
// Back in the app, how long an answer of the bridge may still take to arrive before the
// payment asks the service instead.
const RETURN_GRACE_MS = 1000;

export interface Payment {
  /** Resolves once the service confirms the payment; rejects when it does not. */
  orderCheckPayStatus: (orderNo: string, kind?: PayKind) => Promise<void>;
  /** After a completed bridge payment: the spinner-covered check, then the pay result or a toast. */
  payCheckAndGoResult: (orderNo: string, kind?: PayKind) => Promise<'paid' | 'unconfirmed'>;
  startWechatPay: (
    orderNo: string,
    kind: PayKind,
    fallback: PayFallback,
    amount?: string | number,
  ) => Promise<PayOutcome>;
  startAlipay: (
    orderNo: string,
    kind: PayKind,
    fallback: PayFallback,
    amount?: string | number,
  ) => Promise<PayOutcome>;
  /** Starts the way the shopper chose ("wxs" or "alis"). */
  startPay: (
    way: PayWay,
    orderNo: string,
    kind: PayKind,
    fallback: PayFallback,
    amount?: string | number,
  ) => Promise<PayOutcome>;
  /** "去付款": the sheet "选择支付方式" offering both ways for an order. */
  payWaySheet: (orderNo: string, fallback: PayFallback, amount?: string | number) => void;
}

/** Both pay ways ask the service to prepare the same thing: this order, of this kind. */
const payStartBody = (orderNo: string, kind: PayKind): BodyOf<'wechatPay'> => ({
  order_no: orderNo,
  pay_order_type: kind,
  coordinate: PAY_COORDINATE[kind],
});

/** The two endpoints that prepare a payment with a bridge. */
type Preparation = 'wechatPay' | 'payAli';

/**
 * Asks the service to prepare a payment behind the spinner. A refusal is told (unless the
 * pipeline already told it) and ends the payment: `null`; otherwise the service's reply.
 */
async function prepared<K extends Preparation>(
  endpoint: K,
  body: BodyOf<K>,
  spinningChange: (on: boolean) => void,
): Promise<ReplyOf<K> | null> {
  spinningChange(true);
  let reply;
  try {
    reply = await callEndpoint(endpoint, body);
  } catch (failure) {
    spinningChange(false);
    const msg = failureMsg(failure);
    if (msg) showToast(msg);
    return null;
  }
  spinningChange(false);
  return reply;
}

/** One ask of the service for the pay status of an order of a kind. */
const askPayStatus = async (orderNo: string, kind: PayKind) =>
  (await callEndpoint('orderCheckPayStatus', { out_trade_no: orderNo, type_value: kind })).data;

/**
 * The payment pieces the paying screens share. NOTE: the waits are plain timers on purpose:
 * leaving the screen during the check still ends in its toast and the pay result.
 */
export function usePayment(): Payment {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const { spinningChange } = useSpinnerControl();
  const { showActionSheetWithOptions } = useActionSheet();
  // One payment at a time: a second tap while one runs is ignored.
  const { run } = useBusyGuard();

  const orderCheckPayStatus = useCallback(
    (orderNo: string, kind: PayKind = 'USER_SHOPPING') =>
      checkPayStatus(() => askPayStatus(orderNo, kind), delay),
    [],
  );

  const goResult = useCallback(
    (orderNo: string) => {
      const params = { order_no: orderNo };
      // The paying screen may have been left during the check, or be a tab (the order list):
      // then the result opens on top instead of replacing it.
      const state = navigation.getState();
      const replaceable = state?.type === 'stack' && state.routes.some((r) => r.key === route.key);
      if (replaceable)
        navigation.dispatch({
          ...StackActions.replace(Routes.PayResult.name, params),
          source: route.key,
        });
      else navigation.navigate(Routes.PayResult.name, params);
    },
    [navigation, route.key],
  );

  const paidGoResult = useCallback(
    async (orderNo: string) => {
      showToast(PAY_SUCCESS_TEXT);
      await delay(RESULT_DELAY_MS);
      goResult(orderNo);
    },
    [goResult],
  );

  const payCheckAndGoResult = useCallback(
    async (orderNo: string, kind: PayKind = 'USER_SHOPPING'): Promise<'paid' | 'unconfirmed'> => {
      spinningChange(true);
      await delay(CHECK_DELAY_MS);
      try {
        await orderCheckPayStatus(orderNo, kind);
      } catch {
        showToast(PAY_FAILED_TEXT);
        spinningChange(false);
        return 'unconfirmed';
      }
      spinningChange(false);
      await paidGoResult(orderNo);
      return 'paid';
    },
    [spinningChange, orderCheckPayStatus, paidGoResult],
  );

  /**
   * The shopper came back to the app while the bridge had not answered: one ask of the service
   * ends the payment. Paid, it ends as a confirmed payment does; otherwise (not paid, or the ask
   * failed) in the caller's fallback, where the order can be paid again.
   */
  const endOnReturn = useCallback(
    async (orderNo: string, kind: PayKind, fallback: PayFallback): Promise<PayOutcome> => {
      spinningChange(true);
      const paid = await askPayStatus(orderNo, kind).then(isPaidAnswer, () => false);
      spinningChange(false);
      if (!paid) {
        fallback();
        return 'fallback';
      }
      await paidGoResult(orderNo);
      return 'paid';
    },
    [spinningChange, paidGoResult],
  );

  /**
   * One payment through a platform bridge, whichever it is: the service prepares it, the bridge
   * takes what was prepared (nothing to take: fall back), and a completed payment is confirmed
   * with the service; any other end of the bridge falls back. A bridge that never answers ends
   * when the shopper is back in the app, so the guard is always released.
   */
  const viaBridge = useCallback(
    <K extends Preparation>(
      endpoint: K,
      orderNo: string,
      kind: PayKind,
      fallback: PayFallback,
      bridge: (reply: ReplyOf<K>) => Promise<BridgeOutcome<unknown>> | null,
    ): Promise<PayOutcome> =>
      run(async (): Promise<PayOutcome> => {
        const reply = await prepared(endpoint, payStartBody(orderNo, kind), spinningChange);
        if (!reply) return 'refused';
        const handed = bridge(reply);
        const end = handed ? await bridgeOrReturn(handed, RETURN_GRACE_MS) : null;
        if (end?.by === 'return') return endOnReturn(orderNo, kind, fallback);
        if (end && afterBridge(end.outcome) === 'check') return payCheckAndGoResult(orderNo, kind);
        fallback();
        return 'fallback';
      }) ?? Promise.resolve<PayOutcome>('ignored'),
    [run, spinningChange, endOnReturn, payCheckAndGoResult],
  );

  const startWechatPay = useCallback(
    (orderNo: string, kind: PayKind, fallback: PayFallback, amount?: string | number) =>
      viaBridge('wechatPay', orderNo, kind, fallback, ({ data }) =>
        data
          ? wechatPay(wechatPayRequestOf(data), {
              order_no: orderNo,
              amount: amount ?? data.total_money,
            })
          : null,
      ),
    [viaBridge],
  );

  const startAlipay = useCallback(
    (orderNo: string, kind: PayKind, fallback: PayFallback, amount?: string | number) =>
      viaBridge('payAli', orderNo, kind, fallback, ({ data }) =>
        alipayPay(data ?? '', { order_no: orderNo, amount }),
      ),
    [viaBridge],
  );

  const startPay = useCallback(
    (
      way: PayWay,
      orderNo: string,
      kind: PayKind,
      fallback: PayFallback,
      amount?: string | number,
    ) =>
      way === 'wxs'
        ? startWechatPay(orderNo, kind, fallback, amount)
        : startAlipay(orderNo, kind, fallback, amount),
    [startWechatPay, startAlipay],
  );

  const payWaySheet = useCallback(
    (orderNo: string, fallback: PayFallback, amount?: string | number) => {
      showActionSheetWithOptions(
        {
          title: '选择支付方式',
          options: ['微信支付', '支付宝支付', '取消'],
          cancelButtonIndex: 2,
        },
        (index) => {
          if (index === 0) void startWechatPay(orderNo, 'USER_SHOPPING', fallback, amount);
          else if (index === 1) void startAlipay(orderNo, 'USER_SHOPPING', fallback, amount);
        },
      );
    },
    [showActionSheetWithOptions, startWechatPay, startAlipay],
  );

  return useMemo(
    () => ({
      orderCheckPayStatus,
      payCheckAndGoResult,
      startWechatPay,
      startAlipay,
      startPay,
      payWaySheet,
    }),
    [orderCheckPayStatus, payCheckAndGoResult, startWechatPay, startAlipay, startPay, payWaySheet],
  );
}
