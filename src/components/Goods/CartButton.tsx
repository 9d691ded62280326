import React, { memo } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Glyph, Iconfont } from '@/components/Iconfont';
import { colors, tapSide, themedStyles } from '@/theme';

export interface CartButtonProps {
  /** The goods name, for the button's accessible name. */
  name: string;
  onPress: () => void;
  size: number;
  glyphSize: number;
  /** Sold-out goods: drawn dimmed, yet a tap still goes where a tap always goes. */
  dimmed?: boolean;
  /** Goods that cannot be added here: drawn dimmed, and the button takes no tap. */
  disabled?: boolean;
  /** Where the button sits on its card or row. */
  style?: StyleProp<ViewStyle>;
}

/** The round add-to-cart button of a goods card or row. */
export const CartButton = memo(function CartButton({
  name,
  onPress,
  size,
  glyphSize,
  dimmed = false,
  disabled = false,
  style,
}: CartButtonProps) {
  const side = tapSide(size);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name}加入购物车`}
      accessibilityState={disabled ? { disabled } : undefined}
      aria-disabled={disabled || undefined}
      disabled={disabled}
      style={[
        styles.button,
        { width: side, height: side, borderRadius: side / 2 },
        (dimmed || disabled) && styles.dimmed,
        style,
      ]}
      onPress={onPress}
      hitSlop={6}
    >
      <Iconfont iconfont={Glyph.addToCart} color={colors.onFill} size={glyphSize} />
    </Pressable>
  );
});

const styles = themedStyles(() => ({
  button: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  dimmed: { backgroundColor: colors.disabled },
}));
