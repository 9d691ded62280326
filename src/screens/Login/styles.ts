import { StyleSheet } from 'react-native';

import { colors } from '@/utils/colors';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { paddingHorizontal: 30, paddingTop: 30, paddingBottom: 40 },
  heading: { fontSize: 24, fontWeight: '600', color: colors.text, marginBottom: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  label: { width: 72, flexShrink: 0, fontSize: 15, color: colors.text },
  input: { flex: 1, minWidth: 0, fontSize: 15, color: colors.text, paddingVertical: 12 },
  agreement: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 18 },
  check: { paddingRight: 6, paddingVertical: 4 },
  agreementText: { fontSize: 12, color: colors.mutedText },
  link: { fontSize: 12, color: colors.accentBlue },
  switchLink: { alignSelf: 'center', marginTop: 18, padding: 6 },
  switchText: { fontSize: 14, color: colors.primaryFill },
  thirdParty: { marginTop: 50, alignItems: 'center' },
  dividerRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  dividerLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#ccc' },
  dividerText: { marginHorizontal: 12, fontSize: 12, color: colors.mutedText },
  wechat: { marginTop: 18, padding: 4 },
  wechatIcon: { width: 44, height: 44 },
});
