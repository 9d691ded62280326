/*
 * Styles shared by the customer list and its rows. The page, content and row styles are not
 * defined here but come from recordListStyles; a key added below the spread replaces one of the
 * same name.
 */
import { recordListStyles } from '@/components/RecordList';
import { colors, fontSize, spacing, themedStyles } from '@/theme';

export const styles = themedStyles(() => ({
  ...recordListStyles,
  avatar: { width: 44, height: 44, borderRadius: 22 },
  body: { flex: 1, marginLeft: spacing.lg },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  lineGap: { marginTop: spacing.sm },
  nick: { flexShrink: 1, fontSize: fontSize.lg, color: colors.text, marginRight: spacing.base },
  money: { fontSize: fontSize.md, color: colors.priceRed },
  note: { fontSize: fontSize.sm, color: colors.mutedText },
}));
