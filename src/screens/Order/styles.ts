/*
 * Holds the styles shared by the order tabs, their lists and both kinds of card. The sheet is
 * built inside a function given to themedStyles, so colours are read when that function runs, not
 * when the module loads.
 */
import { orderTabsStyles } from '@/features/orders/orderTabsStyles';
import { colors, fontSize, spacing, themedStyles } from '@/theme';

/**
 * The spread comes first, so a key written below replaces its namesake; page, content and tabBar
 * come from the spread.
 */
export const styles = themedStyles(() => ({
  ...orderTabsStyles,
  // Narrow sides, so that a label at large text keeps to one line where it can.
  tabItem: { paddingHorizontal: spacing.xs },

  card: {
    marginHorizontal: spacing.base,
    marginVertical: 5,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.base,
    borderRadius: 6,
    backgroundColor: colors.surface,
  },
  cardHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: spacing.md,
  },
  time: { fontSize: fontSize.md, color: colors.secondaryText },
  statusWrap: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  status: { fontSize: fontSize.base },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: spacing.base,
    paddingTop: spacing.base,
  },
}));
