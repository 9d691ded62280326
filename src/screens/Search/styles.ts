import { StyleSheet } from 'react-native';

import { textColor } from '@/utils/colors';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  box: { height: 36, marginTop: 10, borderRadius: 18, backgroundColor: '#fff' },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
    marginBottom: 10,
  },
  heading: { fontSize: 15, fontWeight: '600', color: textColor },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    height: 29,
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginRight: 10,
    marginBottom: 10,
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    borderRadius: 2,
  },
  chipText: { fontSize: 13, color: '#555' },
});
