import { StyleSheet } from 'react-native';

import { colors } from '@/utils/colors';

export const styles = StyleSheet.create({
  caption: { marginTop: 18, fontSize: 15, color: colors.text },
  plainInput: {
    marginTop: 8,
    minHeight: 46,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
    fontSize: 15,
    color: colors.text,
  },
  note: { marginTop: 14, fontSize: 13, color: colors.primaryFill, textAlign: 'center' },
});
