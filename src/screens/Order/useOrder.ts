/*
 * Supplies the state and handlers behind the order and refund tabs: a paged list from the loader,
 * navigation from a card, and the operations that change a record. An order's cancel or receipt
 * first opens a panel, and the choice made there sends the request; a refund withdrawal is sent at
 * once. In both, a reply's record replaces its row, found by number in the latest list through a
 * ref. Rows are not changed before the service answers.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { usePagedListLoader } from '@/components/PagedList';
import { showToast } from '@/components/Toast';
import {
  CANCEL_ORDER,
  CONFIRM_RECEIPT,
  isRefundState,
  WITHDRAW_REFUND,
  type CardAction,
} from '@/features/orders/orderStatus';
import { usePayment } from '@/features/payment';
import { goTo } from '@/navigation/goTo';
import { Routes } from '@/navigation/routes';
import { callEndpoint, useSend } from '@/services/api';
import type { OrdersOperateBody, OrderRecord, RefundRecord } from '@/services/contracts/orders';
import { ORDER_FLOW_TAKEOUT } from '@/utils/constants';

/**
 * These live at module level so that each render hands the loader the same objects, not fresh ones
 * that merely look equal.
 */
const FLOW_MAP = { order_flow_type_value: ORDER_FLOW_TAKEOUT };
const ALL = {};
const WAIT_COMMENT = { status_flag: 'WAIT_COMMENT' };

export type OrderListKind = 'all' | 'comment';

/**
 * Holds the order's number, not its row position, so the panel still points at the right order if
 * the list reloads while it is open.
 */
type Panel = { kind: 'cancel' | 'receipt'; order_no: string } | null;

/** Where a card leads: a refund's own page when the service names the refund, else the order. */
export function openCard(navigation: NavigationProp<ParamListBase>, order: OrderRecord) {
  // Both conditions are needed: REFUND_NO_PASS without a number opens the order, and so does
  // WAIT_COMMENT that carries the number R3.
  if (isRefundState(order.status_flag) && order.return_order_no) {
    goTo(navigation, Routes.RefundDetail.name, { return_order_no: String(order.return_order_no) });
  } else {
    goTo(navigation, Routes.OrderDetail.name, { data: order });
  }
}

