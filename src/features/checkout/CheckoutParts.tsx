import React, { memo } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Images } from '@/assets/images';
import { goodsPicture } from '@/components/Goods';
import { Glyph, Iconfont } from '@/components/Iconfont';
import { FailedState, LoadingState } from '@/components/PagedList';
import { Picture } from '@/components/Picture';
import type { PayWay } from '@/features/payment';
import { colors, fontSize, spacing, tapSide, tapTarget, themedStyles } from '@/theme';

import type { GoodsLineEntry } from './figures';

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

/** Stands for a figure not known yet: never a "¥0" that reads as a price. */
const UNKNOWN_FIGURE = '--';

/** A figure after "¥", or the mark of a figure still to come (`null`). */
function Figure({ value, style }: { value: string | null; style: StyleProp<TextStyle> }) {
  if (value === null)
    return (
      <Text style={[style, styles.unknown]} accessibilityLabel="待计算">
        {UNKNOWN_FIGURE}
      </Text>
    );
  return <Text style={style}>¥{value}</Text>;
}

/**
 * The four amount lines; the last one, under a separator, is what is paid. `stale`: the figures
 * are not those of the current choices (a new price is on its way, or it failed), shown muted.
 */
export function AmountLines({
  lines,
  stale = false,
}: {
  lines: [string, string | null][];
  stale?: boolean;
}) {
  return (
    <View>
      {lines.map(([title, value], index) => {
        const last = index === lines.length - 1;
        return (
          <View key={title} style={[styles.amount, last && styles.amountLast]}>
            <Text style={styles.amountTitle}>{title}</Text>
            <Figure
              value={value}
              style={[styles.amountValue, last && styles.amountPaid, stale && styles.stale]}
            />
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

/** Where the pay-way rows go while the shop has not said which ways it offers. */
export function PayWaysState({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  return (
    <View style={styles.section}>
      {failed ? <FailedState onRetry={onRetry} text="支付方式加载失败" /> : <LoadingState />}
    </View>
  );
}

/**
 * The fixed footer: the sum to pay and the button that pays it. `figure` `null`: the sum is
 * still to come; `stale`: as for the amount lines; `waiting`: the button waits for the sum
 * before it goes on.
 */
export function PayFooter({
  figure,
  onConfirm,
  stale = false,
  waiting = false,
}: {
  figure: string | null;
  onConfirm: () => void;
  stale?: boolean;
  waiting?: boolean;
}) {
  return (
    <View style={styles.footer}>
      <Text style={styles.footerLabel}>
        合计：
        <Figure value={figure} style={[styles.footerFigure, stale && styles.stale]} />
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="确认支付"
        accessibilityState={{ busy: waiting }}
        aria-busy={waiting}
        onPress={onConfirm}
        style={styles.footerButton}
      >
        {waiting ? (
          <ActivityIndicator
            color={colors.onFill}
            style={styles.footerWaiting}
            accessibilityLabel="等待价格"
          />
        ) : null}
        <Text style={styles.footerButtonText}>确认支付</Text>
      </Pressable>
    </View>
  );
}

export const styles = themedStyles(() => ({
  section: {
    marginTop: spacing.base,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.xl2,
  },
  goods: { flexDirection: 'row', paddingVertical: spacing.base, alignItems: 'center' },
  thumb: { width: 60, height: 60, borderRadius: 4, backgroundColor: colors.pageBackground },
  goodsBody: { flex: 1, marginHorizontal: spacing.base, justifyContent: 'center' },
  goodsName: { fontSize: fontSize.base, color: colors.text },
  goodsSpec: { marginTop: spacing.xs, fontSize: fontSize.sm, color: colors.mutedText },
  goodsFigures: { alignItems: 'flex-end' },
  goodsNum: { fontSize: fontSize.md, color: colors.mutedText },
  goodsPrice: { marginTop: spacing.xs, fontSize: fontSize.base, color: colors.text },
  amount: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: spacing.base,
    paddingVertical: spacing.md,
  },
  amountLast: {
    marginTop: spacing.xs,
    paddingVertical: spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
  },
  amountTitle: { fontSize: fontSize.base, color: colors.secondaryText },
  amountValue: { fontSize: fontSize.base, color: colors.text },
  amountPaid: { fontSize: fontSize.lg, fontWeight: '600', color: colors.priceRed },
  payRow: {
    ...tapTarget(),
    minHeight: tapSide(52),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  lastRow: { borderBottomWidth: 0 },
  payLogo: { width: 26, height: 26 },
  payText: { flex: 1, marginLeft: spacing.base, fontSize: fontSize.lg, color: colors.text },
  // The sum goes above the button when the two do not fit side by side (large text); a single
  // line is stretched to the bar's height, and the button with it.
  footer: {
    minHeight: 56,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'stretch',
    justifyContent: 'flex-end',
    paddingLeft: spacing.xl2,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
  },
  footerLabel: { flexShrink: 1, fontSize: fontSize.base, color: colors.text },
  footerFigure: { fontSize: fontSize.xl3, fontWeight: '600', color: colors.priceRed },
  footerButton: {
    ...tapTarget(),
    marginLeft: spacing.xl2,
    alignSelf: 'stretch',
    paddingHorizontal: 28,
    paddingVertical: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryFill,
  },
  footerWaiting: { marginRight: spacing.md },
  stale: { color: colors.mutedText },
  unknown: { color: colors.mutedText, fontWeight: '400' },
  footerButtonText: { fontSize: fontSize.xl, fontWeight: '500', color: colors.onFill },
}));
