/*
 * Draws one order as a card: creation time and status on top, goods and total below, then a row of
 * buttons. The status flag picks the tint, and orderCardActions picks the buttons from the order.
 * The card keeps no state; taps leave through onOpen and onAction, and the owner of those
 * callbacks does the work.
 */
import React, { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Glyph, Iconfont } from '@/components/Iconfont';
import { CardButton, type CardButtonLook } from '@/features/orders/CardButton';
import { GoodsStrip } from '@/features/orders/GoodsStrip';
import {
  isRefundState,
  orderCardActions,
  orderStatusText,
  type CardAction,
} from '@/features/orders/orderStatus';
import type { OrderRecord } from '@/services/contracts/orders';
import { colors } from '@/theme';

import { styles } from './styles';

/**
 * Keyed by the whole CardAction union, so a new action fails to compile until it has a label.
 */
const LABELS: Record<CardAction, string> = {
  cancel: '取消订单',
  pay: '去付款',
  receipt: '确认收货',
  mapInfo: '配送信息',
  comment: '去评价',
  again: '再来一单',
};

const LOOK: Record<CardAction, CardButtonLook> = {
  cancel: 'outlined',
  pay: 'green',
  receipt: 'outlined',
  mapInfo: 'green',
  comment: 'outlined',
  again: 'blue',
};

export interface OrderCardProps {
  order: OrderRecord;
  index: number;
  onOpen: (order: OrderRecord) => void;
  /**
   * index is the position when drawn; the handler in useOrderList goes by order_no instead.
   */
  onAction: (action: CardAction, order: OrderRecord, index: number) => void;
}

/**
 * memo compares props shallowly, so a changed order must arrive as a new object, not a mutated
 * one.
 */
export const OrderCard = memo(function OrderCard({
  order,
  index,
  onOpen,
  onAction,
}: OrderCardProps) {
  const status = orderStatusText(order);
  const tint = isRefundState(order.status_flag) ? colors.accentBlue : colors.text;
  const actions = orderCardActions(order);
  // A missing time still renders an empty Text, which holds the left place so that space-between
  // keeps the status on the right.
  const created = order.time_info?.create_order_time ?? '';
  return (
    <View style={styles.card} testID={`order-${order.order_no}`}>
      {/* Named by the texts it shows, each once: the arrow and the goods pictures add nothing. */}
      <Pressable accessibilityRole="button" onPress={() => onOpen(order)}>
        <View style={styles.cardHead}>
          <Text style={styles.time}>{created}</Text>
          <View style={styles.statusWrap}>
            <Text style={[styles.status, { color: tint }]}>{status}</Text>
            {/* Drawn, not read: on the web the glyph would be read as a character. */}
            <View aria-hidden>
              <Iconfont iconfont={Glyph.arrowRight} size={12} color={tint} />
            </View>
          </View>
        </View>
        <GoodsStrip goods={order.goods_info} money={order.total_money} />
      </Pressable>
      {actions.length ? (
        <View style={styles.actions}>
          {actions.map((action) => (
            <CardButton
              key={action}
              label={LABELS[action]}
              look={LOOK[action]}
              onPress={() => onAction(action, order, index)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});
