import type { Contract, Untyped } from './contract';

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

/** A coupon of the shopper's as the preview lists it (the user coupon record). */
export interface PreviewCoupon {
  uuid: string;
  status?: number;
  name?: string;
  type_value?: string;
  preferential_value?: number | string;
  is_limit_max_preferential_money?: number | string;
  able_use_goods_type_value?: string;
  draw_time?: string;
  expire_time?: string;
  [extra: string]: unknown;
}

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

export interface OrderContracts {
  ordersCreate: Contract<OrderCreateBody, { order_no: string; [extra: string]: unknown }>;
  ordersView: Contract<OrderPreviewBody, OrderPreview>;
  ordersList: Untyped;
  ordersRead: Untyped;
  ordersRoute: Untyped;
  ordersOperate: Untyped;
  returnOrdersList: Untyped;
  returnOrdersOperate: Untyped;
  getReturnMoneyInfo: Untyped;
  returnOrdersCreate: Untyped;
  returnOrdersRead: Untyped;
}
