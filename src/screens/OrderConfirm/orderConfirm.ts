import type { GoodsLineEntry } from '@/features/checkout';
import type {
  OrderCreateBody,
  OrderGoodsRequest,
  OrderPreview,
  OrderPreviewBody,
  PreviewCoupon,
} from '@/services/contracts/orders';
import type { OrderInit } from '@/store/orderInitSlice';
import { ORDER_FLOW_TAKEOUT } from '@/utils/constants';

import { appointmentTimes } from './deliveryTime';

/** A goods entry handed to the screen: a cart line or an order's goods entry. */
export interface ConfirmGoods extends GoodsLineEntry {
  goods_uuid?: string;
  spec_group_id_str?: string;
}

/** An amount line's value as the service wrote it; "0" when it is missing, empty or zero. */
export function amountText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '0';
  if (Number(value) === 0) return '0';
  return String(value);
}

/** What the service is asked to price and to sell, fixed when the screen opens. */
export const goodsInfoOf = (entries: readonly ConfirmGoods[]): OrderGoodsRequest[] =>
  entries.map((entry) => ({
    goods_uuid: String(entry.goods_uuid ?? ''),
    spec_group_id_str: String(entry.spec_group_id_str ?? ''),
    num: entry.num ?? 0,
  }));

export function createBodyOf(
  goodsInfo: OrderGoodsRequest[],
  order: OrderInit,
  couponUuid: string,
): OrderCreateBody {
  return {
    type_value: 'ORDER_ORDINARY',
    order_flow_type_value: ORDER_FLOW_TAKEOUT,
    goods_info: goodsInfo,
    is_appointment_rider_time: 1,
    other_info: order.other_info ?? '',
    address_uuid: order.address_uuid ?? '',
    ...appointmentTimes(order.day, order.clock),
    user_coupon_uuid: couponUuid,
  };
}

export const previewBodyOf = (
  goodsInfo: OrderGoodsRequest[],
  order: OrderInit,
  couponUuid: string,
): OrderPreviewBody => ({
  ...createBodyOf(goodsInfo, order, couponUuid),
  longitude: order.longitude,
  latitude: order.latitude,
});

/** The address row's two lines, or null while no address is chosen. */
export function addressLines(order: OrderInit): { place: string; person: string } | null {
  if (!order.address_uuid) return null;
  const join = (...parts: unknown[]) => parts.map((p) => (p == null ? '' : String(p))).join('');
  return {
    place: join(order.province, order.city, order.address),
    person: join(order.consignee, order.mobile),
  };
}

/** The default address as the order-preparation record keeps it; a missing one empties it. */
export function orderAddressOf(record: Record<string, unknown> | null | undefined): OrderInit {
  const text = (value: unknown) => (value == null ? '' : String(value));
  const position = (value: unknown) =>
    typeof value === 'number' || typeof value === 'string' ? value : '';
  const r = record ?? {};
  return {
    address_uuid: text(r.uuid),
    consignee: text(r.consignee),
    mobile: text(r.mobile),
    province: text(r.province),
    city: text(r.city),
    area: text(r.area),
    address: text(r.address),
    longitude: position(r.longitude),
    latitude: position(r.latitude),
  };
}

export type CouponTab = 0 | 1;

/** The coupons the panel lists: usable ones unless "不使用优惠券" is ticked, or the unusable ones. */
export function panelCoupons(
  price: OrderPreview,
  tab: CouponTab,
  noCoupon: boolean,
): PreviewCoupon[] {
  const lists = price.market_tool_info?.coupon_list;
  if (tab === 1) return lists?.unable_use_coupons ?? [];
  return noCoupon ? [] : (lists?.able_use_coupons ?? []);
}
