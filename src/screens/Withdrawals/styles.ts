/*
 * Styles for the withdrawal page: its heading, amount box and confirm button, built from the
 * theme's colours, spacing and font sizes. The currency sign and the amount share one font size,
 * so they read as one figure.
 */
import { StyleSheet } from 'react-native';

import {
  colors,
  fontSize,
  leading,
  spacing,
  tapRow,
  tapSide,
  tapTarget,
  themedStyles,
} from '@/theme';

/**
 * Given as a function, so the theme values are read when `themedStyles` calls it. The spreads of
 * `tapRow()` and `tapTarget()` come first so that the keys written after them win, such as the
 * button's own `minHeight`. Its radius of 22 is half of 44, which rounds the ends fully at that
 * height.
 */
export const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  headLine: {
    paddingHorizontal: spacing.xl3,
    paddingVertical: spacing.xl,
    fontSize: fontSize.lg,
    color: colors.text,
    backgroundColor: colors.surface,
  },
  box: {
    marginTop: spacing.base,
    paddingHorizontal: spacing.xl3,
    paddingVertical: spacing.xl3,
    backgroundColor: colors.surface,
  },
  caption: { fontSize: fontSize.base, color: colors.secondaryText },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.lg,
    paddingBottom: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  sign: { fontSize: fontSize.xl8, fontWeight: '600', color: colors.text },
  input: {
    ...tapRow(),
    flex: 1,
    // NOTE: a web input is as wide as its default 20 characters unless allowed to shrink.
    minWidth: 0,
    marginLeft: spacing.md,
    fontSize: fontSize.xl8,
    color: colors.text,
    paddingVertical: spacing.xs,
  },
  note: {
    marginTop: spacing.lg,
    fontSize: fontSize.sm,
    color: colors.mutedText,
    lineHeight: leading(18),
  },
  button: {
    ...tapTarget(),
    marginHorizontal: spacing.xl4,
    marginTop: spacing.xl6,
    minHeight: tapSide(44),
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryFill,
  },
  buttonBusy: { opacity: 0.8 },
  buttonSpinner: { marginRight: spacing.md },
  buttonText: { fontSize: fontSize.xl, color: colors.onFill },
}));
