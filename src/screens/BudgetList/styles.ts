import { recordListStyles } from '@/components/RecordList';
import { colors, fontSize, perMode, spacing, tapTarget, themedStyles } from '@/theme';

export const styles = themedStyles(() => ({
  ...recordListStyles,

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

  rowPicture: { width: 32, height: 32 },
  rowText: { flex: 1, marginLeft: spacing.lg },
  kind: { fontSize: fontSize.lg, color: colors.text },
  rowNote: { marginTop: spacing.xs, fontSize: fontSize.sm, color: colors.mutedText },
  change: {
    marginLeft: spacing.base,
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
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yearArrow: { fontSize: fontSize.xl7, color: colors.text, lineHeight: 30 },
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
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
  },
  monthChosen: { backgroundColor: colors.primaryFill },
  monthText: { fontSize: fontSize.lg, color: colors.text },
  monthTextChosen: { color: colors.onFill, fontWeight: '600' },
  off: { color: colors.disabled },
}));
