import type { OrderRecord } from '@/services/contracts/orders';
import { orderTypeValue, statusText } from '@/utils/constants';

/** Delivery stage texts while goods are stocked up; stage 1 keeps the state's own name. */
const STAGE_TEXT: Record<number, string> = {
  1: orderTypeValue.STOCK_UP,
  2: '待派单',
  3: '待取货',
  4: '配送中',
};

export const RIDER_DELIVERING = 4;

type StatusFields = Pick<OrderRecord, 'status_flag' | 'delivery_order_range'>;

/** What an order card and the order detail call the order's state. */
export function orderStatusText(order: StatusFields): string {
  if (order.status_flag !== 'STOCK_UP') return statusText(order.status_flag);
  return STAGE_TEXT[Number(order.delivery_order_range)] ?? '';
}

export const REFUND_STATES: readonly string[] = [
  'REFUND_SUCCESS',
  'WAIT_CHECK',
  'REFUND_CANCEL',
  'REFUND_NO_PASS',
];

export const isRefundState = (flag: unknown): boolean =>
  typeof flag === 'string' && REFUND_STATES.includes(flag);

export const isDelivering = (order: StatusFields): boolean =>
  order.status_flag === 'STOCK_UP' && Number(order.delivery_order_range) === RIDER_DELIVERING;

export type CardAction = 'cancel' | 'pay' | 'receipt' | 'mapInfo' | 'comment' | 'again';

/** The buttons an order card offers, in the order they stand. */
export function orderCardActions(order: StatusFields): CardAction[] {
  switch (order.status_flag) {
    case 'WAIT_PAY':
      return ['cancel', 'pay'];
    case 'STOCK_UP':
      return isDelivering(order) ? ['receipt', 'mapInfo'] : [];
    case 'WAIT_COMMENT':
      return ['comment'];
    case 'TRADE_CLOSE':
      return ['again'];
    default:
      return [];
  }
}

export const CANCEL_REASONS = [
  '我不想买了',
  '信息填写错误，重新拍',
  '卖家缺货',
  '其他原因',
] as const;

export const CANCEL_ORDER = '#Y-1-2#';
export const CONFIRM_RECEIPT = '#Y-1-12#';
export const COMMENT_ORDER = '#Y-1-14#';
export const APPLY_REFUND = '#N-1-1#';
export const WITHDRAW_REFUND = '#N-0-1#';
