import { Linking } from 'react-native';

import { telLink, type CallResult } from './dialer.shared';

export type { CallResult };

export async function call(phone: string | undefined | null): Promise<CallResult> {
  const link = telLink(phone);
  if (!link) return 'unsupported';
  try {
    // A browser cannot say whether anything handles "tel:"; handing the link over is all it can do.
    await Linking.openURL(link);
    return 'ok';
  } catch {
    return 'failed';
  }
}
