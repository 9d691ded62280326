/*
 * Gathers what the order detail screen needs into one memoised object: the order record, the
 * arrival estimate, the open panel and the actions. The order number from the route params drives
 * the order read, and the record in turn supplies the body of the route read; both feed the
 * arrival minutes. Cancelling and confirming receipt go through operateThen, which sends, closes
 * the panel and reloads the order. The other actions navigate, dial, copy or open the payment
 * sheet.
 */
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { showToast } from '@/components/Toast';
import { orderArrivalMinutes } from '@/features/orders/arrivalEstimate';
import { CANCEL_ORDER, CONFIRM_RECEIPT } from '@/features/orders/orderStatus';
import { toastAfterPanel } from '@/features/orders/panels';
import { useOrderReadOnFocusAndBlur } from '@/features/orders/useOrderRead';
import { usePayment } from '@/features/payment';
import { goTo } from '@/navigation/goTo';
import { Routes } from '@/navigation/routes';
import { copy } from '@/platform/clipboard';
import { call } from '@/platform/dialer';
import { useRead, useSend } from '@/services/api';
import type { OrderGoodsEntry, OrdersOperateBody } from '@/services/contracts/orders';
import { useSpinnerControl } from '@/store/hooks';

import { arrivalRouteBody, type CallTarget } from './detail';

/**
 * The hook itself reads order_no only, but the extras matter: pay passes the whole object on to
 * the screen that replaces this one.
 */
type Params = { order_no: string; [extra: string]: unknown };

/**
 * Kept outside the hook so that each render hands useRead the same object.
 */
const SHOP_INFO = { type_value: 'SHOP_INFO' };

/** One order as the service holds it now: read on focus, on blur and on pull. */
export function useOrderDetail(data: Params | undefined) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Missing params give '', which goes to the order read as null and is reported to the screen as
  // missing.
  const orderNo = String(data?.order_no ?? '');
  // A single value names the open panel, so cancel and receipt cannot both be open.
  const [panel, setPanel] = useState<'cancel' | 'receipt' | null>(null);
  // NOTE: a read that fails keeps the last record; only a screen that never got one shows the failure.
  const orderRead = useOrderReadOnFocusAndBlur(orderNo || null);
  const order = orderRead.data ?? null;
  const { reload, refresh } = orderRead;
  // One route read each time the detail is shown, not a poll: the tracking map follows the rider.
  const routeRead = useRead('ordersRoute', arrivalRouteBody(order), { when: 'focus' });
  // Until the route answer is an array there is no estimate, and null makes the screen leave that
  // line out.
  const arrival = Array.isArray(routeRead.data) ? orderArrivalMinutes(order, routeRead.data) : null;
  const content = useRead('configsRead', SHOP_INFO).data?.content as
    { mobile?: unknown } | undefined;
  // The undefined check comes before String(), which would turn a missing number into the text
  // 'undefined'.
  const shopMobile = content?.mobile === undefined ? undefined : String(content.mobile);
  const { send: operate } = useSend('ordersOperate');
  const { spinningChange } = useSpinnerControl();
  const { payWaySheet } = usePayment();

  // Sends one operation and keeps the panel open under the spinner until it settles. Either
  // outcome stops the spinner and closes the panel; only success reloads the order, and toastMsg
  // decides whether the reply's message is shown.
  const operateThen = useCallback(
    (body: OrdersOperateBody, toastMsg: boolean) => {
      const sent = operate(body);
      // Leaves before the spinner starts, because with no promise to wait for nothing would stop
      // it again.
      if (!sent) return;
      spinningChange(true);
      sent.then(
        (reply) => {
          spinningChange(false);
          setPanel(null);
          if (toastMsg) toastAfterPanel(reply.msg);
          void reload();
        },
        () => {
          spinningChange(false);
          setPanel(null);
        },
      );
    },
    [operate, spinningChange, reload],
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

  // The platform's number comes from the shop settings and the rider's from the order, so a new
  // answer to either read must rebuild this callback.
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

  // Passes the whole record, not just its number, and does nothing until one has loaded.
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
  const closePanel = useCallback(() => setPanel(null), []);
  const retry = useCallback(() => void reload(), [reload]);
  const pull = useCallback(() => void refresh(), [refresh]);

  // A value added to this object must also join the dependency list, or the screen would keep a
  // stale one. setPanel is left out of the list because React keeps a state setter's identity.
  return useMemo(
    () => ({
      order,
      arrival,
      missing: !orderNo,
      failed: orderRead.failed,
      refreshing: orderRead.refreshing,
      panel,
      openPanel: setPanel,
      closePanel,
      retry,
      refresh: pull,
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
      arrival,
      orderNo,
      orderRead.failed,
      orderRead.refreshing,
      panel,
      closePanel,
      retry,
      pull,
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
