import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets/images';
import { goodsPicture } from '@/components/Goods';
import { Glyph, Iconfont } from '@/components/Iconfont';
import { Picture } from '@/components/Picture';
import { colors } from '@/utils/colors';

import type { GoodsLineEntry } from './orderConfirm';
import type { PayWay } from './Pay';

export const GoodsLine = memo(function GoodsLine({ entry }: { entry: GoodsLineEntry }) {
  return (
    <View style={styles.goods}>
      <Picture
        source={goodsPicture(entry.thum, 160)}
        style={styles.thumb}
        contentFit="cover"
        accessibilityLabel={entry.name ?? ''}
      />
      <View style={styles.goodsBody}>
        <Text style={styles.goodsName} numberOfLines={2}>
          {entry.name}
        </Text>
        {entry.spec_group_option ? (
          <Text style={styles.goodsSpec} numberOfLines={1}>
            {entry.spec_group_option}
          </Text>
        ) : null}
      </View>
      <View style={styles.goodsFigures}>
        <Text style={styles.goodsNum}>x{entry.num}</Text>
        <Text style={styles.goodsPrice}>￥{entry.sell_price}</Text>
      </View>
    </View>
  );
});

/** The four amount lines; the last one, under a separator, is what is paid. */
export function AmountLines({ lines }: { lines: [string, string][] }) {
  return (
    <View>
      {lines.map(([title, value], index) => {
        const last = index === lines.length - 1;
        return (
          <View key={title} style={[styles.amount, last && styles.amountLast]}>
            <Text style={styles.amountTitle}>{title}</Text>
            <Text style={[styles.amountValue, last && styles.amountPaid]}>¥{value}</Text>
          </View>
        );
      })}
    </View>
  );
}

const PAY_ROWS: { way: PayWay; flag: 'wechat' | 'ali'; text: string; logo: number }[] = [
  { way: 'wxs', flag: 'wechat', text: '微信支付', logo: Images.payWechat },
  { way: 'alis', flag: 'ali', text: '支付宝支付', logo: Images.payAlipay },
];

/** The pay ways the shop offers, each a row with a round mark; one can be chosen. */
export function PayWayRows({
  ways,
  chosen,
  onChoose,
}: {
  ways: { wechat?: unknown; ali?: unknown };
  chosen: PayWay | '';
  onChoose: (way: PayWay) => void;
}) {
  const offered = PAY_ROWS.filter((row) => !!ways[row.flag]);
  if (offered.length === 0) return null;
  return (
    <View style={styles.section} accessibilityRole="radiogroup" accessibilityLabel="支付方式">
      {offered.map((row, index) => {
        const on = chosen === row.way;
        return (
          <Pressable
            key={row.way}
            accessibilityRole="radio"
            accessibilityLabel={row.text}
            accessibilityState={{ checked: on }}
            aria-checked={on}
            onPress={() => onChoose(row.way)}
            style={[styles.payRow, index === offered.length - 1 && styles.lastRow]}
          >
            <Picture
              source={row.logo}
              style={styles.payLogo}
              accessibilityLabel=""
              accessible={false}
            />
            <Text style={styles.payText}>{row.text}</Text>
            <Iconfont
              iconfont={on ? Glyph.ticked : Glyph.unticked}
              size={20}
              color={on ? colors.primaryFill : colors.mutedText}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/** The fixed footer: the sum to pay and the button that pays it. */
export function PayFooter({ figure, onConfirm }: { figure: string; onConfirm: () => void }) {
  return (
    <View style={styles.footer}>
      <Text style={styles.footerLabel}>
        合计：<Text style={styles.footerFigure}>¥{figure}</Text>
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="确认支付"
        onPress={onConfirm}
        style={styles.footerButton}
      >
        <Text style={styles.footerButtonText}>确认支付</Text>
      </Pressable>
    </View>
  );
}

export const styles = StyleSheet.create({
  section: { marginTop: 10, backgroundColor: colors.surface, paddingHorizontal: 15 },
  goods: { flexDirection: 'row', paddingVertical: 10, alignItems: 'center' },
  thumb: { width: 60, height: 60, borderRadius: 4, backgroundColor: colors.pageBackground },
  goodsBody: { flex: 1, marginHorizontal: 10, justifyContent: 'center' },
  goodsName: { fontSize: 14, color: colors.text },
  goodsSpec: { marginTop: 4, fontSize: 12, color: colors.mutedText },
  goodsFigures: { alignItems: 'flex-end' },
  goodsNum: { fontSize: 13, color: colors.mutedText },
  goodsPrice: { marginTop: 4, fontSize: 14, color: colors.text },
  amount: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  amountLast: {
    marginTop: 4,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
  },
  amountTitle: { fontSize: 14, color: colors.secondaryText },
  amountValue: { fontSize: 14, color: colors.text },
  amountPaid: { fontSize: 15, fontWeight: '600', color: colors.priceRed },
  payRow: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  lastRow: { borderBottomWidth: 0 },
  payLogo: { width: 26, height: 26 },
  payText: { flex: 1, marginLeft: 10, fontSize: 15, color: colors.text },
  footer: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingLeft: 15,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
  },
  footerLabel: { fontSize: 14, color: colors.text },
  footerFigure: { fontSize: 18, fontWeight: '600', color: colors.priceRed },
  footerButton: {
    marginLeft: 15,
    height: '100%',
    paddingHorizontal: 28,
    justifyContent: 'center',
    backgroundColor: colors.primaryFill,
  },
  footerButtonText: { fontSize: 16, fontWeight: '500', color: '#fff' },
});
