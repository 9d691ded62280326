import type { Untyped } from './contract';

export interface PaymentContracts {
  payAli: Untyped;
  orderCheckPayStatus: Untyped;
  payWayGet: Untyped;
  wechatPay: Untyped;
}
