/*
 * Holds the styles of the refund form, with colours, font sizes and gaps taken from the theme. row
 * and block share the surface colour, and content's gap lets the page background show between
 * them. The rounded ends depend on a radius of half the height, 23 for waiting's 46 and 13 for
 * retry's 26, so each pair has to change together. submit gives only margins, which the real
 * button and its grey substitute share; waiting adds the substitute's size and fill.
 */
import { colors, fontSize, spacing, themedStyles } from '@/theme';

export const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingVertical: spacing.base, gap: spacing.base },
  row: {
    minHeight: 50,
    paddingHorizontal: spacing.xl2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
  },
  rowRight: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  label: { fontSize: fontSize.lg, color: colors.text },
  value: { fontSize: fontSize.base, color: colors.secondaryText },
  money: { fontSize: fontSize.lg, color: colors.text, fontWeight: '500' },
  block: { padding: spacing.xl2, backgroundColor: colors.surface },
  input: {
    marginTop: spacing.base,
    minHeight: 100,
    padding: spacing.base,
    fontSize: fontSize.base,
    color: colors.text,
    backgroundColor: colors.pageBackground,
    borderRadius: 4,
  },
  pictures: { marginTop: spacing.lg },
  submit: { marginHorizontal: spacing.xl2, marginTop: spacing.xl4 },
  // The submit button's shape, greyed while the amount is not in.
  waiting: {
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.disabled,
    alignItems: 'center',
    justifyContent: 'center',
  },
  waitingText: { color: colors.onFill, fontSize: fontSize.xl, fontWeight: '500' },
  retry: {
    paddingHorizontal: spacing.base,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: colors.mutedText,
    justifyContent: 'center',
  },
  retryText: { fontSize: fontSize.md, color: colors.text },
}));
