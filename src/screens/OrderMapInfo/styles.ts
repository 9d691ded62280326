import { StyleSheet } from 'react-native';

import { colors } from '@/utils/colors';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  stage: {
    minHeight: 40,
    paddingVertical: 10,
    textAlign: 'center',
    fontSize: 15,
    color: colors.text,
  },
  map: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waitingText: { fontSize: 14, color: colors.secondaryText },
});
