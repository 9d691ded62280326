import { StyleSheet } from 'react-native';

import { colors } from '@/utils/colors';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingBottom: 10 },
  tabBar: { backgroundColor: colors.surface },
  tabLabel: { fontSize: 14, fontWeight: '500' },
  state: { alignItems: 'center', paddingTop: 80 },
  stateText: { marginBottom: 14, fontSize: 14, color: colors.secondaryText },
  retry: {
    height: 34,
    paddingHorizontal: 24,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: colors.primary,
    justifyContent: 'center',
  },
  retryText: { fontSize: 14, color: colors.primary },
});
