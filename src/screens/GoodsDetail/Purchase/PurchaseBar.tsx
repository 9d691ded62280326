/*
 * Draws the bar at the foot of the goods page: two side buttons, a wide main button and, for a
 * sold-out goods, a strip above them. It keeps no state; the parent supplies the main text and the
 * three handlers. Being sold out only adds the strip: the main button can still be pressed, so
 * onMain has to handle that case.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Glyph, Iconfont } from '@/components/Iconfont';
import { colors, fontSize, leading, spacing, tapTarget, themedStyles } from '@/theme';

/**
 * Used as a minimum, so larger type can stretch the strip.
 */
const SOLD_OUT_STRIP = 49;

export interface PurchaseBarProps {
  soldOut: boolean;
  /**
   * Serves as both the visible text and the accessibility label.
   */
  mainText: string;
  onHome: () => void;
  onCart: () => void;
  onMain: () => void;
}

function SideButton({
  glyph,
  label,
  onPress,
}: {
  glyph: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.side}
      onPress={onPress}
    >
      <Iconfont iconfont={glyph} size={20} color={colors.secondaryText} />
      <Text style={styles.sideText}>{label}</Text>
    </Pressable>
  );
}

/**
 * memo skips a render only while the handlers keep their identity, so pass stable functions.
 */
export const PurchaseBar = memo(function PurchaseBar({
  soldOut,
  mainText,
  onHome,
  onCart,
  onMain,
}: PurchaseBarProps) {
  // The bottom inset becomes padding inside the coloured wrap: with an inset of 34 the buttons end
  // 34 above the edge and the surface colour fills the gap.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.wrap, { paddingBottom: insets.bottom }]}>
      {soldOut ? (
        <View style={styles.soldOut}>
          <Text style={styles.soldOutText}>该商品已告罄</Text>
        </View>
      ) : null}
      <View style={styles.bar}>
        <SideButton glyph={Glyph.homeButton} label="首页" onPress={onHome} />
        <SideButton glyph={Glyph.cartButton} label="购物车" onPress={onCart} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={mainText}
          style={styles.main}
          onPress={onMain}
        >
          <Text style={styles.mainText}>{mainText}</Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = themedStyles(() => ({
  // Below the page rather than laid over its foot, so nothing of the page hides under it.
  wrap: { backgroundColor: colors.surface },
  soldOut: {
    minHeight: SOLD_OUT_STRIP,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.mutedText,
  },
  soldOutText: { color: colors.onFill, fontSize: fontSize.lg },
  // As tall as its labels need: they grow with the type.
  bar: {
    flexDirection: 'row',
    minHeight: leading(50),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
  },
  side: {
    ...tapTarget(),
    minWidth: 69,
    paddingHorizontal: spacing.xxs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sideText: { marginTop: spacing.xxs, fontSize: fontSize.xs, color: colors.text },
  main: {
    ...tapTarget(),
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  mainText: { color: colors.onFill, fontSize: fontSize.xl, textAlign: 'center' },
}));
