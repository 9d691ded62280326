import { settings } from '@/services/settings';

import { cancelled, errorMessage, failed, ok, unavailable, type BridgeOutcome } from '../result';
import { sandboxPost } from '../sandboxHost/sandboxClient';
import { askSandbox } from '../sandboxHost/sandboxQueue';

import { ALIPAY_PAID, outTradeNoOf, type AlipayPayContext } from './alipay.shared';

export type { AlipayPayContext } from './alipay.shared';

export async function pay(
  orderString: string,
  context: AlipayPayContext,
): Promise<BridgeOutcome<{ resultStatus: string }>> {
  if (!settings.wechatSandbox) return unavailable;
  const answer = await askSandbox({
    kind: 'alipay',
    order_no: context.order_no,
    amount: context.amount,
  });
  if (answer === 'cancel') return cancelled;
  const tradeNo = outTradeNoOf(orderString);
  try {
    // The provider's notification names the payment the order string was signed for; an order
    // string without one still pays the order it was prepared for.
    await sandboxPost(
      '/pay/notify',
      tradeNo ? { prepay_id: tradeNo } : { order_no: context.order_no, way: 'ALI' },
    );
    return ok({ resultStatus: ALIPAY_PAID });
  } catch (error) {
    return failed(errorMessage(error));
  }
}
