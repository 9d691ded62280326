import React from 'react';
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSize, spacing, tapSide, tapTarget, themedStyles } from '@/theme';

export interface SubmitButtonProps {
  onPress: () => void;
  /** What the button says; "提交" unless the form names its own step. */
  text?: string;
  /** Where the button sits on its form; its look stays the same everywhere. */
  style?: StyleProp<ViewStyle>;
}

/** The full-width green pill that ends a form. */
export function SubmitButton({ onPress, text = '提交', style }: SubmitButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      style={[styles.button, style]}
      onPress={onPress}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = themedStyles(() => ({
  button: {
    ...tapTarget(),
    minHeight: tapSide(46),
    paddingVertical: spacing.xs,
    borderRadius: 23,
    backgroundColor: colors.primaryFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.onFill, fontSize: fontSize.xl, fontWeight: '500' },
}));
