import { StyleSheet } from 'react-native';

import { colors, fontSize } from '@/theme';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { padding: 15 },
  section: { backgroundColor: colors.surface, borderRadius: 8, padding: 15, marginBottom: 12 },
  caption: { fontSize: fontSize.lg, fontWeight: '500', color: colors.text, marginBottom: 12 },
  desc: {
    minHeight: 140,
    fontSize: fontSize.base,
    color: colors.text,
    textAlignVertical: 'top',
    padding: 10,
    borderRadius: 4,
    backgroundColor: colors.pageBackground,
  },
  submit: { marginTop: 20 },
});
