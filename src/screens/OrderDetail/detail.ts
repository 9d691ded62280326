import { RIDER_TO_SHOP } from '@/features/orders/arrivalEstimate';
import { isDelivering, RIDER_DELIVERING } from '@/features/orders/orderStatus';
import type { OrderGoodsEntry, OrderRecord } from '@/services/contracts/orders';
import { dateFormatter, dateStrChangeDate } from '@/utils/utils';

export type BlockButton = 'cancel' | 'pay' | 'receipt' | 'comment' | 'secondPay';
export type CallTarget = 'platform' | 'rider';

export interface StatusBlock {
  note: string;
  buttons: BlockButton[];
  calls: CallTarget[];
  /** The small shop map heads the block while the rider delivers. */
  map: boolean;
}

const WAITING_PRICE_DIFFERENCE = 6;
const LATER = '期待再次光临';

/** The block under the order's status title, by state; none for the refund states. */
export function statusBlockOf(order: OrderRecord): StatusBlock | null {
  const block = (note: string, buttons: BlockButton[], calls: CallTarget[], map = false) => ({
    note,
    buttons,
    calls,
    map,
  });
  switch (order.status_flag) {
    case 'WAIT_PAY':
      return block('未支付将在30分钟内自动取消，请尽快支付', ['cancel', 'pay'], ['platform']);
    case 'WAIT_STOCK_UP':
      return block('商家正在为你准备商品', [], ['platform']);
    case 'STOCK_UP': {
      const secondPay: BlockButton[] =
        Number(order.second_pay_status) === WAITING_PRICE_DIFFERENCE ? ['secondPay'] : [];
      return isDelivering(order)
        ? block(
            '骑手正在送货中，请您耐心等待',
            ['receipt', ...secondPay],
            ['platform', 'rider'],
            true,
          )
        : block('商家已为你准备好商品', secondPay, ['platform']);
    }
    case 'WAIT_DELIVERY':
      return block('等待配送', [], ['platform']);
    case 'TRADE_CLOSE':
      return block(LATER, [], []);
    case 'WAIT_COMMENT':
      return block(LATER, ['comment'], ['platform', 'rider']);
    case 'TRADE_SUCCESS':
      return block(LATER, [], ['platform', 'rider']);
    default:
      return null;
  }
}

const PRICE_CHANGE_STATES = ['STOCK_UP', 'WAIT_DELIVERY', 'WAIT_COMMENT', 'TRADE_SUCCESS'];
const INFO_STATES = [
  'WAIT_PAY',
  'WAIT_STOCK_UP',
  'STOCK_UP',
  'WAIT_DELIVERY',
  'WAIT_COMMENT',
  'TRADE_SUCCESS',
  'TRADE_CLOSE',
];

/** Which sections follow the goods and amounts. */
export function sectionsOf(order: OrderRecord) {
  const flag = order.status_flag ?? '';
  return {
    priceChange: PRICE_CHANGE_STATES.includes(flag),
    deliveryAndOrderInfo: INFO_STATES.includes(flag),
  };
}

export type RefundMark = 'refund' | 'refunding' | 'refunded' | null;

/** What stands under a goods line: the refund entry or how far its refund got. */
export function refundMarkOf(
  order: Pick<OrderRecord, 'is_end' | 'status_flag'>,
  entry: Pick<OrderGoodsEntry, 'return_goods_status_range'>,
): RefundMark {
  if (Number(order.is_end) === 1 || order.status_flag === 'WAIT_PAY') return null;
  switch (entry.return_goods_status_range) {
    case 0:
      return 'refund';
    case 1:
    case 2:
      return 'refunding';
    case 3:
    case 4:
      return 'refunded';
    default:
      return null;
  }
}

/** Money went back to the shopper after weighing. */
export const showsRefundedAmount = (order: Pick<OrderRecord, 'second_goods_change_money'>) =>
  Number(order.second_goods_change_money) < 0;

/** The "支付方式" value; a pay type without a name of its own shows empty. */
export function payTypeText(payType: string | undefined): string {
  if (payType === 'ALI') return '支付宝';
  if (payType === 'OFFLINE') return '离线支付';
  return '';
}

const validDate = (text: string | undefined): Date | null => {
  if (!text) return null;
  const date = dateStrChangeDate(text);
  return Number.isNaN(date.getTime()) ? null : date;
};

/** The "送达时间" value: as soon as possible, or the booked window. */
export function deliveryTimeText(
  order: Pick<
    OrderRecord,
    'is_appointment_rider_time' | 'appointment_begin_time' | 'appointment_end_time'
  >,
): string {
  if (Number(order.is_appointment_rider_time) === 0) return '尽快送达';
  const begin = validDate(order.appointment_begin_time);
  const end = validDate(order.appointment_end_time);
  // A booking the service sent without its window shows no made-up time.
  if (!begin || !end) return '';
  return `${dateFormatter(begin, 'yyyy-MM-dd hh:mm')} ~ ${dateFormatter(end, 'hh:mm')}`;
}

/**
 * The rider's route, when the status block shows an arrival estimate: the rider is on the road
 * (to the shop or to the door) and the shopper asked for delivery as soon as possible. A booked
 * window already says when the order comes; an estimate beside it would only contradict it.
 */
export function arrivalRouteBody(
  order: Pick<
    OrderRecord,
    'status_flag' | 'delivery_order_range' | 'is_appointment_rider_time' | 'delivery_order_info'
  > | null,
): { delivery_order_uuid: string } | null {
  const uuid = order?.delivery_order_info?.uuid;
  const stage = Number(order?.delivery_order_range);
  if (!uuid || order?.status_flag !== 'STOCK_UP') return null;
  if (stage !== RIDER_TO_SHOP && stage !== RIDER_DELIVERING) return null;
  if (Number(order.is_appointment_rider_time) !== 0) return null;
  return { delivery_order_uuid: uuid };
}
