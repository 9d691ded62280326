/*
 * Lays out the order detail page as padded cards on a plain background, with rows of label and
 * value inside them. The styles are passed to themedStyles as a function, so the theme code
 * decides when the colours and sizes are read. The map's negative margins pull it into the
 * section's padding, and the section's hidden overflow clips it to the rounded corners, so those
 * values have to be changed together.
 */
import { StyleSheet } from 'react-native';

import { colors, fontSize, spacing, tapSide, tapTarget, themedStyles } from '@/theme';

/**
 * In call and refundButton, tapTarget() is spread first so that the keys after it win; moved to
 * the end, it could override the minHeight that refundButton sets. The address and memo styles use
 * flex: 1 to take the width left beside their label, which makes long text wrap inside the row
 * instead of pushing past it.
 */
export const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { padding: spacing.base, gap: spacing.base, paddingBottom: spacing.xl6 },

  section: {
    backgroundColor: colors.surface,
    borderRadius: 6,
    padding: spacing.lg,
    overflow: 'hidden',
  },
  map: { marginHorizontal: -12, marginTop: -12, marginBottom: spacing.lg },
  blockHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  blockTitle: { fontSize: fontSize.xl3, fontWeight: '600', color: colors.text },
  note: { marginTop: spacing.sm, fontSize: fontSize.md, color: colors.secondaryText },
  arrival: { marginTop: spacing.xs, fontSize: fontSize.md, color: colors.primaryFill },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: spacing.base,
    marginTop: spacing.lg,
  },
  calls: {
    flexDirection: 'row',
    marginTop: spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
  },
  call: { ...tapTarget(), flex: 1, alignItems: 'center', paddingTop: spacing.base },
  callText: { fontSize: fontSize.base, color: colors.text },

  goods: {
    paddingBottom: spacing.base,
    marginBottom: spacing.base,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  markRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.sm },
  refundButton: {
    ...tapTarget(),
    paddingHorizontal: spacing.base,
    minHeight: tapSide(24),
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.secondaryText,
    justifyContent: 'center',
  },
  refundButtonText: { fontSize: fontSize.sm, color: colors.text },
  markText: { fontSize: fontSize.sm, color: colors.primaryFill },

  amounts: { gap: spacing.xxs },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.separator,
    marginVertical: spacing.sm,
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 5,
    gap: spacing.lg,
  },
  lineLabel: { fontSize: fontSize.base, color: colors.secondaryText },
  lineValue: { fontSize: fontSize.base, color: colors.text, textAlign: 'right' },
  address: { flex: 1, alignItems: 'flex-end' },
  memo: { flex: 1 },
  sectionTitle: {
    fontSize: fontSize.lg,
    fontWeight: '600',
    color: colors.text,
    marginBottom: spacing.sm,
  },
  priceChangeTitle: {
    fontSize: fontSize.lg,
    fontWeight: '600',
    color: colors.primaryFill,
    marginBottom: spacing.sm,
  },
  attention: { marginTop: spacing.sm, fontSize: fontSize.md, color: colors.attention },
}));
