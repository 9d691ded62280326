import { useActionSheet } from '@expo/react-native-action-sheet';
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';

import { showToast } from '@/components/Toast';
import { Routes } from '@/navigation/routes';
import { pay as alipayPay } from '@/platform/alipay';
import type { BridgeOutcome } from '@/platform/result';
import { pay as wechatPay, wechatPayRequestOf } from '@/platform/wechat';
import { paymentApi } from '@/services/api/payment';
import type { BodyOf } from '@/services/contracts';
import type { PayKind } from '@/services/contracts/payment';
import { failureMsg } from '@/services/envelope';
import { useAppDispatch, useSpinnerControl } from '@/store/hooks';
import { delay } from '@/utils/utils';

import { afterBridge, checkPayStatus, PAY_COORDINATE } from './payStatus';

export type PayWay = 'wxs' | 'alis';

/** What a paying screen does when the bridge did not complete the payment. */
export type PayFallback = () => void;

export const PAY_SUCCESS_TEXT = '支付成功';
export const PAY_FAILED_TEXT = '支付处理失败，请联系管理员';
const RESULT_DELAY_MS = 500;
const CHECK_DELAY_MS = 1000;

export interface Payment {
  /** Resolves once the service confirms the payment; rejects when it does not. */
  orderCheckPayStatus: (orderNo: string, kind?: PayKind) => Promise<void>;
  /** After a completed bridge payment: the spinner-covered check, then the pay result or a toast. */
  payCheckAndGoResult: (orderNo: string, kind?: PayKind) => Promise<void>;
  startWechatPay: (
    orderNo: string,
    kind: PayKind,
    fallback: PayFallback,
    amount?: string | number,
  ) => Promise<void>;
  startAlipay: (
    orderNo: string,
    kind: PayKind,
    fallback: PayFallback,
    amount?: string | number,
  ) => Promise<void>;
  /** Starts the way the shopper chose ("wxs" or "alis"). */
  startPay: (
    way: PayWay,
    orderNo: string,
    kind: PayKind,
    fallback: PayFallback,
    amount?: string | number,
  ) => Promise<void>;
  /** "去付款": the sheet "选择支付方式" offering both ways for an order. */
  payWaySheet: (orderNo: string, fallback: PayFallback, amount?: string | number) => void;
  /** True from a start until its bridge and status check are over. */
  isPaying: () => boolean;
}

/** Both pay ways ask the service to prepare the same thing: this order, of this kind. */
const payStartBody = (orderNo: string, kind: PayKind): BodyOf<'wechatPay'> => ({
  order_no: orderNo,
  pay_order_type: kind,
  coordinate: PAY_COORDINATE[kind],
});

/** Waits for a data-layer write and then drops its record from the store. */
async function settle<T>(request: { unwrap: () => Promise<T>; reset: () => void }): Promise<T> {
  try {
    return await request.unwrap();
  } finally {
    request.reset();
  }
}

/**
 * Asks the service to prepare a payment behind the spinner. A refusal is told (unless the
 * pipeline already told it) and ends the payment: `null`; otherwise the service's reply.
 */
async function prepared<R>(
  start: () => { unwrap: () => Promise<R>; reset: () => void },
  spinningChange: (on: boolean) => void,
): Promise<R | null> {
  spinningChange(true);
  let reply;
  try {
    reply = await settle(start());
  } catch (error) {
    spinningChange(false);
    const msg = failureMsg(error);
    if (msg) showToast(msg);
    return null;
  }
  spinningChange(false);
  return reply;
}

/**
 * The payment pieces the paying screens share. NOTE: the waits are plain timers on purpose:
 * leaving the screen during the check still ends in its toast and the pay result.
 */
export function usePayment(): Payment {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const { spinningChange } = useSpinnerControl();
  const { showActionSheetWithOptions } = useActionSheet();
  // One payment at a time: a second tap while one runs is ignored.
  const paying = useRef(false);

  const askStatus = useCallback(
    (body: BodyOf<'orderCheckPayStatus'>) =>
      settle(dispatch(paymentApi.endpoints.orderCheckPayStatus.initiate(body))),
    [dispatch],
  );

  const orderCheckPayStatus = useCallback(
    (orderNo: string, kind: PayKind = 'USER_SHOPPING') =>
      checkPayStatus(
        async () => (await askStatus({ out_trade_no: orderNo, type_value: kind })).data,
        delay,
      ),
    [askStatus],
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

  const payCheckAndGoResult = useCallback(
    async (orderNo: string, kind: PayKind = 'USER_SHOPPING') => {
      spinningChange(true);
      await delay(CHECK_DELAY_MS);
      try {
        await orderCheckPayStatus(orderNo, kind);
      } catch {
        showToast(PAY_FAILED_TEXT);
        spinningChange(false);
        return;
      }
      spinningChange(false);
      showToast(PAY_SUCCESS_TEXT);
      await delay(RESULT_DELAY_MS);
      goResult(orderNo);
    },
    [spinningChange, orderCheckPayStatus, goResult],
  );

  const guarded = useCallback(async (run: () => Promise<void>) => {
    if (paying.current) return;
    paying.current = true;
    try {
      await run();
    } finally {
      paying.current = false;
    }
  }, []);

  /**
   * One payment through a platform bridge, whichever it is: the service prepares it, the bridge
   * takes what was prepared (nothing to take: fall back), and a completed payment is confirmed
   * with the service; any other end of the bridge falls back.
   */
  const viaBridge = useCallback(
    <R>(
      orderNo: string,
      kind: PayKind,
      fallback: PayFallback,
      request: (body: BodyOf<'wechatPay'>) => { unwrap: () => Promise<R>; reset: () => void },
      bridge: (reply: R) => Promise<BridgeOutcome<unknown>> | null,
    ) =>
      guarded(async () => {
        const reply = await prepared(() => request(payStartBody(orderNo, kind)), spinningChange);
        if (!reply) return;
        const handed = bridge(reply);
        if (!handed) return fallback();
        if (afterBridge(await handed) === 'check') await payCheckAndGoResult(orderNo, kind);
        else fallback();
      }),
    [guarded, spinningChange, payCheckAndGoResult],
  );

  const startWechatPay = useCallback(
    (orderNo: string, kind: PayKind, fallback: PayFallback, amount?: string | number) =>
      viaBridge(
        orderNo,
        kind,
        fallback,
        (body) => dispatch(paymentApi.endpoints.wechatPay.initiate(body)),
        ({ data }) =>
          data
            ? wechatPay(wechatPayRequestOf(data), {
                order_no: orderNo,
                amount: amount ?? data.total_money,
              })
            : null,
      ),
    [viaBridge, dispatch],
  );

  const startAlipay = useCallback(
    (orderNo: string, kind: PayKind, fallback: PayFallback, amount?: string | number) =>
      viaBridge(
        orderNo,
        kind,
        fallback,
        (body) => dispatch(paymentApi.endpoints.payAli.initiate(body)),
        ({ data }) => alipayPay(data ?? '', { order_no: orderNo, amount }),
      ),
    [viaBridge, dispatch],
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

  const isPaying = useCallback(() => paying.current, []);

  return useMemo(
    () => ({
      orderCheckPayStatus,
      payCheckAndGoResult,
      startWechatPay,
      startAlipay,
      startPay,
      payWaySheet,
      isPaying,
    }),
    [
      orderCheckPayStatus,
      payCheckAndGoResult,
      startWechatPay,
      startAlipay,
      startPay,
      payWaySheet,
      isPaying,
    ],
  );
}
