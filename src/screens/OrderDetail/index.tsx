/*
 * Renders one order as a scrolling page: a status block, the goods with their amounts, and further
 * sections that sectionsOf switches on or off. useOrderDetail owns the state and the actions; the
 * components here read its result, call its functions and keep no state of their own. What to show
 * is decided by the helpers from ./detail, which take the order record, so the JSX mainly maps
 * their answers to views. OrderPanels sits outside the scroll view and gets the same detail
 * object, which carries the panel state that openPanel sets.
 */
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Maps } from '@/components/Maps';
import { PageState } from '@/components/PagedList';
import { RefreshControl } from '@/components/RefreshControl';
import { arrivalText } from '@/features/orders/arrivalEstimate';
import { CardButton, type CardButtonLook } from '@/features/orders/CardButton';
import { GoodsRow } from '@/features/orders/GoodsRow';
import { NothingToShow } from '@/features/orders/NothingToShow';
import { orderStatusText } from '@/features/orders/orderStatus';
import { OrderPanels } from '@/features/orders/panels';
import type { ScreenProps } from '@/navigation/types';
import type { OrderGoodsEntry, OrderRecord } from '@/services/contracts/orders';

import {
  deliveryTimeText,
  payTypeText,
  refundMarkOf,
  sectionsOf,
  showsRefundedAmount,
  statusBlockOf,
  type BlockButton,
} from './detail';
import { styles } from './styles';
import { useOrderDetail } from './useOrderDetail';

/**
 * Derived from the hook, so an action added or renamed there is type-checked here without a second
 * declaration.
 */
type Detail = ReturnType<typeof useOrderDetail>;

/**
 * Receipt is excluded because StatusBlock draws it beside the title instead of in the button row.
 * The Record type demands an entry for each of the other kinds.
 */
const BLOCK_BUTTONS: Record<
  Exclude<BlockButton, 'receipt'>,
  { label: string; look: CardButtonLook }
> = {
  cancel: { label: '取消订单', look: 'outlined' },
  pay: { label: '去付款', look: 'green' },
  comment: { label: '评价', look: 'blue' },
  secondPay: { label: '补差价', look: 'green' },
};

/**
 * Draws nothing when statusBlockOf gives no block for the order. A block whose buttons are receipt
 * and comment puts the receipt button in the title row and leaves comment alone in the row below;
 * with receipt only, that lower row is left out.
 */
