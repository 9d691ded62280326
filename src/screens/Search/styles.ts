import { StyleSheet } from 'react-native';

import { textColor } from '@/utils/colors';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    marginTop: 10,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: '#fff',
  },
  input: {
    flex: 1,
    marginLeft: 8,
    paddingVertical: 0,
    fontSize: 14,
    color: textColor,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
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
