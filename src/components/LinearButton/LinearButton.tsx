/*
 * Paints a text label centred over a gradient that runs from left to right, with its size and
 * corners settled by layered styles in which the later entry wins.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSize, themedStyles } from '@/theme';

export interface LinearButtonProps {
  text: string;
  width?: ViewStyle['width'];
  height?: number;
  circle?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
}

/**
 * Stands last in the style array, so without a `buttonStyle` its height 48 and radius 2 win over
 * `height` and `circle`; a caller's own `buttonStyle` replaces it whole.
 */
const DEFAULT_BUTTON_STYLE: ViewStyle = { height: 48, borderRadius: 2 };

/** A gradient box with a label; it takes no taps itself, callers wrap it in a Pressable. */
export function LinearButton({
  text,
  width,
  height,
  circle = true,
  buttonStyle = DEFAULT_BUTTON_STYLE,
}: LinearButtonProps) {
  return (
    <LinearGradient
      colors={colors.primaryGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.box, { width, height, borderRadius: circle ? height : 0 }, buttonStyle]}
    >
      <Text style={styles.label}>{text}</Text>
    </LinearGradient>
  );
}

const styles = themedStyles(() => ({
  box: { alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.onFill, fontSize: fontSize.lg },
}));
