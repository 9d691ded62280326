/*
 * Lays out the buy-again page: its full-height surface, the list's padding and the centred hint
 * for an empty list.
 */
import { colors, fontSize, spacing, themedStyles } from '@/theme';

export const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.surface },
  list: { paddingHorizontal: spacing.base, paddingTop: 9 },
  emptyText: {
    marginTop: spacing.lg,
    textAlign: 'center',
    fontSize: fontSize.base,
    color: colors.emptyStateText,
  },
}));
