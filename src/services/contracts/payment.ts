import type { Contract } from './contract';

/** What a payment pays for: the order itself or its price difference after weighing. */
export type PayKind = 'USER_SHOPPING' | 'USER_SHOPPING_SECOND';

/** The body both payment preparations take. */
export interface PayStartBody {
  order_no: string;
  pay_order_type: PayKind;
  coordinate: string;
}

/** The pay ways the shop offers; each truthy when offered. */
export interface PayWays {
  wechat?: number | boolean;
  ali?: number | boolean;
  [extra: string]: unknown;
}

/** The service's WeChat Pay preparation, in its own field names. */
export interface WechatPayPreparationRecord {
  mchId: string;
  orderId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
  total_money?: string;
  [extra: string]: unknown;
}

export interface PayStatusRecord {
  /** The number 1 when the money has arrived; anything else (a text "1" too) is not paid. */
  is_pay?: unknown;
  [extra: string]: unknown;
}

export interface PaymentContracts {
  /** Answers the complete order string the Alipay app takes. */
  payAli: Contract<PayStartBody, string>;
  orderCheckPayStatus: Contract<{ out_trade_no: string; type_value: PayKind }, PayStatusRecord>;
  payWayGet: Contract<Record<string, never>, PayWays>;
  wechatPay: Contract<PayStartBody, WechatPayPreparationRecord>;
}
