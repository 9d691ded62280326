import { StyleSheet } from 'react-native';

import { colors, fontSize } from '@/theme';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 16,
    backgroundColor: colors.surface,
  },
  addressBody: { flex: 1, marginRight: 10 },
  addressPlace: { fontSize: fontSize.xl, fontWeight: '500', color: colors.text },
  addressPerson: { marginTop: 6, fontSize: fontSize.base, color: colors.secondaryText },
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
    marginHorizontal: 8,
    textAlign: 'right',
    fontSize: fontSize.base,
    color: colors.secondaryText,
  },
  remark: {
    flex: 1,
    marginLeft: 8,
    paddingVertical: 8,
    textAlign: 'right',
    fontSize: fontSize.base,
    color: colors.text,
  },
  retry: {
    alignSelf: 'center',
    marginVertical: 8,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.mutedText,
  },
  retryText: { fontSize: fontSize.md, color: colors.secondaryText },
});
