/*
 * Holds the search page's styles. Chips wrap onto new lines, and each chip's right and bottom
 * margins make the gaps between them. In chip, tapTarget is spread first, so the properties
 * written after it win over any of the same name. The box's radius, 18, is half the 36 given to
 * tapSide.
 */
import { StyleSheet } from 'react-native';

import { colors, fontSize, spacing, tapSide, tapTarget, themedStyles } from '@/theme';

export const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingHorizontal: spacing.xl2, paddingBottom: spacing.xl6 },
  box: {
    minHeight: tapSide(36),
    marginTop: spacing.base,
    borderRadius: 18,
    backgroundColor: colors.surface,
  },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.xl4,
    marginBottom: spacing.base,
  },
  heading: { fontSize: fontSize.lg, fontWeight: '600', color: colors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    ...tapTarget(),
    minHeight: tapSide(29),
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    marginRight: spacing.base,
    marginBottom: spacing.base,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 2,
  },
  chipText: { fontSize: fontSize.md, color: colors.secondaryText },
}));
