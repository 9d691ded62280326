import { requireOptionalNativeModule } from 'expo';

import { alipayResultOf, type AlipayResult } from './result';

export { alipayResultOf, type AlipayResult } from './result';

interface NativeAlipay {
  isAlipayInstalled(): Promise<boolean>;
  pay(orderString: string): Promise<unknown>;
}

const native = requireOptionalNativeModule<NativeAlipay>('VellumoAlipay');

export interface VellumoAlipayApi {
  isAlipayInstalled(): Promise<boolean>;
  /** Alipay's result in one form on both platforms; null when Alipay returned nothing readable. */
  pay(orderString: string): Promise<AlipayResult | null>;
}

/** Null where the app was built without the module (Expo Go, jest). */
export const VellumoAlipay: VellumoAlipayApi | null = native && {
  isAlipayInstalled: () => native.isAlipayInstalled(),
  pay: async (orderString) => alipayResultOf(await native.pay(orderString)),
};
