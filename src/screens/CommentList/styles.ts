/*
 * Page background, and a gap above the first comment.
 */
import { colors, spacing, themedStyles } from '@/theme';

export const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingTop: spacing.md },
}));
