/*
 * Page background, and 5 of space above the goods grid.
 */
import { colors, themedStyles } from '@/theme';

export const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  grid: { paddingTop: 5 },
}));
