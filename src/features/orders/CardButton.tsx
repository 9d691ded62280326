/*
 * Draws a pill-shaped button whose fill, border and text colour follow from the chosen look. The
 * outlined look is the base style; the other two lay a fill and a matching border over it. No
 * state is kept: a press goes straight to the caller's handler.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';

import { colors, fontSize, spacing, tapSide, tapTarget, themedStyles } from '@/theme';

/**
 * Text takes the on-fill colour for every look but 'outlined', so a new look also needs its own
 * background style in CardButton.
 */
export type CardButtonLook = 'outlined' | 'green' | 'blue';

/** The pill buttons of order and refund cards and of the order detail's status block. */
export function CardButton({
  label,
  look,
  onPress,
}: {
  label: string;
  look: CardButtonLook;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.button,
        look === 'green' && styles.buttonGreen,
        look === 'blue' && styles.buttonBlue,
      ]}
    >
      <Text style={[styles.buttonText, look !== 'outlined' && styles.buttonTextFilled]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Order counts in the button style: tapTarget() is spread after the minimum sizes, so any of them
 * it returns replaces the value above.
 */
const styles = themedStyles(() => ({
  button: {
    minWidth: 76,
    minHeight: 30,
    ...tapTarget(),
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xxs,
    borderRadius: tapSide(30) / 2,
    borderWidth: 1,
    borderColor: colors.secondaryText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonGreen: { backgroundColor: colors.primaryFill, borderColor: colors.primaryFill },
  buttonBlue: { backgroundColor: colors.accentBlue, borderColor: colors.accentBlue },
  buttonText: { fontSize: fontSize.md, color: colors.text },
  buttonTextFilled: { color: colors.onFill },
}));
