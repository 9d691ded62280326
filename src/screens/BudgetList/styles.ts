/*
 * Builds the style table for the budget log: its header and filters, the log rows and the month
 * picker. Sizes and colours come from the theme, and `perMode` picks between the default and the
 * elder mode where the layout has to differ. Wrapping rows and flexible widths let larger text
 * move onto another line instead of being squeezed.
 */
import { recordListStyles } from '@/components/RecordList';
import {
  colors,
  fontSize,
  leading,
  perMode,
  spacing,
  tapSide,
  tapTarget,
  themedStyles,
} from '@/theme';

/**
 * Used both for the picture's own size and in the `logMain` basis, so the width at which a row
 * wraps follows the picture when this changes.
 */
const LOG_PICTURE = 32;

/**
 * The shared list styles are spread first, so a key below with the same name replaces the shared
 * entry as a whole. The `logMain` basis adds up the picture, the `rowText` left margin and eleven
 * times the small font size; change that margin and the basis together. Once the amount no longer
 * fits beside that basis it wraps, and its automatic left margin still pushes it to the right end.
 * In `monthCell`, four cells of 25% fill a row by default, while four of 30% would need 120%, so
 * the elder mode wraps after three at most.
 */
export const styles = themedStyles(() => ({
  ...recordListStyles,

  // All the header leaves beside its title, measured to tell whether the filters fit there.
  headerRoom: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  headerRight: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    paddingRight: spacing.xl,
  },
  headerButton: {
    ...tapTarget(),
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingVertical: perMode({ default: spacing.xs, elder: 0 }),
  },
  headerText: { fontSize: fontSize.base, color: colors.text },
  kindLine: {
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    fontSize: fontSize.md,
    color: colors.secondaryText,
    backgroundColor: colors.surface,
  },
  filterBar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    backgroundColor: colors.surface,
  },
  kindText: { fontSize: fontSize.md, color: colors.secondaryText },
  barFilters: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    flexShrink: 1,
    alignItems: 'center',
    gap: spacing.lg,
  },

  // At large text the amount goes under the picture and texts, at the row's end: they want
  // room for the order number's label and the first of its digits.
  logRow: { flexWrap: 'wrap' },
  logMain: {
    flexDirection: 'row',
    alignItems: 'center',
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: LOG_PICTURE + spacing.lg + fontSize.sm * 11,
  },
  rowPicture: { width: LOG_PICTURE, height: LOG_PICTURE },
  rowText: { flex: 1, marginLeft: spacing.lg, marginRight: spacing.base },
  kind: { fontSize: fontSize.lg, color: colors.text },
  rowNote: { marginTop: spacing.xs, fontSize: fontSize.sm, color: colors.mutedText },
  change: {
    marginLeft: 'auto',
    fontSize: fontSize.xl,
    fontWeight: '600',
    color: colors.priceRed,
  },

  picker: { paddingHorizontal: spacing.xl3, paddingBottom: spacing.xl3 },
  yearRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.md,
  },
  yearStep: {
    ...tapTarget(),
    width: 44,
    minHeight: tapSide(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
  yearArrow: { fontSize: fontSize.xl7, color: colors.text, lineHeight: leading(30) },
  year: {
    minWidth: 90,
    textAlign: 'center',
    fontSize: fontSize.xl2,
    fontWeight: '600',
    color: colors.text,
  },
  monthGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: spacing.sm,
    rowGap: perMode({ default: 0, elder: spacing.md }),
  },
  monthCell: {
    ...tapTarget(),
    // Three to a row in the elder mode, with room between them.
    width: perMode({ default: '25%', elder: '30%' }),
    marginHorizontal: perMode({ default: 0, elder: 5 }),
    minHeight: tapSide(44),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
  },
  monthChosen: { backgroundColor: colors.primaryFill },
  monthText: { fontSize: fontSize.lg, color: colors.text },
  monthTextChosen: { color: colors.onFill, fontWeight: '600' },
  off: { color: colors.disabled },
}));
