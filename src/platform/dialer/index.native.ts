import { Linking } from 'react-native';

import { telLink, type CallResult } from './dialer.shared';

export type { CallResult };

export async function call(phone: string | undefined | null): Promise<CallResult> {
  const link = telLink(phone);
  if (!link) return 'unsupported';
  try {
    // NOTE: canOpenURL answers false on iOS simulators and on tablets without a phone; that is "failed"
    // (the system refused), not "unsupported" (the number itself was unusable).
    if (!(await Linking.canOpenURL(link))) return 'failed';
    await Linking.openURL(link);
    return 'ok';
  } catch {
    return 'failed';
  }
}