/** One order tab: its paged list, the card actions and the cancel and receipt panels. */
export function useOrderList(kind: OrderListKind) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const loader = usePagedListLoader<OrderRecord>(
    'ordersList',
    FLOW_MAP,
    kind === 'comment' ? WAIT_COMMENT : ALL,
  );
  const { payWaySheet } = usePayment();
  const { send: operate } = useSend('ordersOperate');
  const [panel, setPanel] = useState<Panel>(null);

  // The answer replaces the card wherever it stands by then: the list may have reloaded.
  const list = useRef(loader.list);
  // Refreshes the ref after each commit that brings a new list, so a late reply searches the
  // current rows and not those captured when the request left.
  useLayoutEffect(() => {
    list.current = loader.list;
  }, [loader.list]);
  // Taken out so that replace depends on this function alone, not on the whole loader object.
  const { listChangeByIndex } = loader;
  const replace = useCallback(
    (record: OrderRecord | undefined) => {
      // A reply without a usable record leaves the row as it was.
      if (!record?.order_no) return;
      const at = list.current.findIndex((o) => o.order_no === record.order_no);
      // Say O7 stood at 2 when tapped and at 4 after a reload: findIndex gives 4 and that row is
      // replaced. If O7 has left the list it gives -1 and nothing is written, so no other order is
      // overwritten.
      if (at >= 0) listChangeByIndex(at, record);
    },
    [listChangeByIndex],
  );

  // Runs a panel's operation. When operate returns nothing, the optional call skips the rest and
  // the panel stays as it is. A reply closes the panel and updates the row; a failure closes the
  // panel and leaves the row alone.
  const send = useCallback(
    (body: OrdersOperateBody) =>
      operate(body)?.then(
        (reply) => {
          setPanel(null);
          replace(reply.data);
        },
        () => setPanel(null),
      ),
    [operate, replace],
  );

  const chooseReason = useCallback(
    (reason: string) => {
      // Ignores a choice that arrives when the cancel panel is not the open one, and narrows panel
      // so that its order_no can be read.
      if (panel?.kind !== 'cancel') return;
      send({ order_no: panel.order_no, coordinate: CANCEL_ORDER, cancel_order_memo: reason });
    },
    [panel, send],
  );

  const confirmReceipt = useCallback(() => {
    if (panel?.kind !== 'receipt') return;
    send({ order_no: panel.order_no, coordinate: CONFIRM_RECEIPT });
  }, [panel, send]);

  const closePanel = useCallback(() => setPanel(null), []);

  const onOpen = useCallback((order: OrderRecord) => openCard(navigation, order), [navigation]);

  // Cancel and receipt just open their panel here; nothing is sent until chooseReason or
  // confirmReceipt runs. The other actions open the payment sheet or leave for another page.
  const onAction = useCallback(
    (action: CardAction, order: OrderRecord) => {
      switch (action) {
        case 'cancel':
          setPanel({ kind: 'cancel', order_no: order.order_no });
          break;
        case 'receipt':
          setPanel({ kind: 'receipt', order_no: order.order_no });
          break;
        case 'pay':
          payWaySheet(
            order.order_no,
            () => goTo(navigation, Routes.OrderDetail.name, { data: order }),
            order.total_money,
          );
          break;
        case 'mapInfo':
          goTo(navigation, Routes.OrderMapInfo.name, { order_no: order.order_no });
          break;
        case 'comment':
          goTo(navigation, Routes.Comments.name, { data: order });
          break;
        case 'again':
          // The confirmation page receives the goods rather than the order, and an empty array
          // when the order has none.
          goTo(navigation, Routes.OrderConfirm.name, { data: order.goods_info ?? [] });
          break;
      }
    },
    [navigation, payWaySheet],
  );

  // Gives the loader's fields and the handlers as one object that changes only when one of them
  // does. The panel is exposed as its kind; the order number stays inside, so callers cannot act
  // on a different order.
  return useMemo(
    () => ({
      ...loader,
      panel: panel?.kind ?? null,
      onOpen,
      onAction,
      chooseReason,
      confirmReceipt,
      closePanel,
    }),
    [loader, panel, onOpen, onAction, chooseReason, confirmReceipt, closePanel],
  );
}

/** The refund tab: its paged list and the withdrawal of an application under review. */
export function useRefundList() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const loader = usePagedListLoader<RefundRecord>('returnOrdersList', FLOW_MAP, ALL);
  // NOTE: each application has its own guard: withdrawing one does not hold up another's.
  const busy = useRef(new Set<string>());

  // Same purpose as in useOrderList: the reply must look through the rows of that moment.
  const list = useRef(loader.list);
  useLayoutEffect(() => {
    list.current = loader.list;
  }, [loader.list]);
  const { listChangeByIndex } = loader;

  const onWithdraw = useCallback(
    (refund: RefundRecord) => {
      const no = refund.return_order_no;
      // A ref changes at once, without waiting for a render, so a second quick tap on the same
      // refund finds its number here and stops.
      if (busy.current.has(no)) return;
      busy.current.add(no);
      callEndpoint('returnOrdersOperate', { return_order_no: no, coordinate: WITHDRAW_REFUND })
        .then(
          (reply) => {
            showToast(reply.msg);
            const at = list.current.findIndex((r) => r.return_order_no === no);
            // The row changes only if the refund is still listed and the reply carries a record;
            // the message is shown either way.
            if (at >= 0 && reply.data) listChangeByIndex(at, reply.data);
          },
          () => undefined,
        )
        .finally(() => busy.current.delete(no));
    },
    [listChangeByIndex],
  );

  const onOpen = useCallback(
    (refund: RefundRecord) =>
      goTo(navigation, Routes.RefundDetail.name, { return_order_no: refund.return_order_no }),
    [navigation],
  );

  return useMemo(() => ({ ...loader, onOpen, onWithdraw }), [loader, onOpen, onWithdraw]);
}
