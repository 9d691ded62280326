/*
 * Draws a round button that keeps no disabled or busy state, so a form that must ignore repeated
 * presses has to do so in onPress.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/utils/colors';

/** The forms' wide round submit button. */
export function SubmitButton({
  text,
  label,
  onPress,
  style,
}: {
  text: string;
  /**
   * Spoken name where it differs from the visible text; only null or undefined falls back to text.
   */
  label?: string;
  onPress: () => void;
  /** Where the button sits; its look stays the forms' own. */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      style={[styles.submit, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label ?? text}
    >
      <Text style={styles.submitText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The radius is half the height, 46 / 2 = 23, which makes the ends full half circles; change both
 * together.
 */
const styles = StyleSheet.create({
  submit: {
    marginTop: 30,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.primaryFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#fff', fontSize: 16, fontWeight: '500' },
});
