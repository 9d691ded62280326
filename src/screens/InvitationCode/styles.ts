import { StyleSheet } from 'react-native';

import { colors, fontSize } from '@/theme';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 50, alignItems: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 30, borderWidth: 2, borderColor: colors.onFill },
  nick: { marginTop: 8, fontSize: fontSize.xl, fontWeight: '600', color: colors.text },
  frame: { marginTop: 14, padding: 8, borderRadius: 6, backgroundColor: colors.surface },
  note: { marginTop: 10, fontSize: fontSize.base, color: colors.text },
});
