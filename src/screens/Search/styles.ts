import { StyleSheet } from 'react-native';

import { colors, fontSize } from '@/theme';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  box: { height: 36, marginTop: 10, borderRadius: 18, backgroundColor: colors.surface },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
    marginBottom: 10,
  },
  heading: { fontSize: fontSize.lg, fontWeight: '600', color: colors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    height: 29,
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginRight: 10,
    marginBottom: 10,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 2,
  },
  chipText: { fontSize: fontSize.md, color: colors.secondaryText },
});
