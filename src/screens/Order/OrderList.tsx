import type { ListRenderItem } from '@shopify/flash-list';
import React, { useCallback } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { Empty } from '@/components/Empty';
import { PagedFlashList } from '@/components/PagedList';
import type { OrderRecord, RefundRecord } from '@/services/contracts/orders';
import { colors } from '@/utils/colors';

import { OrderCard } from './OrderCard';
import { CANCEL_REASONS } from './orderStatus';
import { ReasonPanel, ReceiptPanel } from './panels';
import { RefundCard } from './RefundCard';
import { styles } from './styles';
import { useOrderList, useRefundList, type OrderListKind } from './useOrder';

const orderKey = (order: OrderRecord) => order.order_no;
const refundKey = (refund: RefundRecord) => refund.return_order_no;

/** Until the first page answers, the list is loading rather than empty. */
function ListHead({ empty, loading }: { empty: boolean; loading: boolean }) {
  if (empty) return <Empty />;
  if (loading)
    return (
      <View style={styles.loading} accessibilityLabel="加载中">
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  return null;
}

export function OrderList({ kind }: { kind: OrderListKind }) {
  const orders = useOrderList(kind);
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
        ListHeaderComponent={
          <ListHead empty={orders.empty} loading={!orders.empty && orders.list.length === 0} />
        }
        contentContainerStyle={styles.content}
      />
      <ReasonPanel
        visible={orders.panel === 'cancel'}
        reasons={CANCEL_REASONS}
        onChoose={orders.chooseReason}
        onClose={orders.closePanel}
      />
      <ReceiptPanel
        visible={orders.panel === 'receipt'}
        onConfirm={orders.confirmReceipt}
        onClose={orders.closePanel}
      />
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
        ListHeaderComponent={
          <ListHead empty={refunds.empty} loading={!refunds.empty && refunds.list.length === 0} />
        }
        contentContainerStyle={styles.content}
      />
    </View>
  );
}
