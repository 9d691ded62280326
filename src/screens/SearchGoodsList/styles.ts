import { StyleSheet } from 'react-native';

import { textColor } from '@/utils/colors';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  boxWrap: { paddingHorizontal: 15, paddingVertical: 8, backgroundColor: '#fff' },
  box: { height: 34, borderRadius: 17, backgroundColor: '#f5f5f5' },
  grid: { paddingBottom: 20 },
  sorry: { alignItems: 'center', paddingTop: 30, paddingBottom: 16 },
  sorryPicture: { width: 36, height: 36 },
  sorryText: { marginTop: 12, fontSize: 14, color: textColor },
  sorryHint: { marginTop: 6, fontSize: 13, color: '#999' },
});
