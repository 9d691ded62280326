/*
 * Builds the bodies of the order tabs and the refund tab, each as a paged list fed by one hook.
 * The hook's result serves as the list's loader, as the source for the head's loading, failed and
 * empty states, and as the supplier of the card callbacks. Order lists also mount one set of
 * panels beside the list, so the rows share it.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import React, { useCallback } from 'react';
import { View } from 'react-native';

import { Empty } from '@/components/Empty';
import { ListState, PagedFlashList } from '@/components/PagedList';
import { OrderPanels } from '@/features/orders/panels';
import type { OrderRecord, RefundRecord } from '@/services/contracts/orders';

import { OrderCard } from './OrderCard';
import { RefundCard } from './RefundCard';
import { styles } from './styles';
import { useOrderList, useRefundList, type OrderListKind } from './useOrder';

/**
 * Keys come from the record's own number, not its position, so a row keeps its identity when the
 * list shifts.
 */
const orderKey = (order: OrderRecord) => order.order_no;
const refundKey = (refund: RefundRecord) => refund.return_order_no;

type Head = { empty: boolean; loading: boolean; failed: boolean; retry: () => void };

/** The picture-only empty state, read out as what is empty. */
export function EmptySaying({ what }: { what: string }) {
  // accessible merges the picture into one element, so a screen reader meets just the label.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={what}>
      <Empty />
    </View>
  );
}

/** Until the first page answers the list is loading, not empty; a failed one offers a retry. */
function ListHead({ source, emptyText }: { source: Head; emptyText: string }) {
  // Loading and failure are tested before emptiness: a list with no rows yet may also count as
  // empty, and would otherwise claim there are no orders.
  if (source.loading || source.failed)
    return <ListState loading={source.loading} failed={source.failed} onRetry={source.retry} />;
  return source.empty ? <EmptySaying what={emptyText} /> : null;
}

const EMPTY_TEXT: Record<OrderListKind, string> = {
  all: '暂无订单',
  comment: '暂无待评价的订单',
};

export function OrderList({ kind }: { kind: OrderListKind }) {
  const orders = useOrderList(kind);
  // Taken out of orders because that object is rebuilt whenever the panel or loader changes.
  // Depending on the callbacks alone keeps renderItem stable, so opening a panel does not redraw
  // the memoised cards.
  const { onOpen, onAction } = orders;
  const renderItem = useCallback<ListRenderItem<OrderRecord>>(
    ({ item, index }) => (
      <OrderCard order={item} index={index} onOpen={onOpen} onAction={onAction} />
    ),
    [onOpen, onAction],
  );
  return (
    <View style={styles.page}>
      <PagedFlashList
        loader={orders}
        keyExtractor={orderKey}
        renderItem={renderItem}
        ListHeaderComponent={<ListHead source={orders} emptyText={EMPTY_TEXT[kind]} />}
        contentContainerStyle={styles.content}
      />
      <OrderPanels source={orders} />
    </View>
  );
}

export function RefundList() {
  const refunds = useRefundList();
  const { onOpen, onWithdraw } = refunds;
  const renderItem = useCallback<ListRenderItem<RefundRecord>>(
    ({ item, index }) => (
      <RefundCard refund={item} index={index} onOpen={onOpen} onWithdraw={onWithdraw} />
    ),
    [onOpen, onWithdraw],
  );
  return (
    <View style={styles.page}>
      <PagedFlashList
        loader={refunds}
        keyExtractor={refundKey}
        renderItem={renderItem}
        ListHeaderComponent={<ListHead source={refunds} emptyText="暂无退款订单" />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}
