import React, { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Glyph, Iconfont } from '@/components/Iconfont';
import { colors, fontSize, leading, spacing, tapSide, tapTarget, themedStyles } from '@/theme';

import {
  datePart,
  isCash,
  isDiscount,
  kindText,
  spendText,
  templateFigures,
  usableText,
  validityText,
  valueText,
} from './couponText';
import type { CouponTemplate, UserCoupon } from './types';

const DOTS = Array.from({ length: 11 }, (_, i) => i);

function Perforation() {
  return (
    <View style={styles.perforation} pointerEvents="none">
      {DOTS.map((i) => (
        <View key={i} style={styles.dot} />
      ))}
    </View>
  );
}

function Ticket({
  left,
  right,
  leftWidth = 110,
  leftColor = colors.primary,
}: {
  left: ReactNode;
  right: ReactNode;
  leftWidth?: number;
  leftColor?: string;
}) {
  return (
    <View style={styles.ticket}>
      <View style={[styles.left, { width: leading(leftWidth), backgroundColor: leftColor }]}>
        {left}
        <Perforation />
      </View>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

function CardButton({
  text,
  label = text,
  onPress,
  muted = false,
}: {
  text: string;
  /** What a screen reader says, when the text alone does not tell which coupon it acts on. */
  label?: string;
  onPress?: () => void;
  /** Light grey: a button that does nothing. */
  muted?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, muted && styles.buttonMuted]}
      onPress={onPress}
      // A button without an action (a spent coupon's label) is shown and reported as disabled.
      disabled={!onPress}
      accessibilityState={{ disabled: !onPress }}
      hitSlop={6}
    >
      <Text style={[styles.buttonText, muted && styles.buttonTextMuted]}>{text}</Text>
    </Pressable>
  );
}

/** The left panel of a template: value with its kind, and the spending threshold. */
function TemplateFigures({ data, currency }: { data: CouponTemplate; currency: string }) {
  const figures = templateFigures(data, currency);
  return (
    <>
      <Text style={styles.figureLine}>
        {figures.currency ? <Text style={styles.currency}>{figures.currency}</Text> : null}
        <Text style={styles.figure}>{figures.value}</Text>
        {figures.unit ? <Text style={styles.currency}>{figures.unit}</Text> : null}
      </Text>
      <Text style={styles.leftNote}>{figures.threshold}</Text>
    </>
  );
}

/** The coupon centre's card of a template. */
export const CouponCentreCard = memo(function CouponCentreCard({
  data,
  onDraw,
}: {
  data: CouponTemplate;
  onDraw: (coupon: CouponTemplate) => void;
}) {
  return (
    <Ticket
      left={<TemplateFigures data={data} currency="￥" />}
      right={
        <View style={styles.centreRight}>
          <View style={styles.centreBody}>
            <Text style={styles.name} numberOfLines={1}>
              {data.name}
            </Text>
            {data.able_use_goods_type_value === 'ALL' ? (
              <Text style={styles.grey}>全场通用</Text>
            ) : null}
            <View style={styles.flex} />
            <Text style={styles.grey}>
              {validityText(data.use_time_limit_day_num_in_get_after)}
            </Text>
          </View>
          <CardButton text="立即领取" onPress={() => onDraw(data)} />
        </View>
      }
    />
  );
});

/**
 * The goods detail's coupon sheet card of a template: its value and threshold read as in the
 * coupon centre, so a discount never shows as money and a coupon without threshold says so.
 */
export const CouponDetailCard = memo(function CouponDetailCard({
  data,
  onDraw,
}: {
  data: CouponTemplate;
  onDraw: (coupon: CouponTemplate) => void;
}) {
  return (
    <Ticket
      left={<TemplateFigures data={data} currency="¥" />}
      right={
        <View style={styles.detailRight}>
          <Text style={styles.name} numberOfLines={1}>
            {data.name}
          </Text>
          <Text style={styles.grey} numberOfLines={2}>
            {data.desc}
          </Text>
          <View style={styles.flex} />
          <View style={styles.detailFoot}>
            <Text style={[styles.grey, styles.shrinks]}>
              {validityText(data.use_time_limit_day_num_in_get_after)}
            </Text>
            <CardButton text="立即领取" onPress={() => onDraw(data)} />
          </View>
        </View>
      }
    />
  );
});

