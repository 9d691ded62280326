import { VellumoAlipay } from '../../../modules/alipay';
import { errorMessage, failed, unavailable, type BridgeOutcome } from '../result';

import { alipayOutcome, type AlipayPayContext } from './alipay.shared';

export type { AlipayPayContext, AlipayResult } from './alipay.shared';

export async function isAlipayInstalled(): Promise<boolean> {
  return VellumoAlipay ? VellumoAlipay.isAlipayInstalled().catch(() => false) : false;
}

// NOTE: the SDK falls back to a web page when the Alipay app is missing, so payment is attempted
// whether or not the app is installed.
export async function pay(
  orderString: string,
  _context: AlipayPayContext,
): Promise<BridgeOutcome<{ resultStatus: string }>> {
  if (!VellumoAlipay) return unavailable;
  try {
    return alipayOutcome(await VellumoAlipay.pay(orderString));
  } catch (error) {
    return failed(errorMessage(error));
  }
}
