/*
 * Lays out one goods line in three columns: a fixed picture, a middle column that takes the
 * remaining width, and the count over the price at the right. It holds no state, and missing
 * fields become empty text, so an incomplete record still draws a row. The price comes in apart
 * from the goods, which leaves the choice of amount to the caller.
 */
import React from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Picture } from '@/components/Picture';
import { colors, fontSize, spacing, themedStyles } from '@/theme';

import { thumbOf } from './goodsThumb';

interface RowGoods {
  name?: string;
  thum?: string;
  spec_group_option?: string;
  num?: string | number;
}

/** One bought goods as the order and refund details show it: picture, name, option, count, price. */
export function GoodsRow({
  goods,
  price,
  style,
}: {
  goods: RowGoods;
  /**
   * Printed as given, with no rounding: "12.50" shows as "￥12.50" and 0 as "￥0", while undefined
   * leaves the sign alone.
   */
  price: string | number | undefined;
  /**
   * Applied after the row's own style, so the caller's value wins where both set the same
   * property.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.row, style]}>
      <Picture
        source={thumbOf(goods.thum)}
        style={styles.thumb}
        contentFit="cover"
        accessibilityLabel={goods.name ?? ''}
      />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={2}>
          {goods.name ?? ''}
        </Text>
        <Text style={styles.option}>{goods.spec_group_option ?? ''}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.num}>{`x${goods.num ?? ''}`}</Text>
        <Text style={styles.price}>{`￥${price ?? ''}`}</Text>
      </View>
    </View>
  );
}

const styles = themedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  thumb: { width: 60, height: 60, borderRadius: 4, backgroundColor: colors.pageBackground },
  text: { flex: 1, marginHorizontal: spacing.base },
  name: { fontSize: fontSize.base, color: colors.text },
  option: { marginTop: spacing.xs, fontSize: fontSize.sm, color: colors.secondaryText },
  right: { alignItems: 'flex-end' },
  num: { fontSize: fontSize.md, color: colors.secondaryText },
  price: { marginTop: spacing.xs, fontSize: fontSize.base, color: colors.text },
}));
