import { StyleSheet } from 'react-native';

import { colors, fontSize } from '@/theme';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  head: {
    alignItems: 'center',
    paddingTop: 36,
    paddingBottom: 28,
    backgroundColor: colors.surface,
  },
  picture: { width: 80, height: 80 },
  caption: { marginTop: 14, fontSize: fontSize.base, color: colors.secondaryText },
  money: {
    marginTop: 8,
    fontSize: fontSize.xl9,
    fontWeight: '600',
    color: colors.text,
    minHeight: 38,
  },
  buttons: { paddingHorizontal: 20, paddingTop: 24, gap: 14 },
  button: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryFill,
  },
  buttonOutline: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.primaryFill,
  },
  buttonText: { fontSize: fontSize.xl, color: colors.onFill },
  buttonOutlineText: { color: colors.primaryFill },
  logRow: {
    marginTop: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 50,
    backgroundColor: colors.surface,
  },
  logText: { fontSize: fontSize.lg, color: colors.text },
});
