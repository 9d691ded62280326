/*
 * Draws one commission order as a card: order number, time and buyer on top, then a row for each
 * goods line, then what the buyer paid. The order comes in as a prop and is passed on line by
 * line, with no state kept here. Missing fields become empty text through `shown`, except the paid
 * commission, which goes through `realMoneyText` and reads "0".
 */
import React, { memo } from 'react';
import { Text, View } from 'react-native';

import { goodsPicture } from '@/components/Goods';
import { Picture } from '@/components/Picture';
import type { CommissionLine, CommissionOrder } from '@/services/contracts/distribution';

import { realMoneyText } from './commissionText';
import { styles } from './styles';

/**
 * Turns only undefined and null into empty text, so a real 0 still prints "0"; a plain truthiness
 * test would blank it.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Expected and paid commission sit side by side: with `expect_money` 3.25 and no `real_money` the
 * row reads "¥3.25" and "¥0". The optional chaining lets a line without `commission_info` draw
 * too.
 */
const Line = memo(function Line({ line }: { line: CommissionLine }) {
  const name = shown(line.name);
  return (
    <View style={styles.line}>
      <View style={styles.goods}>
        <Picture
          source={goodsPicture(line.thum, 160)}
          style={styles.thum}
          contentFit="cover"
          accessibilityLabel={name}
        />
        <View style={styles.goodsText}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          <Text style={styles.spec} numberOfLines={1}>
            {shown(line.spec_group_option)}
          </Text>
        </View>
        <View style={styles.priceBox}>
          <Text style={styles.price}>¥{shown(line.real_price)}</Text>
          <Text style={styles.num}>x{shown(line.num)}</Text>
        </View>
      </View>
      <View style={styles.earnings}>
        <Text style={styles.earning}>预计收益：¥{shown(line.commission_info?.expect_money)}</Text>
        <Text style={[styles.earning, styles.earningPaid]}>
          实际收益：¥{realMoneyText(line.commission_info?.real_money)}
        </Text>
      </View>
    </View>
  );
});

export const OrderCard = memo(function OrderCard({ order }: { order: CommissionOrder }) {
  // Anything but an array counts as no lines, so the card still shows its header and total. Lines
  // without a `uuid` fall back to their index as key.
  const lines = Array.isArray(order.goods_info) ? order.goods_info : [];
  return (
    <View style={styles.card} testID={`commission-${shown(order.order_no)}`}>
      <View style={styles.band}>
        <Text style={styles.orderNo} selectable>
          分销订单编号：{shown(order.order_no)}
        </Text>
      </View>
      <View style={styles.meta}>
        <Text style={styles.time}>下单时间：{shown(order.create_time)}</Text>
        <Text style={styles.buyer} numberOfLines={1}>
          {shown(order.user_info?.nick_name)}
        </Text>
      </View>
      {lines.map((line, i) => (
        <Line key={line.uuid ?? String(i)} line={line} />
      ))}
      <Text style={styles.total}>买家实付款：¥{shown(order.total_money)}</Text>
    </View>
  );
});
