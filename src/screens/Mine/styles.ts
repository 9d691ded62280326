import { StyleSheet } from 'react-native';

import { colors, fontSize } from '@/theme';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  header: { height: 180, justifyContent: 'center', paddingHorizontal: 20 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 64, height: 64, borderRadius: 32, borderWidth: 2, borderColor: colors.onFill },
  who: { marginLeft: 14, flex: 1 },
  name: { fontSize: fontSize.xl3, fontWeight: '600', color: colors.onFill },
  phoneRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  phoneText: { marginLeft: 4, fontSize: fontSize.md, color: colors.onFill },
  signIn: { fontSize: fontSize.xl3, fontWeight: '600', color: colors.onFill, paddingVertical: 8 },
  actions: { position: 'absolute', top: 14, right: 12, flexDirection: 'row' },
  action: { padding: 6, marginLeft: 6 },
  card: {
    marginHorizontal: 12,
    marginTop: -20,
    backgroundColor: colors.surface,
    borderRadius: 8,
    paddingHorizontal: 14,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  lastEntry: { borderBottomWidth: 0 },
  entryIcon: { width: 22, height: 22 },
  entryTitle: { flex: 1, marginLeft: 12, fontSize: fontSize.lg, color: colors.text },
  service: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
    paddingVertical: 12,
  },
  serviceIcon: { width: 20, height: 20 },
  serviceText: { marginLeft: 8, fontSize: fontSize.base, color: colors.mutedText },
});
