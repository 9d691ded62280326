/*
 * Draws the send button from a sender's state and keeps none of its own; a press hands the current
 * mobile text to codeSend. The form owns the sender, so the countdown lives as long as the form.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';

import { colors, fontSize, perMode, spacing, tapSide, tapTarget, themedStyles } from '@/theme';

import type { CodeSender } from './useCodeSender';

/** The button beside a code field; pressed with the mobile field's text. */
export function CodeButton({ sender, mobile }: { sender: CodeSender; mobile: string }) {
  // While counting down the button is announced as disabled but not busy, since codeLoading covers
  // the request alone. The number isn't checked here: codeSend refuses a malformed one with a
  // toast.
  return (
    <Pressable
      onPress={() => sender.codeSend(mobile)}
      disabled={sender.disabled}
      accessibilityRole="button"
      accessibilityLabel={sender.sendMsg}
      accessibilityState={{ disabled: sender.disabled, busy: sender.codeLoading }}
      style={[styles.button, sender.disabled && styles.disabled]}
    >
      <Text style={[styles.text, sender.disabled && styles.disabledText]}>{sender.sendMsg}</Text>
    </Pressable>
  );
}

/**
 * The disabled styles come last in their arrays, so they override just the border and text
 * colours.
 */
const styles = themedStyles(() => ({
  button: {
    ...tapTarget(),
    marginLeft: perMode({ default: 0, elder: spacing.md }),
    minWidth: 96,
    minHeight: tapSide(32),
    paddingHorizontal: spacing.base,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.primaryFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { borderColor: colors.mutedText },
  text: { color: colors.primaryFill, fontSize: fontSize.md },
  disabledText: { color: colors.mutedText },
}));
