/*
 * Styles for a page with a centred brand block above a group of title-and-value rows, handed to
 * themedStyles as a factory so that the colours are read when it runs. Row lines are one hairline,
 * the thinnest the screen can draw.
 */
import { StyleSheet } from 'react-native';

import { colors, fontSize, spacing, tapTarget, themedStyles } from '@/theme';

export const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  brand: { alignItems: 'center', paddingVertical: spacing.xl7 },
  logo: { width: 80, height: 80, borderRadius: 16 },
  name: { marginTop: spacing.lg, fontSize: fontSize.xl3, fontWeight: '600', color: colors.text },
  group: { backgroundColor: colors.surface, paddingHorizontal: spacing.xl2 },
  row: {
    ...tapTarget(),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  rowTitle: { fontSize: fontSize.lg, color: colors.text },
  rowValue: { fontSize: fontSize.base, color: colors.mutedText },
}));
