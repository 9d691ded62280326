/*
 * Prepares goods, addresses and request bodies for order tests and wraps the calls they repeat.
 * `placeOrder` posts a body made by `orderBody` and gives the order number that `move` and
 * `readOrder` take. Goods, users and addresses come straight from the service's database, while
 * orders are created, moved and read over HTTP. The shopper's user row must exist before a body is
 * built.
 */
import assert from 'node:assert/strict';

import { dataOf, type Envelope, type TestService } from '../testing/testkit.js';

export const FLOW = 'ORDER_FLOW_TAKEOUT';

const pad = (n: number) => String(n).padStart(2, '0');

/** A delivery slot tomorrow morning, written the way the app joins day and slot (blanks kept). */
export function slot(
  daysAhead = 1,
  hour = 10,
): { appointment_begin_time: string; appointment_end_time: string } {
  // Adds whole days in milliseconds and then reads local date parts, so the day follows the time
  // zone of the process.
  const d = new Date(Date.now() + daysAhead * 86400000);
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  // Hour 9 gives a half-hour window from `09:00:00` to `09:30:00`, with one blank after the begin
  // time and two before the end time.
  return {
    appointment_begin_time: `${day} ${pad(hour)}:00:00 `,
    appointment_end_time: `${day}  ${pad(hour)}:30:00`,
  };
}

interface PlainGoods {
  id: number;
  uuid: string;
  sell_price_cents: number;
  stock: number;
}

/** Goods sold without specifications and not weighed, cheapest first, so amounts are easy to predict. */
export function plainGoods(t: TestService, count = 1, minStock = 20): PlainGoods[] {
  // The id breaks ties between equal prices, keeping the choice repeatable. If fewer rows qualify
  // than `count`, the array is just shorter.
  return t.svc.db
    .prepare(
      'SELECT id, uuid, sell_price_cents, stock FROM goods WHERE is_open_spec = 0 AND is_weigh = 0 AND is_on_sale = 1 AND stock >= ? ORDER BY sell_price_cents, id LIMIT ?',
    )
    .all(minStock, count) as PlainGoods[];
}

/**
 * Throws a TypeError for a number without a user row, because `get` then gives undefined.
 */
export function userId(t: TestService, mobile: string): number {
  return (t.svc.db.prepare('SELECT id FROM users WHERE mobile = ?').get(mobile) as { id: number })
    .id;
}

/** The shopper's default address, made near the shop when the shopper has none. */
export function addressOf(t: TestService, mobile: string): string {
  const id = userId(t, mobile);
  const row = t.svc.db
    .prepare(
      'SELECT uuid FROM addresses WHERE user_id = ? AND is_deleted = 0 ORDER BY is_default DESC, id LIMIT 1',
    )
    .get(id) as { uuid: string } | undefined;
  if (row) return row.uuid;
  // The row is inserted as the default, so the next call for this shopper finds it above.
  const uuid = `addr-${mobile}`;
  t.svc.db
    .prepare(
      `INSERT INTO addresses (uuid, user_id, consignee, mobile, province, city, area, address, is_default, longitude, latitude, create_time, update_time)
       VALUES (?, ?, '测试', ?, '浙江省', '杭州市', '西湖区', '文三路100号', 1, '120.136', '30.279', ?, ?)`,
    )
    .run(uuid, id, mobile, Date.now(), Date.now());
  return uuid;
}

/**
 * `extra` is spread last, so it can replace any field, the slot included; the address lookup runs
 * even when `address_uuid` is overridden.
 */
export function orderBody(
  t: TestService,
  mobile: string,
  goods: { uuid: string; num?: number; spec?: string }[],
  extra: Record<string, unknown> = {},
) {
  return {
    type_value: 'ORDER_ORDINARY',
    order_flow_type_value: FLOW,
    goods_info: goods.map((g) => ({
      goods_uuid: g.uuid,
      spec_group_id_str: g.spec ?? '',
      num: g.num ?? 1,
    })),
    is_appointment_rider_time: 1,
    other_info: '',
    address_uuid: addressOf(t, mobile),
    user_coupon_uuid: '',
    ...slot(),
    ...extra,
  };
}

export async function placeOrder(
  t: TestService,
  token: string,
  mobile: string,
  goods: { uuid: string; num?: number }[],
  extra: Record<string, unknown> = {},
): Promise<string> {
  const reply = await t.post('/v1/user/orders/create', orderBody(t, mobile, goods, extra), token);
  return String(dataOf(reply).order_no);
}

export async function sandbox(
  t: TestService,
  path: string,
  body: unknown,
): Promise<Record<string, unknown>> {
  const res = await t.raw(`/sandbox${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const json = (await res.json()) as Record<string, unknown>;
  assert.equal(res.status, 200, String(json.error));
  return json;
}

export const move = (t: TestService, orderNo: string, status: string, stage?: number) =>
  sandbox(t, '/orders/move', {
    order_no: orderNo,
    status_flag: status,
    ...(stage ? { delivery_order_range: stage } : {}),
  });

export async function readOrder(
  t: TestService,
  token: string,
  orderNo: string,
): Promise<Record<string, unknown>> {
  return dataOf(
    await t.post('/v1/user/orders/read', { order_no: orderNo, order_flow_type_value: FLOW }, token),
  );
}

export const refused = (reply: Envelope, msg: string | RegExp) => {
  assert.equal(reply.code, 0, `expected a refusal, got ${JSON.stringify(reply).slice(0, 200)}`);
  // A string must equal the whole message, while a pattern may match part of it.
  if (typeof msg === 'string') assert.equal(reply.msg, msg);
  else assert.match(reply.msg, msg);
};
