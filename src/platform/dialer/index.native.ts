import { Linking } from 'react-native';

import { telLink, type CallResult } from './dialer.shared';

export type { CallResult };

export async function call(phone: string | undefined | null): Promise<CallResult> {
  const link = telLink(phone);
  if (!link) return 'unsupported';
  try {
    // A phone that cannot dial (a tablet, a simulator) is "unsupported", like an unusable number;
    // "failed" is left for a dialler that refused to open.
    if (!(await Linking.canOpenURL(link))) return 'unsupported';
    await Linking.openURL(link);
    return 'ok';
  } catch {
    return 'failed';
  }
}
