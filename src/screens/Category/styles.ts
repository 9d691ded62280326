import { StyleSheet } from 'react-native';

import { colors, fontSize } from '@/theme';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  strip: { paddingVertical: 10 },
  searchBox: {
    marginHorizontal: 12,
    marginBottom: 10,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.fill,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  searchText: { marginLeft: 8, color: colors.mutedText, fontSize: fontSize.base },
  panes: { flex: 1, flexDirection: 'row' },
  column: { width: 110, flexGrow: 0, backgroundColor: colors.fillSubtle },
  sub: { height: 50, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  subChosen: { backgroundColor: colors.surface },
  subText: { fontSize: fontSize.base, color: colors.text, textAlign: 'center' },
  subTextChosen: { color: colors.primary },
  goods: { flex: 1 },
  goodsContent: { paddingHorizontal: 10, paddingTop: 9 },
  row: { flexDirection: 'row', marginBottom: 9 },
  rowPictureBox: { width: 74, height: 74, borderRadius: 2, overflow: 'hidden' },
  rowPicture: { width: 74, height: 74 },
  rowText: { flex: 1, marginLeft: 10, paddingRight: 34 },
  rowName: { fontSize: fontSize.base, lineHeight: 19, color: colors.text },
  rowPrice: { marginTop: 6, fontSize: fontSize.lg, color: colors.priceRed },
  rowCart: { position: 'absolute', right: 0, bottom: 2 },
});
