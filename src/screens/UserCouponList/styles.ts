/*
 * Page and list spacing for the coupon tabs, plus the look of the tab strip.
 */
import { colors, fontSize, spacing, themedStyles } from '@/theme';

export const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingBottom: spacing.base },
  tabBar: { backgroundColor: colors.surface },
  tabLabel: { fontSize: fontSize.base, fontWeight: '500' },
}));
