import { StyleSheet } from 'react-native';

import { colors } from '@/utils/colors';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  foot: { position: 'absolute', left: 30, right: 30, bottom: 50, gap: 14 },
  button: {
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryFill,
  },
  buttonLight: { backgroundColor: '#fff' },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#fff' },
  buttonLightText: { color: colors.primaryFill },
});
