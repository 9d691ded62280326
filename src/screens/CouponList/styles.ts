import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingBottom: 10 },
  mine: { paddingRight: 12, fontSize: 13, color: '#999' },
});
