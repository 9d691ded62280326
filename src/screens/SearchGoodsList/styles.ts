import { StyleSheet } from 'react-native';

import { colors, fontSize } from '@/theme';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  boxWrap: { paddingHorizontal: 15, paddingVertical: 8, backgroundColor: colors.surface },
  box: { height: 34, borderRadius: 17, backgroundColor: colors.fillSubtle },
  grid: { paddingBottom: 20 },
  sorry: { alignItems: 'center', paddingTop: 30, paddingBottom: 16 },
  sorryPicture: { width: 36, height: 36 },
  sorryText: { marginTop: 12, fontSize: fontSize.base, color: colors.text },
  sorryHint: { marginTop: 6, fontSize: fontSize.md, color: colors.mutedText },
});
