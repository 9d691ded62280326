import { StyleSheet } from 'react-native';

import { colors, fontSize } from '@/theme';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  list: { flex: 1 },
  avatarBlock: {
    alignItems: 'center',
    paddingVertical: 24,
    backgroundColor: colors.surface,
    marginBottom: 10,
  },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  avatarHint: { marginTop: 10, fontSize: fontSize.md, color: colors.mutedText },
  group: { backgroundColor: colors.surface, paddingHorizontal: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  rowTitle: { fontSize: fontSize.lg, color: colors.text },
  rowValue: {
    flex: 1,
    textAlign: 'right',
    fontSize: fontSize.base,
    color: colors.mutedText,
    marginRight: 6,
  },
  nickInput: {
    flex: 1,
    textAlign: 'right',
    fontSize: fontSize.base,
    color: colors.text,
    paddingVertical: 12,
    marginRight: 6,
  },
  signOut: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
  },
  signOutText: { fontSize: fontSize.xl, color: colors.priceRed },
});