function StatusBlock({ order, detail }: { order: OrderRecord; detail: Detail }) {
  const block = statusBlockOf(order);
  if (!block) return null;
  // Has the same keys as BLOCK_BUTTONS, so one button kind finds its label, look and handler. A
  // new kind must be added to both or the type check fails.
  const press: Record<Exclude<BlockButton, 'receipt'>, () => void> = {
    cancel: () => detail.openPanel('cancel'),
    pay: detail.pay,
    comment: detail.openComment,
    secondPay: detail.openSecondPay,
  };
  // The type predicate narrows the elements so that they can index press and BLOCK_BUTTONS,
  // neither of which has a receipt key. The order given by statusBlockOf is kept.
  const others = block.buttons.filter((b): b is Exclude<BlockButton, 'receipt'> => b !== 'receipt');
  return (
    <View style={styles.section}>
      {block.map ? (
        <View style={styles.map}>
          <Maps data={order} />
        </View>
      ) : null}
      <View style={styles.blockHead}>
        <Text
          style={styles.blockTitle}
          accessibilityRole="header"
        >{`${orderStatusText(order)}>`}</Text>
        {block.buttons.includes('receipt') ? (
          <CardButton label="确认收货" look="green" onPress={() => detail.openPanel('receipt')} />
        ) : null}
      </View>
      <Text style={styles.note}>{block.note}</Text>
      {detail.arrival !== null ? (
        <Text style={styles.arrival}>{arrivalText(detail.arrival)}</Text>
      ) : null}
      {others.length ? (
        <View style={styles.buttons}>
          {others.map((b) => (
            <CardButton
              key={b}
              label={BLOCK_BUTTONS[b].label}
              look={BLOCK_BUTTONS[b].look}
              onPress={press[b]}
            />
          ))}
        </View>
      ) : null}
      {block.calls.length ? (
        <View style={styles.calls}>
          {block.calls.map((target) => {
            // Any target other than 'platform' is labelled as the rider, so a further kind of
            // target would need its own case here as well as in dial.
            const label = target === 'platform' ? '致电平台' : '致电骑手';
            return (
              <Pressable
                key={target}
                accessibilityRole="button"
                accessibilityLabel={label}
                style={styles.call}
                onPress={() => void detail.dial(target)}
              >
                <Text style={styles.callText}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shows one goods entry and, under it, its refund state. With no mark there is the goods row
 * alone; 'refund' gives a button, 'refunding' gives the text 退款中, and any other mark reads 已退款.
 */
function GoodsLine({
  order,
  entry,
  onRefund,
}: {
  /**
   * Needed beside the entry because refundMarkOf looks at both.
   */
  order: OrderRecord;
  entry: OrderGoodsEntry;
  /**
   * Gets the whole entry, since openRefund hands it to the Refund screen as its data.
   */
  onRefund: (entry: OrderGoodsEntry) => void;
}) {
  const mark = refundMarkOf(order, entry);
  return (
    <View style={styles.goods}>
      <GoodsRow goods={entry} price={entry.sell_price} />
      {mark ? (
        <View style={styles.markRow}>
          {mark === 'refund' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`退款 ${entry.name ?? ''}`}
              style={styles.refundButton}
              onPress={() => onRefund(entry)}
            >
              <Text style={styles.refundButtonText}>退款</Text>
            </Pressable>
          ) : (
            <Text style={styles.markText}>{mark === 'refunding' ? '退款中' : '已退款'}</Text>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * A label and value row that becomes pressable when onPress is given. The spoken label of the
 * pressable form ends in 复制, so a handler that does something other than copying would need
 * different wording.
 */
function Line({ label, value, onPress }: { label: string; value: string; onPress?: () => void }) {
  return (
    <View style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label}${value}，复制`}
          onPress={onPress}
        >
          <Text style={styles.lineValue}>{value}</Text>
        </Pressable>
      ) : (
        <Text style={styles.lineValue}>{value}</Text>
      )}
    </View>
  );
}

/**
 * An amount the record lacks leaves the bare currency sign, so the rows stay in place: total_money
 * '12.50' reads ¥12.50, and undefined reads ¥.
 */
function Amounts({ order }: { order: OrderRecord }) {
  return (
    <View style={styles.amounts}>
      <Line label="商品总额" value={`¥${order.goods_money ?? ''}`} />
      <Line label="配送费用" value={`¥${order.freight_money ?? ''}`} />
      <Line label="优惠券" value={`¥${order.preferential_info?.total_preferential_money ?? ''}`} />
      <View style={styles.separator} />
      <Line label="实付" value={`¥${order.total_money ?? ''}`} />
    </View>
  );
}

/**
 * Lists the change for each goods entry, then the order's own amount if showsRefundedAmount
 * agrees. That last amount is inserted without a fallback, so the helper must answer true only for
 * orders that carry it.
 */
function PriceChange({ order }: { order: OrderRecord }) {
  return (
    <View style={styles.section}>
      <Text style={styles.priceChangeTitle} accessibilityRole="header">
        价格变动
      </Text>
      {(order.goods_info ?? []).map((entry, i) => (
        <Line
          key={entry.uuid ?? i}
          label={entry.name ?? ''}
          value={`￥${entry.second_goods_change_money ?? ''}`}
        />
      ))}
      {showsRefundedAmount(order) ? (
        <>
          <Line label="已退金额" value={`￥${order.second_goods_change_money}`} />
          <Text style={styles.attention}>退款已按照原路返回，请注意查收</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * Keeps its rows even when the values are missing, showing empty text for the address and the
 * memo. A long memo is cut after two lines.
 */
function DeliveryInfo({ order }: { order: OrderRecord }) {
  // The empty object lets the fields below be read without a check on each one when the order has
  // no address.
  const address = order.user_address_info ?? {};
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        配送信息
      </Text>
      <Line label="送达时间" value={deliveryTimeText(order)} />
      <View style={styles.line}>
        <Text style={styles.lineLabel}>收货地址</Text>
        <View style={styles.address}>
          <Text
            style={styles.lineValue}
          >{`${address.consignee ?? ''}${address.mobile ?? ''}`}</Text>
          <Text style={styles.lineValue}>{` ${address.address_str ?? ''}`}</Text>
        </View>
      </View>
      <View style={styles.line}>
        <Text style={styles.lineLabel}>订单备注</Text>
        <Text style={[styles.lineValue, styles.memo]} numberOfLines={2}>
          {order.memo_info?.memo ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * The order number and creation time have a fixed row, while the payment, stock-up and delivery
 * rows appear once their value exists. An unpaid order therefore shows no payment time instead of
 * a blank one.
 */
function OrderInfo({ order, onCopy }: { order: OrderRecord; onCopy: () => void }) {
  const times = order.time_info ?? {};
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        订单信息
      </Text>
      <Line label="订单号" value={order.order_no} onPress={onCopy} />
      <Line label="下单时间" value={times.create_order_time ?? ''} />
      {order.pay_type ? <Line label="支付方式" value={payTypeText(order.pay_type)} /> : null}
      {order.pay_time ? <Line label="付款时间" value={order.pay_time} /> : null}
      {times.stock_up_order_time ? (
        <Line label="备货时间" value={times.stock_up_order_time} />
      ) : null}
      {times.delivery_order_time ? (
        <Line label="配送时间" value={times.delivery_order_time} />
      ) : null}
    </View>
  );
}

/**
 * The hook has to stay above the early returns, because React needs the same hooks to run on each
 * render.
 */
export default function OrderDetail({ route }: ScreenProps<'OrderDetail'>) {
  const detail = useOrderDetail(route.params?.data);
  const { order } = detail;

  // The order is tested before the failure flag, so a failed refresh leaves the page readable.
  // Without an order, missing comes first: there is no order number, so a retry would have nothing
  // to ask for.
  if (!order) {
    if (detail.missing) return <NothingToShow />;
    return <PageState failed={detail.failed} onRetry={detail.retry} />;
  }

  // Comes after the early returns because sectionsOf is given an order that is known to exist
  // here.
  const sections = sectionsOf(order);
  return (
    <View style={styles.page}>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={detail.refreshing} onRefresh={detail.refresh} />
        }
      >
        <StatusBlock order={order} detail={detail} />
        <View style={styles.section}>
          {(order.goods_info ?? []).map((entry, i) => (
            <GoodsLine
              key={entry.uuid ?? i}
              order={order}
              entry={entry}
              onRefund={detail.openRefund}
            />
          ))}
          <Amounts order={order} />
        </View>
        {sections.priceChange ? <PriceChange order={order} /> : null}
        {sections.deliveryAndOrderInfo ? (
          <>
            <DeliveryInfo order={order} />
            <OrderInfo order={order} onCopy={() => void detail.copyOrderNo()} />
          </>
        ) : null}
      </ScrollView>
      <OrderPanels source={detail} />
    </View>
  );
}
