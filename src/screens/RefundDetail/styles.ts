/*
 * Holds the styles of the refund detail page, its timeline included. A step is a row of three
 * columns: the time at 140, the track at 24, and the label taking the remaining width.
 */
import { colors, fontSize, spacing, themedStyles } from '@/theme';

/**
 * Half of it is the dot's radius, so 10 gives a circle of radius 5. In a step of the minimum
 * height 44, the 3 above the dot and its 10 leave 31 for trackLine, which reaches the next row.
 */
const DOT = 10;

export const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { padding: spacing.base, gap: spacing.base, paddingBottom: spacing.xl6 },
  heading: {
    fontSize: fontSize.xl5,
    fontWeight: '600',
    color: colors.text,
    paddingVertical: spacing.lg,
  },
  section: { backgroundColor: colors.surface, borderRadius: 6, padding: spacing.lg },
  title: {
    fontSize: fontSize.lg,
    fontWeight: '600',
    color: colors.text,
    marginBottom: spacing.base,
  },
  step: { flexDirection: 'row', minHeight: 44 },
  stepTime: { width: 140, fontSize: fontSize.sm, color: colors.secondaryText },
  track: { width: 24, alignItems: 'center' },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginTop: 3,
    backgroundColor: colors.accentBlue,
  },
  trackLine: { flex: 1, width: 2, backgroundColor: colors.accentBlue },
  stepLabel: { flex: 1, fontSize: fontSize.base, color: colors.text },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 5,
    gap: spacing.lg,
  },
  lineLabel: { fontSize: fontSize.base, color: colors.secondaryText },
  lineValue: { flexShrink: 1, fontSize: fontSize.base, color: colors.text, textAlign: 'right' },
  goods: { paddingVertical: spacing.sm },
}));
