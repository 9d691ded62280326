/*
 * Holds the state behind the second payment of an order. The order read supplies both the status
 * and the amount, the pay-way read supplies the choices, and the shopper's pick is kept here.
 * Confirming joins pick and amount and hands them to startPay, with a fallback for leaving the
 * screen.
 */
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { showToast } from '@/components/Toast';
import { useOrderReadOnFocusAndBlur } from '@/features/orders/useOrderRead';
import { usePayment, usePayWays, type PayWay } from '@/features/payment';
import { Routes } from '@/navigation/routes';
import type { OrderRecord } from '@/services/contracts/orders';

export const NO_PAY_WAY_TEXT = '请选择支付方式';

export type SecondPayStatus = 'loading' | 'failed' | 'ready';

/**
 * One shared object, so the order keeps its identity between renders while there is no data.
 */
const NO_ORDER: Partial<OrderRecord> = {};

export function useSecondPay(orderNo: string) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const payment = usePayment();
  const read = useOrderReadOnFocusAndBlur(orderNo);
  const { payWays, payWayRead, payWaysLoading, payWaysFailed } = usePayWays();
  const [selePay, setSelePay] = useState<PayWay | ''>('');

  // Once the order has been shown, a later failed read leaves it in place.
  const order: Partial<OrderRecord> = read.data ?? NO_ORDER;
  const status: SecondPayStatus = read.reply ? 'ready' : read.failed ? 'failed' : 'loading';
  const { reload, refresh: onRefresh } = read;
  const retry = useCallback(() => void reload(), [reload]);

  // With no screen to go back to, this one is replaced by the order's detail, so a later back step
  // can't return to it.
  const fallback = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else
      navigation.dispatch(
        StackActions.replace(Routes.OrderDetail.name, { data: { order_no: orderNo } }),
      );
  }, [navigation, orderNo]);

  // The initial '' is falsy, so a press without a choice ends in the toast and starts no payment.
  const confirm = useCallback(() => {
    if (!selePay) {
      showToast(NO_PAY_WAY_TEXT);
      return;
    }
    void payment.startPay(
      selePay,
      orderNo,
      'USER_SHOPPING_SECOND',
      fallback,
      order.second_total_money,
    );
  }, [selePay, payment, orderNo, fallback, order.second_total_money]);

  return {
    order,
    status,
    retry,
    payWays,
    payWaysLoading,
    payWaysFailed,
    retryPayWays: payWayRead,
    selePay,
    setSelePay,
    refreshing: read.refreshing,
    onRefresh,
    confirm,
  };
}
