/*
 * Fills a database with demonstration orders by running the order functions under a clock shifted
 * into the past. One helper places an order and steps it to a wanted status; fixed calls to it
 * then create the shopper's orders, a refund on one of them, and the invited customers' orders.
 * All choices come from one seeded generator, so the sequence of calls decides what each order
 * contains.
 */
import type Database from 'better-sqlite3';

import { loadConfig } from '../config.js';
import { goodsOfOrder, type OrderRow, type OrderStatus } from '../domain/orders.js';
import {
  cancelOrder,
  confirmPayment,
  createOrder,
  preparePayment,
  stepOrder,
} from '../domain/ordersFlow.js';
import { createRefund, decideRefund } from '../domain/ordersRefunds.js';
import type { UserRow } from '../domain/sessions.js';
import { Prng } from '../lib/random.js';
import { Clock } from '../lib/time.js';
import { RequestLog } from '../sandbox/requestLog.js';
import type { Service } from '../service.js';

const HOUR = 3600000;
const DAY = 24 * HOUR;
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Works in local time and rolls over month ends: an order placed on 31 May at 23:00 gets 1 June,
 * 10:00 to 10:30.
 */
function slotAfter(at: number): { begin: string; end: string } {
  const d = new Date(at + DAY);
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return { begin: `${day} 10:00:00`, end: `${day} 10:30:00` };
}

/**
 * Past orders for the demo: the seeded shopper's orders in several states (one with a refund), and
 * orders of the customers the shopper invited, whose commission is partly paid out. Built through the
 * same steps the service takes, so stock, commissions, income log and messages agree.
 */
export function seedOrders(
  db: Database.Database,
  opts: { now: number; shopperMobile: string },
): void {
  const clock = new Clock();
  // Only the database is shared with the caller; clock, outbox and logs live and end with this
  // call.
  const svc: Service = {
    config: { ...loadConfig({ VELLUMO_MODE: 'test' }), fulfilmentStepSeconds: 0, quiet: true },
    db,
    clock,
    smsOutbox: [],
    wechatCodes: new Map(),
    loginFailures: new Map(),
    recorded: new RequestLog(),
    faults: [],
    log: () => undefined,
  };
  // Resets before advancing so the shift is measured from real time. It returns its argument, so a
  // call can set the clock while its own arguments are evaluated.
  const at = (ms: number) => {
    clock.reset();
    clock.advance(ms - Date.now());
    return ms;
  };
  const rng = new Prng(20260502);
  // Sorting by id gives the shuffle the same input each time. At most nine orders follow, each
  // taking at most 3 of one goods, so 27 units fit in a stock of 30.
  const goods = db
    .prepare(
      'SELECT uuid FROM goods WHERE is_open_spec = 0 AND stock >= 30 AND is_on_sale = 1 ORDER BY id',
    )
    .all() as { uuid: string }[];
  const shopper = db.prepare('SELECT * FROM users WHERE mobile = ?').get(opts.shopperMobile) as
    UserRow | undefined;
  if (!shopper || goods.length < 10) return;
  const addressOf = (userId: number) =>
    (
      db
        .prepare(
          'SELECT uuid FROM addresses WHERE user_id = ? AND is_deleted = 0 ORDER BY is_default DESC, id LIMIT 1',
        )
        .get(userId) as { uuid: string } | undefined
    )?.uuid;

  const place = (
    user: UserRow,
    placedAt: number,
    target: OrderStatus,
    stage = 4,
  ): OrderRow | null => {
    const addressUuid = addressOf(user.id);
    if (!addressUuid) return null;
    const picks = rng.shuffle(goods).slice(0, rng.int(1, 4));
    const slot = slotAfter(placedAt);
    let order = createOrder(
      svc,
      user,
      {
        goods: picks.map((g) => ({
          goods_uuid: g.uuid,
          spec_group_id_str: '',
          num: rng.int(1, 3),
        })),
        addressUuid,
        userCouponUuid: '',
        memo: rng.pick(['', '', '请放门口', '到了打电话']),
        appointment: true,
        beginText: slot.begin,
        endText: slot.end,
      },
      at(placedAt),
    );
    if (target === 'WAIT_PAY') return order;
    if (target === 'TRADE_CLOSE') {
      return cancelOrder(svc, order, '我不想买了', at(placedAt + 600000));
    }
    // Payment comes two minutes after placing, and each later step adds 20 minutes: two steps end
    // at 42 minutes.
    let t = placedAt + 120000;
    order = confirmPayment(
      svc,
      preparePayment(svc, order, 'USER_SHOPPING', rng.chance(0.5) ? 'WECHAT' : 'ALI', at(t)),
      t,
    );
    // STOCK_UP spans several delivery stages, so the status alone would stop the loop too early.
    const done = (o: OrderRow) =>
      o.status_flag === target && (target !== 'STOCK_UP' || o.delivery_order_range === stage);
    // TRADE_SUCCESS also ends the loop, so an order that has passed its target cannot spin here.
    while (!done(order) && order.status_flag !== 'TRADE_SUCCESS') {
      t += 20 * 60000;
      order = stepOrder(svc, order, at(t), { weigh: false, holdForDifference: false });
    }
    return order;
  };

  const now = opts.now;
  place(shopper, now - 20 * DAY, 'TRADE_SUCCESS');
  const received = place(shopper, now - 2 * DAY, 'WAIT_COMMENT');
  place(shopper, now - 6 * DAY, 'TRADE_CLOSE');
  place(shopper, now - 3 * HOUR, 'WAIT_STOCK_UP');
  const delivering = place(shopper, now - 2 * HOUR, 'STOCK_UP', 4);
  // The fulfilment pass measures rest from state_since; setting it to now makes this order's wait
  // begin at seeding.
  if (delivering)
    db.prepare('UPDATE orders SET state_since = ? WHERE id = ?').run(now, delivering.id);
  if (received) {
    const line = goodsOfOrder(db, received.id)[0];
    if (line) {
      const ret = createRefund(
        svc,
        received,
        line,
        { reason: '商品问题', description: '有一个压坏了', imgs: [] },
        at(now - DAY),
      );
      // Approval precedes payout, and the row it returns feeds the second call: requested 24 hours
      // ago, approved 23, refunded 21.
      const approved = decideRefund(svc, ret, 'approve', at(now - DAY + HOUR));
      decideRefund(svc, approved, 'refund', at(now - DAY + 3 * HOUR));
    }
  }

  const children = db
    .prepare('SELECT * FROM users WHERE parent_user_id = ? ORDER BY id')
    .all(shopper.id) as UserRow[];
  // The first four by id are placed 12, 9, 6 and 3 days ago; only the fourth stays unfinished.
  children.slice(0, 4).forEach((child, i) => {
    place(child, now - (12 - i * 3) * DAY, i < 3 ? 'TRADE_SUCCESS' : 'WAIT_STOCK_UP');
  });
  clock.reset();
}
