import type { Contract, ListContract } from './contract';
import type { UserCoupon } from './coupons';

/** One goods entry of an order request: what to buy and how many. */
export interface OrderGoodsRequest {
  goods_uuid: string;
  spec_group_id_str: string;
  num: number | string;
}

/** What order creation takes; the preview takes the address position besides. */
export interface OrderCreateBody {
  type_value: 'ORDER_ORDINARY';
  order_flow_type_value: string;
  goods_info: OrderGoodsRequest[];
  is_appointment_rider_time: 1;
  other_info: string;
  address_uuid: string;
  appointment_begin_time: string;
  appointment_end_time: string;
  user_coupon_uuid: string;
}

export interface OrderPreviewBody extends OrderCreateBody {
  longitude?: number | string;
  latitude?: number | string;
}

/** A coupon of the shopper's as the preview lists it. */
export type PreviewCoupon = UserCoupon;

/** The amounts the service computes for one combination of goods, address and coupon. */
export interface OrderPreview {
  goods_money?: string;
  freight_money?: string;
  total_money?: string;
  market_tool_info?: {
    total_preferential_money?: string;
    coupon_list?: { able_use_coupons?: PreviewCoupon[]; unable_use_coupons?: PreviewCoupon[] };
    [extra: string]: unknown;
  };
  [extra: string]: unknown;
}

type Flow = { order_flow_type_value: string };
/** Money as the service writes it: a decimal text, sometimes a number. */
type Amount = string | number;

/** A latitude or longitude: a number or a decimal text. */
export type Coordinate = number | string;

export interface PlacePoint {
  longitude?: Coordinate;
  latitude?: Coordinate;
  [extra: string]: unknown;
}

/** One goods line of an order. */
export interface OrderGoodsEntry {
  uuid: string;
  order_uuid?: string;
  goods_uuid?: string;
  spec_group_id_str?: string;
  name?: string;
  thum?: string;
  spec_group_option?: string;
  num?: number | string;
  sell_price?: Amount;
  /** 0 none, 1 or 2 under way, 3 or 4 refunded. */
  return_goods_status_range?: number;
  second_goods_change_money?: Amount;
  [extra: string]: unknown;
}

/** An order as the list, the read and the operations answer it. */
export interface OrderRecord {
  order_no: string;
  uuid?: string;
  status_flag?: string;
  /** 1 goods ready, 2 waiting for a rider, 3 rider to the shop, 4 rider delivering. */
  delivery_order_range?: number;
  /** 6 while a price difference waits to be paid. */
  second_pay_status?: number;
  is_end?: number;
  goods_money?: Amount;
  freight_money?: Amount;
  total_money?: Amount;
  second_total_money?: Amount;
  second_goods_change_money?: Amount;
  preferential_info?: { total_preferential_money?: Amount; [extra: string]: unknown };
  goods_info?: OrderGoodsEntry[];
  time_info?: {
    create_order_time?: string;
    stock_up_order_time?: string;
    delivery_order_time?: string;
    [extra: string]: unknown;
  };
  pay_type?: string;
  pay_time?: string;
  is_appointment_rider_time?: number;
  appointment_begin_time?: string;
  appointment_end_time?: string;
  user_address_info?: {
    consignee?: string;
    mobile?: string;
    address_str?: string;
    [extra: string]: unknown;
  };
  memo_info?: { memo?: string; [extra: string]: unknown };
  delivery_order_info?: {
    uuid?: string;
    rider_info?: { mobile?: string; [extra: string]: unknown };
    shop_address_info?: PlacePoint;
    user_address_info?: PlacePoint;
    [extra: string]: unknown;
  };
  /** The refund of an order in a refund state, where the service names it. */
  return_order_no?: string;
  [extra: string]: unknown;
}

export interface RefundGoodsEntry {
  uuid?: string;
  name?: string;
  thum?: string;
  spec_group_option?: string;
  num?: number | string;
  real_price?: Amount;
  [extra: string]: unknown;
}

/** A refund application as the list, the read and the withdrawal answer it. */
export interface RefundRecord {
  return_order_no: string;
  status_flag?: string;
  status_flag_name?: string;
  money?: Amount;
  return_goods_reason?: string;
  create_time?: string;
  update_time?: string;
  /** Step name to its time, in the order the refund went through them. */
  time_info?: Record<string, string> | unknown[];
  goods_info?: RefundGoodsEntry[];
  [extra: string]: unknown;
}

export interface RoutePoint {
  longitude?: Coordinate;
  latitude?: Coordinate;
  [extra: string]: unknown;
}

// A type rather than an interface: the picture chooser edits these records as its own.
export type CommentEntry = {
  order_goods_uuid: string;
  content: string;
  /** Picture addresses; the form starts each entry with the placeholder "2". */
  imgs: string[];
  /** 1 to 5, or empty text while unrated. */
  score: number | '';
};

/** The operations on an order, told apart by `coordinate`. */
export type OrdersOperateBody =
  | { coordinate: '#Y-1-2#'; order_no: string; cancel_order_memo: string }
  | { coordinate: '#Y-1-12#'; order_no: string }
  | {
      coordinate: '#Y-1-14#';
      order_no: string;
      rider_comment_info: { content: string; score: number | '' };
      comment_info: CommentEntry[];
      is_anonymous: 0 | 1;
    };

export interface OrderContracts {
  ordersCreate: Contract<OrderCreateBody, { order_no: string; [extra: string]: unknown }>;
  ordersView: Contract<OrderPreviewBody, OrderPreview>;
  ordersList: ListContract<OrderRecord, Flow, { status_flag?: string }>;
  /** By number, or by `uuid` where only that is known (a notification's `append_uuid`). */
  ordersRead: Contract<({ order_no: string } | { uuid: string }) & Flow, OrderRecord>;
  ordersRoute: Contract<{ delivery_order_uuid?: string }, RoutePoint[]>;
  ordersOperate: Contract<OrdersOperateBody, OrderRecord>;
  returnOrdersList: ListContract<RefundRecord, Flow>;
  returnOrdersOperate: Contract<{ return_order_no: string; coordinate: '#N-0-1#' }, RefundRecord>;
  getReturnMoneyInfo: Contract<
    { order_uuid?: string; order_goods_uuid?: string } & Flow,
    { money?: Amount; [extra: string]: unknown }
  >;
  returnOrdersCreate: Contract<
    {
      order_goods_uuid?: string;
      coordinate: '#N-1-1#';
      order_no: string;
      return_goods_way: 'MONEY';
      return_goods_desc: string;
      return_goods_reason: string;
      return_goods_imgs: string[];
    } & Flow,
    { return_order_no?: string; [extra: string]: unknown } | null
  >;
  returnOrdersRead: Contract<{ return_order_no: string }, RefundRecord>;
}
