/*
 * Draws one pressable line with a label, a value cut to a single line and an arrow. It holds no
 * state: a press goes straight to the `onPress` handed in, and the caller decides which sheet
 * opens.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Glyph, Iconfont } from '@/components/Iconfont';
import { colors, fontSize, leading, spacing, tapSide, tapTarget, themedStyles } from '@/theme';

/** A labelled entry line of the detail page that opens a sheet. */
export const EntryRow = memo(function EntryRow({
  label,
  text,
  grey,
  onPress,
}: {
  label: string;
  text: string;
  /**
   * Gives the value the label's muted colour, for a text that is a prompt rather than a choice.
   */
  grey?: boolean;
  onPress: () => void;
}) {
  return (
    // Named by what it shows, label and value together.
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.text, grey ? styles.grey : null]} numberOfLines={1}>
        {text}
      </Text>
      <Iconfont iconfont={Glyph.arrowRight} size={14} color={colors.mutedText} />
    </Pressable>
  );
});

/**
 * In `row` the spread comes first, so the keys written after it win wherever `tapTarget()` sets
 * the same ones.
 */
const styles = themedStyles(() => ({
  row: {
    ...tapTarget(),
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: tapSide(46),
    paddingHorizontal: spacing.xl2,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
  },
  label: { minWidth: leading(44), fontSize: fontSize.base, color: colors.mutedText },
  text: { flex: 1, fontSize: fontSize.base, color: colors.text },
  grey: { color: colors.mutedText },
}));
