/*
 * Style sheet for a map screen, built through `themedStyles` from theme colours and spacing; `map`
 * and `waiting` both take `flex: 1`, so either can fill the height left beside `head`.
 */
import { colors, fontSize, spacing, themedStyles } from '@/theme';

export const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.surface },
  head: { minHeight: 40, paddingVertical: spacing.base, gap: spacing.xs, alignItems: 'center' },
  stage: { textAlign: 'center', fontSize: fontSize.lg, color: colors.text },
  estimate: { textAlign: 'center', fontSize: fontSize.md, color: colors.secondaryText },
  map: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.base },
  waitingText: { fontSize: fontSize.base, color: colors.secondaryText },
}));
