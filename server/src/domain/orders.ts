/*
 * Defines the order model: statuses, delivery stages, price-difference states and row shapes, with
 * the lookups for orders and their lines and the record sent to the client. An order's position is
 * its status_flag, refined by delivery_order_range while it is STOCK_UP, and second_pay_status
 * runs beside both. A reader fetches an order, loads its lines through goodsOfOrders, and passes
 * both to orderRecord, which formats cents, times and image paths. Apart from these reads nothing
 * touches the database here; changes of state are made elsewhere and rely on these constants.
 */
import type Database from 'better-sqlite3';

import { parseJsonObject } from '../lib/json.js';
import { money, type Cents } from '../lib/money.js';
import { dateTimeOrEmpty, dateTime } from '../lib/time.js';
import { absolute, placeholders } from '../lib/urls.js';
import type { Service } from '../service.js';

import { FLOW } from './goods.js';

/**
 * Stored as text in status_flag. The union also fixes the keys of ORDER_STATUS_NAMES, so a new
 * status does not compile until it has a name there.
 */
export type OrderStatus =
  | 'WAIT_PAY'
  | 'WAIT_DELIVERY'
  | 'WAIT_STOCK_UP'
  | 'STOCK_UP'
  | 'WAIT_COMMENT'
  | 'TRADE_SUCCESS'
  | 'TRADE_CLOSE';

/**
 * The same values as the union, kept as a list because a type is gone at run time. The compiler
 * rejects a wrong entry but does not notice a missing one.
 */
export const ORDER_STATUSES: readonly OrderStatus[] = [
  'WAIT_PAY',
  'WAIT_DELIVERY',
  'WAIT_STOCK_UP',
  'STOCK_UP',
  'WAIT_COMMENT',
  'TRADE_SUCCESS',
  'TRADE_CLOSE',
];

/**
 * The STOCK_UP name is not what statusText shows; for that status it uses a text per delivery
 * stage.
 */
const ORDER_STATUS_NAMES: Record<OrderStatus, string> = {
  WAIT_PAY: '待付款',
  WAIT_DELIVERY: '待配送',
  WAIT_STOCK_UP: '待备货',
  STOCK_UP: '已备货',
  WAIT_COMMENT: '待评价',
  TRADE_SUCCESS: '交易成功',
  TRADE_CLOSE: '交易关闭',
};

/** Delivery stages while an order is "STOCK_UP"; the last one stays on the order after delivery. */
export const STAGE = { READY: 1, WAIT_RIDER: 2, TO_SHOP: 3, DELIVERING: 4 } as const;

/**
 * Price-difference states. Only WAITING (6) is read by the app; the others tell the stand-in's own
 * story: no difference, difference paid by the shopper, difference returned to the shopper.
 */
export const SECOND_PAY = { NONE: 0, WAITING: 6, PAID: 7, RETURNED: 8 } as const;

/** Per-goods refund stage (`return_goods_status_range`). */
export const RETURN_RANGE = { NONE: 0, APPLIED: 1, APPROVED: 2, REFUNDED: 3 } as const;

/**
 * An order can be paid for twice: once for its total, and once more for the difference found by
 * weighing.
 */
export type PayKind = 'USER_SHOPPING' | 'USER_SHOPPING_SECOND';
export const PAY_COORDINATE: Record<PayKind, string> = {
  USER_SHOPPING: '#Y-1-5#',
  USER_SHOPPING_SECOND: '#Y-1-10#',
};

/**
 * Shared by expireUnpaid and preparePayment, so both agree on the moment an unpaid order is too
 * late.
 */
export const UNPAID_LIMIT_MS = 30 * 60 * 1000;

/**
 * A row of the orders table. Amounts are in cents and times in milliseconds since the epoch; a
 * null time means the event has not happened.
 */
