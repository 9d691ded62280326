import { colors, fontSize, spacing, themedStyles } from '@/theme';

/** Frame and tab bar of a tabbed page of order cards: the shopper's orders, the distribution orders. */
export const orderTabsStyles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingVertical: spacing.sm },
  tabBar: { backgroundColor: colors.surface, elevation: 0, shadowOpacity: 0 },
  tabLabel: { textAlign: 'center', fontSize: fontSize.base, fontWeight: '500' },
}));
