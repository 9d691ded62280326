/*
 * Draws a cart picture with the count in a badge over it, all of it one button. It keeps no state:
 * memo skips the redraw while count and onPress are unchanged, so a caller should pass a handler
 * with a stable identity.
 */
import React, { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Images } from '@/assets/images';
import { Picture } from '@/components/Picture';
import { colors, fontSize, leading, spacing, tapTarget, themedStyles } from '@/theme';

/** The header's cart picture with the cart count; the caller hides it while the count is 0. */
export const HeaderCart = memo(function HeaderCart({
  count,
  onPress,
}: {
  /**
   * Drawn as given, with no upper limit; a 0 would show as a badge too.
   */
  count: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`购物车${count}件`}
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
    >
      <Picture
        source={Images.headerCart}
        style={styles.picture}
        contentFit="contain"
        accessibilityLabel=""
      />
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{count}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The badge's minimum width equals its height, so longer counts widen it without making it taller.
 */
const styles = themedStyles(() => ({
  button: {
    ...tapTarget(),
    width: 46,
    height: 30,
    paddingRight: spacing.lg,
    justifyContent: 'flex-end',
  },
  picture: { width: 25, height: 25 },
  badge: {
    position: 'absolute',
    top: -2,
    left: 16,
    minWidth: leading(16),
    height: leading(16),
    paddingHorizontal: spacing.xs,
    borderRadius: leading(8),
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.onFill, fontSize: fontSize.xxs, lineHeight: leading(14) },
}));