export interface OrderRow {
  id: number;
  uuid: string;
  order_no: string;
  user_id: number;
  status_flag: OrderStatus;
  /**
   * 0 until the goods are stocked up, then one of the STAGE values.
   */
  delivery_order_range: number;
  second_pay_status: number;
  goods_cents: Cents;
  freight_cents: Cents;
  preferential_cents: Cents;
  total_cents: Cents;
  /**
   * The part of second_change_cents the shopper owes, not below zero: a change of -300 leaves 0
   * here.
   */
  second_total_cents: Cents;
  /**
   * Signed sum of the changes of the lines: positive when the goods weighed more.
   */
  second_change_cents: Cents;
  user_coupon_id: number | null;
  coupon_name: string;
  pay_type: string;
  /**
   * Doubles as the mark that the order is paid: isPaid tests it for null, as it does
   * second_pay_time for the difference.
   */
  pay_time: number | null;
  second_pay_time: number | null;
  is_appointment_rider_time: number;
  appointment_begin_time: number | null;
  appointment_end_time: number | null;
  address_json: string;
  memo: string;
  /**
   * Drawn when the order is placed and shown once it is dispatched. Its hash also picks the rider,
   * so changing it would change who is assigned.
   */
  delivery_uuid: string;
  rider_name: string;
  rider_mobile: string;
  /**
   * Both start coordinates stay null until a rider is assigned, and the route to the shop is empty
   * without them.
   */
  rider_start_lng: number | null;
  rider_start_lat: number | null;
  create_time: number;
  stock_up_time: number | null;
  delivery_time: number | null;
  receipt_time: number | null;
  comment_time: number | null;
  cancel_time: number | null;
  cancel_memo: string;
  /**
   * Start of the current status or stage. riderRoute measures the rider's progress from it, so an
   * update that is not a step, such as paying the difference, must leave it alone.
   */
  state_since: number;
  update_time: number;
}

/**
 * A line keeps the name, picture, option and price of the moment of ordering, so later edits of
 * the goods do not alter it. goods_uuid is the exception: GOODS_SELECT joins it in from the goods
 * row.
 */
export interface OrderGoodsRow {
  id: number;
  uuid: string;
  order_id: number;
  goods_id: number;
  goods_uuid: string;
  spec_group_id_str: string;
  spec_group_option: string;
  name: string;
  thum: string;
  num: number;
  sell_price_cents: Cents;
  /**
   * Amount for the whole line after the coupon reduction, not per unit. Weighing and commission
   * are both calculated from it.
   */
  real_cents: Cents;
  second_change_cents: Cents;
  return_goods_status_range: number;
}

/** The delivery address as it was when the order was placed; later edits of the address do not move it. */
interface OrderAddress {
  consignee: string;
  mobile: string;
  province: string;
  city: string;
  area: string;
  address: string;
  longitude: number;
  latitude: number;
}

interface ShopPlace {
  name: string;
  address: string;
  longitude: number;
  latitude: number;
}

/**
 * Read from the configuration on each call, so edited shop details also show on orders already
 * placed. Members absent from the object become empty text or coordinate 0.
 */
export function shopPlace(db: Database.Database): ShopPlace {
  const row = db.prepare("SELECT content FROM configs WHERE type_value = 'SHOP_INFO'").get() as
    { content: string } | undefined;
  const info = parseJsonObject(row?.content);
  return {
    name: String(info.name ?? ''),
    address: String(info.address ?? ''),
    longitude: Number(info.longitude ?? 0),
    latitude: Number(info.latitude ?? 0),
  };
}

/**
 * Reads back the JSON snapshot createOrder stored, giving an absent member empty text or 0 so the
 * address parts can be joined without checks.
 */
export function orderAddress(order: OrderRow): OrderAddress {
  const a = parseJsonObject(order.address_json);
  return {
    consignee: String(a.consignee ?? ''),
    mobile: String(a.mobile ?? ''),
    province: String(a.province ?? ''),
    city: String(a.city ?? ''),
    area: String(a.area ?? ''),
    address: String(a.address ?? ''),
    longitude: Number(a.longitude ?? 0),
    latitude: Number(a.latitude ?? 0),
  };
}

/**
 * WAIT_COMMENT does not count as ended, although the goods have been received by then.
 */
function isEnd(order: Pick<OrderRow, 'status_flag'>): 0 | 1 {
  return order.status_flag === 'TRADE_CLOSE' || order.status_flag === 'TRADE_SUCCESS' ? 1 : 0;
}

/**
 * The shopper's money for a goods line once weighing is settled. A positive change is what the goods
 * weighed more (owed until the difference is paid), a negative one what was returned.
 */
