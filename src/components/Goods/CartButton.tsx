import React, { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Glyph, Iconfont } from '@/components/Iconfont';
import { primaryColor } from '@/utils/colors';

export interface CartButtonProps {
  /** The goods name, for the button's accessible name. */
  name: string;
  onPress: () => void;
  size: number;
  glyphSize: number;
  /** Where the button sits on its card or row. */
  style?: StyleProp<ViewStyle>;
}

/** The round add-to-cart button of a goods card or row. */
export const CartButton = memo(function CartButton({
  name,
  onPress,
  size,
  glyphSize,
  style,
}: CartButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name}加入购物车`}
      style={[styles.button, { width: size, height: size, borderRadius: size / 2 }, style]}
      onPress={onPress}
      hitSlop={6}
    >
      <Iconfont iconfont={Glyph.addToCart} color="#fff" size={glyphSize} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { backgroundColor: primaryColor, alignItems: 'center', justifyContent: 'center' },
});
