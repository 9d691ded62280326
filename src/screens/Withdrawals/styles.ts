import { StyleSheet } from 'react-native';

import { colors, fontSize } from '@/theme';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  headLine: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    fontSize: fontSize.lg,
    color: colors.text,
    backgroundColor: colors.surface,
  },
  box: {
    marginTop: 10,
    paddingHorizontal: 16,
    paddingVertical: 16,
    backgroundColor: colors.surface,
  },
  caption: { fontSize: fontSize.base, color: colors.secondaryText },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  sign: { fontSize: fontSize.xl8, fontWeight: '600', color: colors.text },
  input: { flex: 1, marginLeft: 8, fontSize: fontSize.xl8, color: colors.text, paddingVertical: 4 },
  note: { marginTop: 12, fontSize: fontSize.sm, color: colors.mutedText, lineHeight: 18 },
  button: {
    marginHorizontal: 20,
    marginTop: 30,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryFill,
  },
  buttonText: { fontSize: fontSize.xl, color: colors.onFill },
});