export function settledLineCents(
  order: Pick<OrderRow, 'second_pay_status'>,
  line: Pick<OrderGoodsRow, 'real_cents' | 'second_change_cents'>,
): Cents {
  // A change counts once money has moved for it. For 1000 cents with a change of 80 the line is
  // worth 1000 while the difference is WAITING and 1080 once PAID; with -50 and RETURNED it is
  // worth 950.
  const settled =
    order.second_pay_status === SECOND_PAY.PAID || order.second_pay_status === SECOND_PAY.RETURNED;
  return settled ? Math.max(0, line.real_cents + line.second_change_cents) : line.real_cents;
}

/**
 * An inner join, so a line is found only while its goods row exists.
 */
const GOODS_SELECT = `SELECT og.*, g.uuid AS goods_uuid FROM order_goods og JOIN goods g ON g.id = og.goods_id`;

/**
 * Loads the lines of a whole page of orders, 500 ids to a query. Orders without lines have no key
 * in the map, and lines keep the order in which they were inserted.
 */
export function goodsOfOrders(
  db: Database.Database,
  orderIds: number[],
): Map<number, OrderGoodsRow[]> {
  const out = new Map<number, OrderGoodsRow[]>();
  for (let i = 0; i < orderIds.length; i += 500) {
    const chunk = orderIds.slice(i, i + 500);
    if (chunk.length === 0) continue;
    const rows = db
      .prepare(
        `${GOODS_SELECT} WHERE og.order_id IN (${placeholders(chunk.length)}) ORDER BY og.id`,
      )
      .all(...chunk) as OrderGoodsRow[];
    for (const row of rows) {
      const list = out.get(row.order_id) ?? [];
      list.push(row);
      out.set(row.order_id, list);
    }
  }
  return out;
}

export function goodsOfOrder(db: Database.Database, orderId: number): OrderGoodsRow[] {
  return goodsOfOrders(db, [orderId]).get(orderId) ?? [];
}

export function orderGoodsByUuid(db: Database.Database, uuid: string): OrderGoodsRow | undefined {
  return db.prepare(`${GOODS_SELECT} WHERE og.uuid = ?`).get(uuid) as OrderGoodsRow | undefined;
}

/**
 * For ids known to exist, such as rereading an order just written. A missing row throws, which
 * rolls back a surrounding transaction.
 */
export function orderById(db: Database.Database, id: number): OrderRow {
  const row = db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow | undefined;
  if (!row) throw new Error(`order ${id} vanished`);
  return row;
}

/**
 * Not limited to one shopper; a request made on a shopper's behalf belongs with ownOrder.
 */
export function orderByNo(db: Database.Database, orderNo: string): OrderRow | undefined {
  return db.prepare('SELECT * FROM orders WHERE order_no = ?').get(orderNo) as OrderRow | undefined;
}

/** Only the owner's orders are found; someone else's order reads as missing. */
export function ownOrder(
  db: Database.Database,
  userId: number,
  key: { order_no?: string; uuid?: string },
): OrderRow | undefined {
  // The order number wins when both keys are given, and an empty string counts as not given.
  if (key.order_no)
    return db
      .prepare('SELECT * FROM orders WHERE order_no = ? AND user_id = ?')
      .get(key.order_no, userId) as OrderRow | undefined;
  if (key.uuid)
    return db
      .prepare('SELECT * FROM orders WHERE uuid = ? AND user_id = ?')
      .get(key.uuid, userId) as OrderRow | undefined;
  return undefined;
}

function statusText(order: Pick<OrderRow, 'status_flag' | 'delivery_order_range'>): string {
  // While stocked up, the text follows the delivery stage; a stage outside 1 to 4 gives an empty
  // text.
  if (order.status_flag !== 'STOCK_UP') return ORDER_STATUS_NAMES[order.status_flag] ?? '';
  return (
    ({ 1: '已备货', 2: '待派单', 3: '待取货', 4: '配送中' } as Record<number, string>)[
      order.delivery_order_range
    ] ?? ''
  );
}

/**
 * real_price is the rounded share of one unit, so it need not multiply back: 1000 cents for 3
 * units shows 333 each, while real_money keeps the exact 1000. The divisor is at least 1, so a
 * quantity of 0 does not divide by zero.
 */
