import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  grid: { paddingTop: 5 },
});
