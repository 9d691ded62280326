/*
 * Styles for the captions, underlined inputs and closing note of the Alipay form.
 */
import { StyleSheet } from 'react-native';

import { colors, fontSize, spacing, tapRow, tapSide, themedStyles } from '@/theme';

/**
 * tapRow() is spread first, so the margin, height and border named after it win.
 */
export const styles = themedStyles(() => ({
  caption: { marginTop: 18, fontSize: fontSize.lg, color: colors.text },
  plainInput: {
    ...tapRow(),
    marginTop: spacing.md,
    minHeight: tapSide(46),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    fontSize: fontSize.lg,
    color: colors.text,
  },
  note: {
    marginTop: spacing.xl,
    fontSize: fontSize.md,
    color: colors.primaryFill,
    textAlign: 'center',
  },
}));