function goodsEntry(origin: string, order: OrderRow, g: OrderGoodsRow): Record<string, unknown> {
  return {
    uuid: g.uuid,
    order_uuid: order.uuid,
    goods_uuid: g.goods_uuid,
    spec_group_id_str: g.spec_group_id_str,
    spec_group_option: g.spec_group_option,
    name: g.name,
    thum: absolute(origin, g.thum),
    num: g.num,
    sell_price: money(g.sell_price_cents),
    real_price: money(Math.round(g.real_cents / Math.max(1, g.num))),
    real_money: money(g.real_cents),
    second_goods_change_money: money(g.second_change_cents),
    return_goods_status_range: g.return_goods_status_range,
    order_flow_type_value: FLOW,
  };
}

/** The order record every order endpoint answers with (list, read, operations). */
export function orderRecord(
  svc: Service,
  origin: string,
  order: OrderRow,
  goods: OrderGoodsRow[],
): Record<string, unknown> {
  // Taken from the snapshot on the order, while the shop's place further down is read live.
  const address = orderAddress(order);
  const addressStr = `${address.province}${address.city}${address.area}${address.address}`;
  // The amount owed is reported as 0 unless the difference is waiting or paid. The signed change
  // is reported in every state, so a returned difference can still be seen there.
  const record: Record<string, unknown> = {
    uuid: order.uuid,
    order_no: order.order_no,
    type_value: 'ORDER_ORDINARY',
    order_flow_type_value: FLOW,
    status_flag: order.status_flag,
    status_flag_name: statusText(order),
    delivery_order_range: order.delivery_order_range,
    second_pay_status: order.second_pay_status,
    is_end: isEnd(order),
    goods_money: money(order.goods_cents),
    freight_money: money(order.freight_cents),
    total_money: money(order.total_cents),
    second_total_money: money(
      order.second_pay_status === SECOND_PAY.WAITING || order.second_pay_status === SECOND_PAY.PAID
        ? order.second_total_cents
        : 0,
    ),
    second_goods_change_money: money(order.second_change_cents),
    preferential_info: {
      total_preferential_money: money(order.preferential_cents),
      coupon_name: order.coupon_name,
    },
    goods_num: goods.reduce((a, g) => a + g.num, 0),
    goods_info: goods.map((g) => goodsEntry(origin, order, g)),
    time_info: {
      create_order_time: dateTime(order.create_time),
      pay_order_time: dateTimeOrEmpty(order.pay_time),
      stock_up_order_time: dateTimeOrEmpty(order.stock_up_time),
      delivery_order_time: dateTimeOrEmpty(order.delivery_time),
      receipt_order_time: dateTimeOrEmpty(order.receipt_time),
      comment_order_time: dateTimeOrEmpty(order.comment_time),
      cancel_order_time: dateTimeOrEmpty(order.cancel_time),
    },
    pay_type: order.pay_type,
    pay_time: dateTimeOrEmpty(order.pay_time),
    is_appointment_rider_time: order.is_appointment_rider_time,
    appointment_begin_time: dateTimeOrEmpty(order.appointment_begin_time),
    appointment_end_time: dateTimeOrEmpty(order.appointment_end_time),
    user_address_info: { ...address, address_str: addressStr },
    memo_info: { memo: order.memo },
    cancel_order_memo: order.cancel_memo,
    create_time: dateTime(order.create_time),
    update_time: dateTime(order.update_time),
  };
  // NOTE: the tracking map shows "正在定位" until this member exists, so it appears only once the shop dispatches.
  if (order.delivery_order_range >= STAGE.WAIT_RIDER) {
    // Queried inside the branch, so orders that are not yet dispatched cost no configuration
    // lookup.
    const shop = shopPlace(svc.db);
    record.delivery_order_info = {
      uuid: order.delivery_uuid,
      rider_info: { name: order.rider_name, mobile: order.rider_mobile },
      shop_address_info: {
        name: shop.name,
        address: shop.address,
        longitude: shop.longitude,
        latitude: shop.latitude,
      },
      user_address_info: {
        address: addressStr,
        longitude: address.longitude,
        latitude: address.latitude,
      },
    };
  }
  return record;
}

/**
 * For a single order. It runs a query for the lines, so a list does better to load them with
 * goodsOfOrders and call orderRecord directly.
 */
export function orderRecordOf(
  svc: Service,
  origin: string,
  order: OrderRow,
): Record<string, unknown> {
  return orderRecord(svc, origin, order, goodsOfOrder(svc.db, order.id));
}
