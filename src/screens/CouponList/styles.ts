/*
 * Styles for the coupon list page and its 我的券 header button, built from theme tokens through
 * themedStyles.
 */
import { colors, fontSize, spacing, tapTarget, themedStyles } from '@/theme';

export const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingBottom: spacing.base },
  mineButton: { ...tapTarget(), alignItems: 'center', justifyContent: 'center' },
  mine: { paddingRight: spacing.lg, fontSize: fontSize.md, color: colors.mutedText },
}));
