import { StyleSheet } from 'react-native';

import { colors, fontSize, spacing, themedStyles } from '@/theme';

export const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  scroll: { flex: 1 },
  content: { paddingBottom: spacing.xl4 },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl2,
    paddingVertical: spacing.xl3,
    backgroundColor: colors.surface,
  },
  addressBody: { flex: 1, marginRight: spacing.base },
  addressPlace: { fontSize: fontSize.xl, fontWeight: '500', color: colors.text },
  addressPerson: { marginTop: spacing.sm, fontSize: fontSize.base, color: colors.secondaryText },
  addressNone: { flex: 1, fontSize: fontSize.lg, color: colors.text },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  rowTitle: { fontSize: fontSize.lg, color: colors.text },
  rowValue: {
    flex: 1,
    marginHorizontal: spacing.md,
    textAlign: 'right',
    fontSize: fontSize.base,
    color: colors.secondaryText,
  },
  remark: {
    flex: 1,
    marginLeft: spacing.md,
    paddingVertical: spacing.md,
    textAlign: 'right',
    fontSize: fontSize.base,
    color: colors.text,
  },
  retry: {
    alignSelf: 'center',
    marginVertical: spacing.md,
    paddingHorizontal: spacing.xl3,
    paddingVertical: spacing.sm,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.mutedText,
  },
  retryText: { fontSize: fontSize.md, color: colors.secondaryText },
}));
