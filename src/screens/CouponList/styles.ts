import { StyleSheet } from 'react-native';

import { colors } from '@/utils/colors';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingBottom: 10 },
  mine: { paddingRight: 12, fontSize: 13, color: colors.mutedText },
});
