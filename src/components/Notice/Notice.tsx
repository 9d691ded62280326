import React, { memo, type ReactNode } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSize, spacing, tapTarget, themedStyles } from '@/theme';

/** A centred message with the one thing to do about it. */
export const Notice = memo(function Notice({
  text,
  detail,
  picture,
  heading = false,
  action,
  onAction,
  filled = false,
  page = false,
  style,
  testID,
}: {
  text: string;
  /** A quieter line under the message. */
  detail?: string;
  /** Drawn above the message; it carries its own text alternative, or hides itself. */
  picture?: ReactNode;
  /** The message is the page's heading: larger, and announced as one. */
  heading?: boolean;
  /** The button's text, which is also its accessible name. */
  action: string;
  onAction: () => void;
  /** Filled for the way on; outlined for a retry or the way back. */
  filled?: boolean;
  /** The whole screen on the page's background, rather than a block inside one. */
  page?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.box, page && styles.page, style]} testID={testID}>
      {picture}
      <Text
        style={[heading ? styles.heading : styles.text, picture ? styles.belowPicture : null]}
        accessibilityRole={heading ? 'header' : undefined}
      >
        {text}
      </Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={action}
        style={[styles.button, filled ? styles.filled : styles.outlined, heading && styles.apart]}
        onPress={onAction}
        hitSlop={6}
      >
        <Text style={filled ? styles.filledText : styles.outlinedText}>{action}</Text>
      </Pressable>
    </View>
  );
});

const styles = themedStyles(() => ({
  box: { alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: colors.pageBackground },
  text: { fontSize: fontSize.md, color: colors.mutedText },
  heading: { fontSize: fontSize.xl2, color: colors.text },
  belowPicture: { marginTop: spacing.lg },
  detail: { marginTop: spacing.sm, fontSize: fontSize.sm, color: colors.mutedText },
  button: { ...tapTarget(), marginTop: spacing.lg, justifyContent: 'center' },
  apart: { marginTop: spacing.xl3 },
  outlined: {
    paddingHorizontal: 18,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.mutedText,
  },
  filled: {
    paddingHorizontal: spacing.xl3,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.primary,
  },
  outlinedText: { fontSize: fontSize.md, color: colors.text },
  filledText: { fontSize: fontSize.md, color: colors.onFill },
}));
