import { colors, fontSize, spacing, themedStyles } from '@/theme';

export const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingBottom: spacing.base },
  mine: { paddingRight: spacing.lg, fontSize: fontSize.md, color: colors.mutedText },
}));
