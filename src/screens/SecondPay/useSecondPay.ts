import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast } from '@/components/Toast';
import { Routes } from '@/navigation/routes';
import { useReadOnFocusAndBlur } from '@/screens/Order/useReadOnFocusAndBlur';
import { usePayment, usePayWays, type PayWay } from '@/screens/OrderConfirm/Pay';
import { useOrdersReadMutation } from '@/services/api/orders';
import type { OrderRecord } from '@/services/contracts/orders';
import { ORDER_FLOW_TAKEOUT } from '@/utils/constants';

export const NO_PAY_WAY_TEXT = '请选择支付方式';

export type SecondPayStatus = 'loading' | 'failed' | 'ready';

export function useSecondPay(orderNo: string) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const payment = usePayment();
  const [ordersRead] = useOrdersReadMutation();
  const { payWays, payWayRead } = usePayWays();
  const [order, setOrder] = useState<Partial<OrderRecord>>({});
  const [status, setStatus] = useState<SecondPayStatus>('loading');
  const [selePay, setSelePay] = useState<PayWay | ''>('');
  const [refreshing, setRefreshing] = useState(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const orderRead = useCallback(() => {
    ordersRead({ order_no: orderNo, order_flow_type_value: ORDER_FLOW_TAKEOUT })
      .unwrap()
      .then((envelope) => {
        if (!live.current) return;
        setOrder(envelope.data ?? {});
        setStatus('ready');
      })
      .catch(() => {
        if (live.current) setStatus((now) => (now === 'ready' ? now : 'failed'));
      });
  }, [ordersRead, orderNo]);

  useReadOnFocusAndBlur(orderRead);

  useEffect(() => {
    payWayRead();
  }, [payWayRead]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    orderRead();
    setRefreshing(false);
  }, [orderRead]);

  const retry = useCallback(() => {
    setStatus('loading');
    orderRead();
  }, [orderRead]);

  const fallback = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else
      navigation.dispatch(
        StackActions.replace(Routes.OrderDetail.name, { data: { order_no: orderNo } }),
      );
  }, [navigation, orderNo]);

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
    selePay,
    setSelePay,
    refreshing,
    onRefresh,
    confirm,
  };
}
