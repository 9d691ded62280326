import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { showToast } from '@/components/Toast';
import { CANCEL_ORDER, CONFIRM_RECEIPT } from '@/features/orders/orderStatus';
import { toastAfterPanel } from '@/features/orders/panels';
import { usePayment } from '@/features/payment';
import { goTo } from '@/navigation/goTo';
import { Routes } from '@/navigation/routes';
import { copy } from '@/platform/clipboard';
import { call } from '@/platform/dialer';
import { useReadOnFocusAndBlur } from '@/screens/Order/useReadOnFocusAndBlur';
import { useConfigsReadMutation } from '@/services/api/catalogue';
import { useOrdersOperateMutation, useOrdersReadMutation } from '@/services/api/orders';
import type { OrderGoodsEntry, OrderRecord } from '@/services/contracts/orders';
import { useSpinnerControl } from '@/store/hooks';
import { ORDER_FLOW_TAKEOUT } from '@/utils/constants';

import type { CallTarget } from './detail';

type Params = { order_no: string; [extra: string]: unknown };

/** One order as the service holds it now: read on focus, on blur and on pull. */
export function useOrderDetail(data: Params | undefined) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const orderNo = String(data?.order_no ?? '');
  const [order, setOrder] = useState<OrderRecord | null>(null);
  const [failed, setFailed] = useState(false);
  const [shopMobile, setShopMobile] = useState<string | undefined>();
  const [panel, setPanel] = useState<'cancel' | 'receipt' | null>(null);
  const [readOrder] = useOrdersReadMutation();
  const [readConfig] = useConfigsReadMutation();
  const [operate] = useOrdersOperateMutation();
  const { spinningChange } = useSpinnerControl();
  const { payWaySheet } = usePayment();
  const busy = useRef(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // NOTE: a read that fails keeps the last record; only a screen that never got one shows the failure.
  const read = useCallback(() => {
    if (!orderNo) return;
    readOrder({ order_no: orderNo, order_flow_type_value: ORDER_FLOW_TAKEOUT })
      .unwrap()
      .then(
        (reply) => {
          if (!alive.current) return;
          if (reply.data) setOrder(reply.data);
          setFailed(false);
        },
        () => {
          if (alive.current) setFailed(true);
        },
      );
  }, [orderNo, readOrder]);

  useReadOnFocusAndBlur(read);

  useEffect(() => {
    readConfig({ type_value: 'SHOP_INFO' })
      .unwrap()
      .then(
        (reply) => {
          const content = reply.data?.content as { mobile?: unknown } | undefined;
          if (alive.current && content?.mobile !== undefined) setShopMobile(String(content.mobile));
        },
        () => undefined,
      );
  }, [readConfig]);

  const operateThen = useCallback(
    (body: Parameters<typeof operate>[0], toastMsg: boolean) => {
      if (busy.current) return;
      busy.current = true;
      spinningChange(true);
      operate(body)
        .unwrap()
        .then(
          (reply) => {
            spinningChange(false);
            setPanel(null);
            if (toastMsg) toastAfterPanel(reply.msg);
            read();
          },
          () => {
            spinningChange(false);
            setPanel(null);
          },
        )
        .finally(() => {
          busy.current = false;
        });
    },
    [operate, spinningChange, read],
  );

  const chooseReason = useCallback(
    (reason: string) =>
      operateThen({ order_no: orderNo, coordinate: CANCEL_ORDER, cancel_order_memo: reason }, true),
    [operateThen, orderNo],
  );
  const confirmReceipt = useCallback(
    () => operateThen({ order_no: orderNo, coordinate: CONFIRM_RECEIPT }, false),
    [operateThen, orderNo],
  );

  const pay = useCallback(() => {
    // The fallback shows this order afresh in place of this screen.
    payWaySheet(
      orderNo,
      () => navigation.dispatch(StackActions.replace(Routes.OrderDetail.name, { data })),
      order?.total_money,
    );
  }, [payWaySheet, orderNo, navigation, data, order?.total_money]);

  const dial = useCallback(
    async (target: CallTarget) => {
      const phone =
        target === 'platform' ? shopMobile : order?.delivery_order_info?.rider_info?.mobile;
      const result = await call(phone);
      if (result === 'unsupported') showToast('暂不支持');
      else if (result === 'failed' && target === 'rider') showToast('出错了');
    },
    [shopMobile, order],
  );

  const copyOrderNo = useCallback(async () => {
    if (order && (await copy(order.order_no))) showToast('复制成功');
  }, [order]);

  const openComment = useCallback(() => {
    if (order) goTo(navigation, Routes.Comments.name, { data: order });
  }, [navigation, order]);
  const openSecondPay = useCallback(() => {
    if (order) goTo(navigation, Routes.SecondPay.name, { data: order });
  }, [navigation, order]);
  const openRefund = useCallback(
    (entry: OrderGoodsEntry) =>
      goTo(navigation, Routes.Refund.name, { data: entry, order_no: orderNo }),
    [navigation, orderNo],
  );

  return useMemo(
    () => ({
      order,
      failed,
      panel,
      openPanel: setPanel,
      closePanel: () => setPanel(null),
      refresh: read,
      chooseReason,
      confirmReceipt,
      pay,
      dial,
      copyOrderNo,
      openComment,
      openSecondPay,
      openRefund,
    }),
    [
      order,
      failed,
      panel,
      read,
      chooseReason,
      confirmReceipt,
      pay,
      dial,
      copyOrderNo,
      openComment,
      openSecondPay,
      openRefund,
    ],
  );
}
