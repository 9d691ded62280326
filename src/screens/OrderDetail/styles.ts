import { StyleSheet } from 'react-native';

import { colors, fontSize } from '@/theme';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { padding: 10, gap: 10, paddingBottom: 30 },

  section: { backgroundColor: colors.surface, borderRadius: 6, padding: 12, overflow: 'hidden' },
  map: { marginHorizontal: -12, marginTop: -12, marginBottom: 12 },
  blockHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  blockTitle: { fontSize: fontSize.xl3, fontWeight: '600', color: colors.text },
  note: { marginTop: 6, fontSize: fontSize.md, color: colors.secondaryText },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 12 },
  calls: {
    flexDirection: 'row',
    marginTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
  },
  call: { flex: 1, alignItems: 'center', paddingTop: 10 },
  callText: { fontSize: fontSize.base, color: colors.text },

  goods: {
    paddingBottom: 10,
    marginBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  markRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  refundButton: {
    paddingHorizontal: 10,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.secondaryText,
    justifyContent: 'center',
  },
  refundButtonText: { fontSize: fontSize.sm, color: colors.text },
  markText: { fontSize: fontSize.sm, color: colors.primaryFill },

  amounts: { gap: 2 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.separator,
    marginVertical: 6,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5, gap: 12 },
  lineLabel: { fontSize: fontSize.base, color: colors.secondaryText },
  lineValue: { fontSize: fontSize.base, color: colors.text, textAlign: 'right' },
  address: { flex: 1, alignItems: 'flex-end' },
  memo: { flex: 1 },
  sectionTitle: { fontSize: fontSize.lg, fontWeight: '600', color: colors.text, marginBottom: 6 },
  priceChangeTitle: {
    fontSize: fontSize.lg,
    fontWeight: '600',
    color: colors.primaryFill,
    marginBottom: 6,
  },
  attention: { marginTop: 6, fontSize: fontSize.md, color: colors.attention },
});