/** A coupon the user holds; the caller gives the button and the separator between the dates. */
export const UserCouponCard = memo(function UserCouponCard({
  data,
  separator,
  buttonText,
  buttonLabel,
  onButtonPress,
  buttonMuted,
}: {
  data: UserCoupon;
  separator: string;
  buttonText: string;
  /** The button's name for a screen reader; its text by default. */
  buttonLabel?: string;
  onButtonPress?: (coupon: UserCoupon) => void;
  buttonMuted?: boolean;
}) {
  const active = data.status === 1;
  return (
    <View>
      <Ticket
        leftWidth={150}
        leftColor={active ? colors.primary : colors.spentCoupon}
        left={
          <View style={styles.userLeft}>
            <View style={styles.userFigures}>
              <Text style={styles.leftName} numberOfLines={1}>
                {data.name}
              </Text>
              <Text style={styles.figureLine}>
                {isCash(data.type_value) ? <Text style={styles.currency}>￥</Text> : null}
                <Text style={styles.figure}>{valueText(data.preferential_value)}</Text>
                {isDiscount(data.type_value) ? <Text style={styles.currency}>折</Text> : null}
              </Text>
              <Text style={styles.leftNote}>{spendText(data.is_limit_max_preferential_money)}</Text>
            </View>
            <Text style={styles.kind}>{kindText(data.type_value)}</Text>
          </View>
        }
        right={
          <View style={styles.userRight}>
            <Text style={styles.usable}>{usableText(data.able_use_goods_type_value)}</Text>
            <Text style={styles.grey}>
              {datePart(data.draw_time)}
              {separator}
              {datePart(data.expire_time)}
            </Text>
            <CardButton
              text={buttonText}
              label={buttonLabel}
              onPress={onButtonPress ? () => onButtonPress(data) : undefined}
              muted={buttonMuted}
            />
          </View>
        }
      />
      {data.status === 2 ? (
        <View style={styles.stamp} pointerEvents="none">
          <Iconfont iconfont={Glyph.usedStamp} size={64} color={colors.primary} />
        </View>
      ) : null}
    </View>
  );
});

const styles = themedStyles(() => ({
  // As tall as its text needs, 100 at the least.
  ticket: {
    flexDirection: 'row',
    minHeight: 100,
    marginHorizontal: spacing.lg,
    marginTop: spacing.base,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.cardBorder,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  // Its width grows with the type (the figures must show whole), up to not quite half the card.
  left: {
    maxWidth: '45%',
    justifyContent: 'center',
    paddingLeft: spacing.lg,
    paddingRight: spacing.xl,
    paddingVertical: spacing.xs,
  },
  perforation: {
    position: 'absolute',
    right: -3,
    top: 2,
    bottom: 2,
    justifyContent: 'space-between',
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.surface },
  figureLine: { color: colors.onFill },
  currency: { fontSize: fontSize.base, color: colors.onFill },
  figure: { fontSize: fontSize.xl9, fontWeight: '700', color: colors.onFill },
  leftNote: { marginTop: spacing.xxs, fontSize: fontSize.sm, color: colors.onFill },
  leftName: { fontSize: fontSize.md, color: colors.onFill },
  kind: { fontSize: fontSize.sm, color: colors.onFill },
  // The kind stands beside the figures while both fit, under them at large text.
  userLeft: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  userFigures: { flexGrow: 1, flexShrink: 1, flexBasis: 2 * fontSize.xl9 },
  right: { flex: 1, paddingHorizontal: spacing.lg, paddingVertical: spacing.base },
  flex: { flex: 1 },
  name: { fontSize: fontSize.lg, fontWeight: '600', color: colors.primary },
  grey: { marginTop: spacing.xs, fontSize: fontSize.sm, color: colors.mutedText },
  // The button stands beside the texts while they keep room for some six characters, under
  // them at large text.
  centreRight: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    rowGap: spacing.xs,
  },
  centreBody: { flexGrow: 1, flexShrink: 1, flexBasis: 6 * fontSize.base, alignSelf: 'stretch' },
  detailRight: { flex: 1 },
  detailFoot: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    rowGap: spacing.xs,
  },
  shrinks: { flexShrink: 1 },
  userRight: { flex: 1, justifyContent: 'space-between', alignItems: 'flex-start' },
  usable: { fontSize: fontSize.md, color: colors.primary },
  button: {
    ...tapTarget(),
    paddingHorizontal: spacing.base,
    minHeight: tapSide(24),
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: colors.primary,
  },
  buttonText: { fontSize: fontSize.sm, color: colors.onFill, textAlign: 'center' },
  buttonMuted: { backgroundColor: colors.separator },
  buttonTextMuted: { color: colors.mutedText },
  stamp: { position: 'absolute', right: 24, top: 26 },
}));
