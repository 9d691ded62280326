/*
 * Moves orders through their life: placing, paying, weighing, delivery, receipt and closing, and
 * works out where the rider is. createOrder reserves stock and coupon; cancelOrder gives them
 * back, or confirmPayment turns the order over to stepOrder, which advances it one stage per call.
 * Order updates go through setState, which returns a fresh row, so code continues with that result
 * and not with the order it passed in. Time enters as the now argument throughout, and linked
 * writes share a transaction so that stock, money and status cannot drift apart.
 */
import crypto from 'node:crypto';

import { money, type Cents } from '../lib/money.js';
import { hash32, uuid } from '../lib/random.js';
import { refuse, type Service } from '../service.js';

import { streetRoute, travelled, type Point } from './geo.js';
import { changeStock } from './goods.js';
import {
  notifyCompleted,
  notifyCouponReturned,
  notifyDelivering,
  notifyDuplicateReturned,
  notifyUnowedReturned,
  notifyPaid,
  notifySecondPaid,
} from './notifications.js';
import {
  goodsOfOrder,
  orderAddress,
  orderById,
  shopPlace,
  SECOND_PAY,
  STAGE,
  UNPAID_LIMIT_MS,
  type OrderRow,
  type OrderStatus,
  type PayKind,
} from './orders.js';
import { createCommissions, settleCommissions } from './ordersCommission.js';
import { checkAppointment, quoteOrder, type WantedGoods } from './ordersQuote.js';
import type { UserRow } from './sessions.js';

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/**
 * Twenty digits: the server's local time to the second, then six random digits. An order placed on
 * 5 March 2024 at 09:07:03 starts with 20240305090703.
 */
function newOrderNo(now: number): string {
  const d = new Date(now);
  const stamp = `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}`;
  return `${stamp}${pad(crypto.randomInt(0, 1_000_000), 6)}`;
}

/**
 * Unpaid orders hold their stock for half an hour: without these limits one shopper could empty the shelves with
 * orders never meant to be paid. Counted from the orders themselves, so a restart or a reset does not forget them.
 */
export const MAX_OPEN_UNPAID = 5;
/**
 * Counts orders of any status inside the sliding window, so cancelling one does not give the
 * attempt back.
 */
export const CREATION_LIMIT = { count: 10, windowMs: 10 * 60 * 1000 };

/** Refuses a new order while the shopper holds too many unpaid ones, or has placed too many just now. */
export function checkCreationAllowed(svc: Service, userId: number, now: number): void {
  // Closes this shopper's overdue orders first; otherwise orders past their half hour would still
  // count as open and block a new one.
  expireUnpaid(svc, now, userId);
  // The fragment is pasted into the SQL, so it must be fixed text written in this function; values
  // travel as bound arguments.
  const count = (sql: string, ...args: unknown[]) =>
    svc.db
      .prepare(`SELECT COUNT(*) FROM orders WHERE user_id = ? AND ${sql}`)
      .pluck()
      .get(userId, ...args) as number;
  if (count("status_flag = 'WAIT_PAY'") >= MAX_OPEN_UNPAID)
    refuse(`您已有${MAX_OPEN_UNPAID}笔待支付订单，请先支付或取消后再下单`);
  if (count('create_time > ?', now - CREATION_LIMIT.windowMs) >= CREATION_LIMIT.count)
    refuse('下单过于频繁，请稍后再试');
}

/**
 * beginText and endText are read only when appointment is true.
 */
export interface CreateInput {
  goods: WantedGoods[];
  addressUuid: string;
  userCouponUuid: string;
  memo: string;
  appointment: boolean;
  beginText: string;
  endText: string;
}

/**
 * Places an order in one transaction: prices it, checks the address, the delivery slot, the coupon
 * and the stock, takes the stock, uses the coupon, and takes the bought quantities out of the cart.
 */
export function createOrder(
  svc: Service,
  user: UserRow,
  input: CreateInput,
  now: number,
): OrderRow {
  // This and the slot are checked before the transaction opens, as neither depends on the prices
  // or stock read inside it.
  if (!input.addressUuid) refuse('请选择收货地址');
  const slot = input.appointment
    ? checkAppointment(svc, input.beginText, input.endText, now)
    : null;
  // Pricing happens inside the transaction, so the order is written against the same data it was
  // quoted from. A refusal or error at any point undoes the stock, coupon and cart changes already
  // made.
  return svc.db.transaction(() => {
    const quote = quoteOrder(
      svc,
      user.id,
      { goods: input.goods, addressUuid: input.addressUuid, userCouponUuid: input.userCouponUuid },
      now,
    );
    const address = quote.address;
    if (!address) refuse('请选择收货地址');
    // Copied field by field, with coordinates as numbers, so the order keeps its address when the
    // shopper edits or deletes the original. orderAddress reads this shape back.
    const snapshot = {
      consignee: address.consignee,
      mobile: address.mobile,
      province: address.province,
      city: address.city,
      area: address.area,
      address: address.address,
      longitude: Number(address.longitude),
      latitude: Number(address.latitude),
    };
    let orderNo = newOrderNo(now);
    // The timestamp stays the same on a retry and only the random digits are drawn again, until no
    // order has the number.
    while (svc.db.prepare('SELECT 1 FROM orders WHERE order_no = ?').get(orderNo))
      orderNo = newOrderNo(now);
    // The values are positional and must follow the column list. The first uuid identifies the
    // order and the second its delivery, and the three closing times all start at now.
    const info = svc.db
      .prepare(
        `INSERT INTO orders (uuid, order_no, user_id, status_flag, delivery_order_range, second_pay_status, goods_cents, freight_cents, preferential_cents,
          total_cents, user_coupon_id, coupon_name, is_appointment_rider_time, appointment_begin_time, appointment_end_time, address_json, memo,
          delivery_uuid, create_time, state_since, update_time)
         VALUES (?, ?, ?, 'WAIT_PAY', 0, 0, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        uuid(),
        orderNo,
        user.id,
        quote.goodsCents,
        quote.freightCents,
        quote.reductionCents,
        quote.totalCents,
        quote.coupon?.user_coupon_id ?? null,
        quote.coupon?.name ?? '',
        slot ? 1 : 0,
        slot?.begin ?? null,
        slot?.end ?? null,
        JSON.stringify(snapshot),
        input.memo,
        uuid(),
        now,
        now,
        now,
      );
    const orderId = Number(info.lastInsertRowid);
    const insertGoods = svc.db.prepare(
      `INSERT INTO order_goods (uuid, order_id, goods_id, spec_group_id_str, spec_group_option, name, thum, num, sell_price_cents, real_cents)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // The last value inserted per line, real_cents, is the line's money less its share of the
    // reduction: 2000 with a reduction of 150 is stored as 1950.
    for (const line of quote.lines) {
      insertGoods.run(
        uuid(),
        orderId,
        line.goods.id,
        line.idStr,
        line.option,
        line.goods.name,
        line.thum,
        line.num,
        line.price,
        line.money - line.reduction,
      );
      // Uses the id string just stored on the line, so cancelOrder can put the same quantity back
      // on the same specification.
      changeStock(svc.db, line.goods.id, line.idStr, line.num);
      const cart = svc.db
        .prepare(
          'SELECT id, num FROM carts WHERE user_id = ? AND goods_id = ? AND spec_group_id_str = ?',
        )
        .get(user.id, line.goods.id, line.idStr) as { id: number; num: number } | undefined;
      // With 5 in the cart and 3 bought, 2 remain; with 3 or fewer the row goes. Goods bought
      // without a cart row need nothing.
      if (cart && cart.num <= line.num)
        svc.db.prepare('DELETE FROM carts WHERE id = ?').run(cart.id);
      else if (cart)
        svc.db
          .prepare('UPDATE carts SET num = ?, update_time = ? WHERE id = ?')
          .run(cart.num - line.num, now, cart.id);
    }
    // Status 2, the use time and the order id tie the coupon to this order; cancelOrder clears the
    // last two again.
    if (quote.coupon) {
      svc.db
        .prepare('UPDATE user_coupons SET status = 2, use_time = ?, order_id = ? WHERE id = ?')
        .run(now, orderId, quote.coupon.user_coupon_id);
    }
    return orderById(svc.db, orderId);
  })();
}

/**
 * Writes the given fields and returns the row as stored. The order argument keeps its old values.
 * The keys of changes become column names in the SQL, so they must be OrderRow fields named in
 * code and not come from a request.
 */
function setState(
  svc: Service,
  order: OrderRow,
  changes: Partial<OrderRow>,
  now: number,
): OrderRow {
  // update_time comes last in the spread, so it overrides one given in changes.
  const entries = Object.entries({ ...changes, update_time: now });
  // Columns and values are built from the same entries and so stay aligned; an undefined value is
  // stored as null.
  svc.db
    .prepare(`UPDATE orders SET ${entries.map(([k]) => `${k} = ?`).join(', ')} WHERE id = ?`)
    .run(...entries.map(([, v]) => v ?? null), order.id);
  return orderById(svc.db, order.id);
}

/** Closes an unpaid order: its stock goes back on the shelf and its coupon back to the shopper. */
export function cancelOrder(svc: Service, order: OrderRow, memo: string, now: number): OrderRow {
  // Paid orders are turned away here, because closing one would return stock and coupon without
  // dealing with the money.
  if (order.status_flag !== 'WAIT_PAY')
    refuse(
      order.status_flag === 'TRADE_CLOSE'
        ? '订单已关闭'
        : '订单已支付，不能取消，如需退款请申请售后',
    );
  return svc.db.transaction(() => {
    // The negative quantity raises the stock and lowers the sales count by what createOrder had
    // moved.
    for (const g of goodsOfOrder(svc.db, order.id))
      changeStock(svc.db, g.goods_id, g.spec_group_id_str, -g.num);
    if (order.user_coupon_id) {
      const uc = svc.db
        .prepare('SELECT uuid, expire_time FROM user_coupons WHERE id = ?')
        .get(order.user_coupon_id) as { uuid: string; expire_time: number } | undefined;
      // A coupon row that no longer exists is passed over, and the order still closes.
      if (uc) {
        // A coupon that ran out while the order was open gets status 3 instead of 1, and no
        // message is sent because the shopper cannot use it again.
        svc.db
          .prepare(
            'UPDATE user_coupons SET status = ?, use_time = NULL, order_id = NULL WHERE id = ?',
          )
          .run(uc.expire_time > now ? 1 : 3, order.user_coupon_id);
        if (uc.expire_time > now)
          notifyCouponReturned(svc, order.user_id, order.coupon_name, uc.uuid);
      }
    }
    return setState(
      svc,
      order,
      { status_flag: 'TRADE_CLOSE', cancel_time: now, cancel_memo: memo, state_since: now },
      now,
    );
  })();
}

/** Unpaid orders close by themselves 30 minutes after they were placed. */
export function expireUnpaid(svc: Service, now: number, userId?: number): void {
  // An order exactly 30 minutes old already counts as expired, matching the limit in
  // preparePayment. Without a userId the orders of all shoppers are swept.
  const rows = (
    userId === undefined
      ? svc.db
          .prepare("SELECT * FROM orders WHERE status_flag = 'WAIT_PAY' AND create_time <= ?")
          .all(now - UNPAID_LIMIT_MS)
      : svc.db
          .prepare(
            "SELECT * FROM orders WHERE status_flag = 'WAIT_PAY' AND create_time <= ? AND user_id = ?",
          )
          .all(now - UNPAID_LIMIT_MS, userId)
  ) as OrderRow[];
  // cancelOrder wraps each order in a transaction of its own, so unless the caller has one open, a
  // failure leaves the orders closed before it closed.
  for (const order of rows) cancelOrder(svc, order, '超时未支付，系统自动取消', now);
}

/**
 * Looks at the payment time and not the status, so the answer stays true when the order moves on.
 */
export function isPaid(order: OrderRow, kind: PayKind): boolean {
  return kind === 'USER_SHOPPING' ? order.pay_time !== null : order.second_pay_time !== null;
}

/**
 * One attempt to pay. An order may have several of the same kind, for instance one per provider,
 * and amount_cents keeps what was owed when the attempt was opened.
 */
export interface PaymentRow {
  id: number;
  order_id: number;
  pay_kind: PayKind;
  way: 'WECHAT' | 'ALI';
  prepay_id: string;
  amount_cents: Cents;
  /** RETURNED: arrived for something another payment had already paid, and sent back. */
  status: 'PREPARED' | 'PAID' | 'RETURNED';
  create_time: number;
  paid_time: number | null;
}

/** Opens a payment with a provider for what the order owes now; refused when nothing is owed. */
export function preparePayment(
  svc: Service,
  order: OrderRow,
  kind: PayKind,
  way: PaymentRow['way'],
  now: number,
): PaymentRow {
  // The amount is taken from the order row and is not a parameter, so a caller cannot choose it.
  let amount: Cents;
  if (kind === 'USER_SHOPPING') {
    if (order.pay_time !== null) refuse('订单已支付，请勿重复支付');
    if (order.status_flag !== 'WAIT_PAY') refuse('订单已关闭，无法支付');
    // Covers an order that has passed its limit but has not yet been closed by expireUnpaid.
    if (now - order.create_time >= UNPAID_LIMIT_MS) refuse('订单已超时关闭，请重新下单');
    amount = order.total_cents;
  } else {
    if (order.second_pay_status === SECOND_PAY.PAID) refuse('差价已支付，请勿重复支付');
    // A difference that was not found, or was returned because the goods weighed less, leaves
    // nothing to pay.
    if (order.second_pay_status !== SECOND_PAY.WAITING || order.second_total_cents <= 0)
      refuse('该订单无需补差价');
    amount = order.second_total_cents;
  }
  // A provider prefix followed by 28 hex digits from 14 random bytes; paymentByPrepayId finds the
  // payment by this value.
  const prepayId = `${way === 'WECHAT' ? 'wx' : 'ali'}${crypto.randomBytes(14).toString('hex')}`;
  // Earlier attempts stay PREPARED, so two of them can both bring in money; confirmPayment accepts
  // the first and returns the other.
  const info = svc.db
    .prepare(
      "INSERT INTO payments (order_id, pay_kind, way, prepay_id, amount_cents, status, create_time) VALUES (?, ?, ?, ?, ?, 'PREPARED', ?)",
    )
    .run(order.id, kind, way, prepayId, amount, now);
  return svc.db
    .prepare('SELECT * FROM payments WHERE id = ?')
    .get(Number(info.lastInsertRowid)) as PaymentRow;
}

export function paymentByPrepayId(svc: Service, prepayId: string): PaymentRow | undefined {
  return svc.db.prepare('SELECT * FROM payments WHERE prepay_id = ?').get(prepayId) as
    PaymentRow | undefined;
}

/**
 * The highest id is the newest attempt, whatever its status, so it may be a returned one even when
 * an earlier attempt succeeded.
 */
export function latestPayment(
  svc: Service,
  orderId: number,
  kind: PayKind,
): PaymentRow | undefined {
  return svc.db
    .prepare('SELECT * FROM payments WHERE order_id = ? AND pay_kind = ? ORDER BY id DESC LIMIT 1')
    .get(orderId, kind) as PaymentRow | undefined;
}

/**
 * The provider's notification that money arrived. Repeated notifications of one payment change
 * nothing. Money that is no longer owed (another payment already paid, or the order closed
 * meanwhile) is recorded as returned and sent back at once, and the shopper is told.
 */
export function confirmPayment(svc: Service, payment: PaymentRow, now: number): OrderRow {
  return svc.db.transaction(() => {
    // Read inside the transaction, because the order may have been paid or closed since this
    // payment was opened.
    const order = orderById(svc.db, payment.order_id);
    // Makes a repeated notification harmless, provided the payment row was read just before the
    // call.
    if (payment.status !== 'PREPARED') return order;
    // Must come before the closed test: a paid order is no longer WAIT_PAY either, so a duplicate
    // would otherwise be reported to the shopper as money for a closed order.
    if (isPaid(order, payment.pay_kind)) {
      returnPayment(svc, order, payment, 'already paid', now);
      return order;
    }
    // The main payment is owed only in WAIT_PAY, the second only while the difference is WAITING.
    const closed =
      payment.pay_kind === 'USER_SHOPPING'
        ? order.status_flag !== 'WAIT_PAY'
        : order.second_pay_status !== SECOND_PAY.WAITING;
    if (closed) {
      returnPayment(svc, order, payment, 'not owed any more', now);
      return order;
    }
    svc.db
      .prepare("UPDATE payments SET status = 'PAID', paid_time = ? WHERE id = ?")
      .run(now, payment.id);
    if (payment.pay_kind === 'USER_SHOPPING') {
      // From WAIT_STOCK_UP stepOrder can take the order further. Commissions are created in the
      // same transaction, so a paid order cannot end up without them.
      const paid = setState(
        svc,
        order,
        { status_flag: 'WAIT_STOCK_UP', pay_type: payment.way, pay_time: now, state_since: now },
        now,
      );
      createCommissions(svc, paid, goodsOfOrder(svc.db, paid.id), now);
      notifyPaid(svc, paid);
      return paid;
    }
    // Status and state_since are left out on purpose of timing: the difference can be paid while
    // the rider is on the way, and a new state_since would send the rider back to the start of the
    // leg.
    const paid = setState(
      svc,
      order,
      { second_pay_status: SECOND_PAY.PAID, second_pay_time: now },
      now,
    );
    notifySecondPaid(svc, paid);
    return paid;
  })();
}

/**
 * Runs inside confirmPayment's transaction. paid_time records when the money arrived, for returned
 * payments too, and the order itself is not changed.
 */
function returnPayment(
  svc: Service,
  order: OrderRow,
  payment: PaymentRow,
  why: 'already paid' | 'not owed any more',
  now: number,
): void {
  svc.db
    .prepare("UPDATE payments SET status = 'RETURNED', paid_time = ? WHERE id = ?")
    .run(now, payment.id);
  if (why === 'already paid')
    notifyDuplicateReturned(svc, order, payment.way, payment.amount_cents);
  else notifyUnowedReturned(svc, order, payment.pay_kind, payment.way, payment.amount_cents);
  svc.log(
    `[payments] ${payment.prepay_id} (${payment.way}, ${money(payment.amount_cents)}) arrived for ${order.order_no}, ${why}: returned`,
  );
}

/**
 * Weighing result of one goods line, the same on every run for the same line: about a third weigh
 * more, a third less, a third exactly; never more than 8% off.
 */
function weighingChange(lineUuid: string, realCents: Cents): Cents {
  // The remainder by 3 picks the direction and higher bits pick 1 to 8 percent. A hash of 48 gives
  // kind 0 and 1 + 3 = 4 percent, so 2000 cents become 80 more; 49 gives 80 less and 50 no change.
  const h = hash32(lineUuid);
  const kind = h % 3;
  const percent = 1 + ((h >>> 4) % 8);
  const change = Math.round((realCents * percent) / 100);
  return kind === 0 ? change : kind === 1 ? -change : 0;
}

/**
 * Sets the price change of goods lines after weighing. The order's difference is their sum: owed
 * by the shopper ("补差价") when positive, returned at once when negative.
 */
export function setPriceDifference(
  svc: Service,
  order: OrderRow,
  changes: Map<number, Cents>,
  now: number,
): OrderRow {
  // The price may change until a rider is assigned; from TO_SHOP on it is fixed.
  if (order.status_flag !== 'STOCK_UP' || order.delivery_order_range > STAGE.WAIT_RIDER)
    refuse('只有已备货、未派单的订单可以调整差价');
  // Once money has moved for a difference it is final. A waiting or absent one can still be
  // replaced.
  if (
    order.second_pay_status === SECOND_PAY.PAID ||
    order.second_pay_status === SECOND_PAY.RETURNED
  )
    refuse('该订单的差价已结清');
  return svc.db.transaction(() => {
    const goods = goodsOfOrder(svc.db, order.id);
    let sum = 0;
    for (const g of goods) {
      // A line can drop to zero but not below: -700 on a 500 cent line counts as -500. Lines
      // missing from the map are reset to 0, so a call must carry all the changes that should
      // stand, not just new ones.
      const change = Math.max(-g.real_cents, changes.get(g.id) ?? 0);
      sum += change;
      svc.db
        .prepare('UPDATE order_goods SET second_change_cents = ? WHERE id = ?')
        .run(change, g.id);
    }
    // Lines offset each other: +120 and -50 leave 70 to be paid, while +20 and -50 give a sum of
    // -30, which is marked RETURNED with nothing owed.
    const status = sum > 0 ? SECOND_PAY.WAITING : sum < 0 ? SECOND_PAY.RETURNED : SECOND_PAY.NONE;
    return setState(
      svc,
      order,
      { second_change_cents: sum, second_total_cents: Math.max(0, sum), second_pay_status: status },
      now,
    );
  })();
}

function weighOrder(svc: Service, order: OrderRow, now: number): OrderRow {
  const weighed = svc.db
    .prepare(
      'SELECT og.id, og.uuid, og.real_cents FROM order_goods og JOIN goods g ON g.id = og.goods_id WHERE og.order_id = ? AND g.is_weigh = 1',
    )
    .all(order.id) as { id: number; uuid: string; real_cents: number }[];
  // Without goods sold by weight the order keeps its state and no difference is recorded.
  if (weighed.length === 0) return order;
  // Each change is derived from the line's uuid and amount alone, so weighing the same line again
  // gives the same result.
  const changes = new Map(weighed.map((g) => [g.id, weighingChange(g.uuid, g.real_cents)]));
  return setPriceDifference(svc, order, changes, now);
}

const RIDERS = ['张师傅', '李师傅', '王师傅', '赵师傅', '陈师傅', '刘师傅', '周师傅', '吴师傅'];

/**
 * Rider, phone number and starting point all come from a hash of the delivery uuid, so an order
 * gets the same ones however often this runs. Nothing is saved here; the caller merges the fields
 * into its update.
 */
function assignRider(order: OrderRow, shop: Point): Partial<OrderRow> {
  const h = hash32(order.delivery_uuid);
  const angle = ((h % 360) * Math.PI) / 180;
  // Between 0.006 and 0.0119 degrees from the shop: a remainder of 25 gives 0.0085.
  const reach = 0.006 + ((h >>> 9) % 60) / 10000;
  return {
    rider_name: RIDERS[h % RIDERS.length] ?? '骑手',
    rider_mobile: `177${pad((h >>> 3) % 100_000_000, 8)}`,
    rider_start_lng: shop.longitude + Math.cos(angle) * reach,
    rider_start_lat: shop.latitude + Math.sin(angle) * reach,
  };
}

/** Receipt by the shopper (or by the clock once the rider has arrived): commission is paid out. */
export function confirmReceipt(svc: Service, order: OrderRow, now: number): OrderRow {
  // Receipt is possible from the start of delivery; whether the rider has had time to arrive is
  // not tested here.
  if (order.status_flag !== 'STOCK_UP' || order.delivery_order_range !== STAGE.DELIVERING)
    refuse('订单尚未配送，暂不能确认收货');
  // Commission depends on the settled amount, so an open difference has to be resolved first.
  if (order.second_pay_status === SECOND_PAY.WAITING) refuse('请先补齐差价再确认收货');
  return svc.db.transaction(() => {
    // The status change, the commission payout and the message succeed or fail together.
    const received = setState(
      svc,
      order,
      { status_flag: 'WAIT_COMMENT', receipt_time: now, state_since: now },
      now,
    );
    settleCommissions(svc, received, goodsOfOrder(svc.db, received.id), now);
    notifyCompleted(svc, received);
    return received;
  })();
}

/**
 * One step of fulfilment: paid → stocked up (weighed when `weigh`) → waiting for a rider → rider on
 * the way to the shop → delivering → received → commented. Returns the order unchanged when it has
 * nowhere to go or is held (a price difference waits to be paid and `holdForDifference` is set).
 */
export function stepOrder(
  svc: Service,
  order: OrderRow,
  now: number,
  opts: { weigh: boolean; holdForDifference: boolean },
): OrderRow {
  // Moves at most one stage per call and does not look at how long the current one has lasted, so
  // pacing is up to the caller. The row passed in decides the step and should be current.
  switch (order.status_flag) {
    case 'WAIT_STOCK_UP':
    case 'WAIT_DELIVERY': {
      const stocked = setState(
        svc,
        order,
        {
          status_flag: 'STOCK_UP',
          delivery_order_range: STAGE.READY,
          stock_up_time: now,
          state_since: now,
        },
        now,
      );
      // Weighing has to follow the status change, because setPriceDifference accepts only STOCK_UP
      // orders.
      return opts.weigh ? weighOrder(svc, stocked, now) : stocked;
    }
    case 'STOCK_UP':
      if (order.delivery_order_range <= STAGE.READY) {
        // First place an unpaid difference can hold the order: before a rider is called.
        if (opts.holdForDifference && order.second_pay_status === SECOND_PAY.WAITING) return order;
        return setState(
          svc,
          order,
          { delivery_order_range: STAGE.WAIT_RIDER, state_since: now },
          now,
        );
      }
      if (order.delivery_order_range === STAGE.WAIT_RIDER) {
        // The rider's details are saved with the stage change, so riderRoute has a starting point
        // as soon as the stage is TO_SHOP.
        return setState(
          svc,
          order,
          {
            delivery_order_range: STAGE.TO_SHOP,
            state_since: now,
            ...assignRider(order, shopPlace(svc.db)),
          },
          now,
        );
      }
      if (order.delivery_order_range === STAGE.TO_SHOP) {
        // The fresh state_since starts the clock of the second leg, from the shop to the address.
        const delivering = setState(
          svc,
          order,
          { delivery_order_range: STAGE.DELIVERING, delivery_time: now, state_since: now },
          now,
        );
        notifyDelivering(svc, delivering);
        return delivering;
      }
      // Second hold, before receipt. It is needed because setPriceDifference still accepts orders
      // at WAIT_RIDER, after the first hold has been passed.
      if (opts.holdForDifference && order.second_pay_status === SECOND_PAY.WAITING) return order;
      return svc.db.transaction(() => {
        // Not held, so the unpaid difference is waived; confirmReceipt would refuse the order
        // otherwise. second_change_cents stays on record, but with status NONE settledLineCents
        // leaves it out of the commission.
        if (order.second_pay_status === SECOND_PAY.WAITING)
          setState(svc, order, { second_pay_status: SECOND_PAY.NONE, second_total_cents: 0 }, now);
        // Read again because the order in hand may still say WAITING after the update above.
        return confirmReceipt(svc, orderById(svc.db, order.id), now);
      })();
    // Completes the order and stamps comment_time without looking for a review.
    case 'WAIT_COMMENT':
      return setState(
        svc,
        order,
        { status_flag: 'TRADE_SUCCESS', comment_time: now, state_since: now },
        now,
      );
    // WAIT_PAY is left through confirmPayment or cancelOrder, not by a step, and finished or
    // closed orders stay where they are.
    default:
      return order;
  }
}

/**
 * The normal course of an order as positions 0 to 7, so that two states can be compared by number.
 * stepOrder moves along it from position 1, so a change in one needs a matching change in the
 * other.
 */
const PATH: readonly (readonly [OrderStatus, number])[] = [
  ['WAIT_PAY', 0],
  ['WAIT_STOCK_UP', 0],
  ['STOCK_UP', 1],
  ['STOCK_UP', 2],
  ['STOCK_UP', 3],
  ['STOCK_UP', 4],
  ['WAIT_COMMENT', 4],
  ['TRADE_SUCCESS', 4],
];

/**
 * TRADE_CLOSE is not on the path and gives -1, which a caller has to handle before comparing.
 */
export function pathIndex(status: OrderStatus, stage: number): number {
  // Not listed in PATH; it shares the position of WAIT_STOCK_UP, as stepOrder treats the two
  // alike.
  if (status === 'WAIT_DELIVERY') return 1;
  if (status === 'WAIT_COMMENT' || status === 'TRADE_SUCCESS')
    return PATH.findIndex(([s]) => s === status);
  // The stage matters for STOCK_UP alone and is forced into 1 to 4 there: stage 0 gives position 2
  // and stage 9 gives position 5.
  return PATH.findIndex(
    ([s, r]) => s === status && (status !== 'STOCK_UP' || r === Math.max(1, Math.min(4, stage))),
  );
}

/** How long the rider needs for each leg: one step to the shop, three steps to the address (a minute a step when the clock is off). */
export function legDurations(svc: Service): { toShopMs: number; deliveringMs: number } {
  // A setting of 20 seconds gives 20000 ms to the shop and 60000 ms to the address; 0 falls back
  // to 60 seconds, which also keeps riderRoute from dividing by zero.
  const pace = (svc.config.fulfilmentStepSeconds || 60) * 1000;
  return { toShopMs: pace, deliveringMs: 3 * pace };
}

/**
 * Six decimals of a degree are about a tenth of a metre of latitude, enough for a map.
 */
const round6 = (n: number) => Math.round(n * 1e6) / 1e6;

/** Where the rider has been: towards the shop at stage 3, from the shop to the address at stage 4, whole after delivery. */
export function riderRoute(svc: Service, order: OrderRow, now: number): Point[] {
  const shop = shopPlace(svc.db);
  const home = orderAddress(order);
  const { toShopMs, deliveringMs } = legDurations(svc);
  // Stays empty for orders that have no moving rider yet and for closed ones.
  let points: Point[] = [];
  if (
    order.status_flag === 'STOCK_UP' &&
    order.delivery_order_range === STAGE.TO_SHOP &&
    order.rider_start_lng !== null &&
    order.rider_start_lat !== null
  ) {
    const start = { longitude: order.rider_start_lng, latitude: order.rider_start_lat };
    // Half a minute into a one minute leg gives progress 0.5. travelled caps progress at 1, so a
    // rider whose next step comes late waits at the shop.
    points = travelled(streetRoute(start, shop, 8), (now - order.state_since) / toShopMs);
  } else if (order.status_flag === 'STOCK_UP' && order.delivery_order_range === STAGE.DELIVERING) {
    // The same shop, address and 12 steps as the finished route below, so the line on the map does
    // not change shape on receipt.
    points = travelled(streetRoute(shop, home, 12), (now - order.state_since) / deliveringMs);
  } else if (
    (order.status_flag === 'WAIT_COMMENT' || order.status_flag === 'TRADE_SUCCESS') &&
    order.delivery_order_range === STAGE.DELIVERING
  ) {
    // No clock is involved after receipt: the complete way is returned however early the shopper
    // confirmed.
    points = streetRoute(shop, home, 12);
  }
  return points.map((p) => ({ longitude: round6(p.longitude), latitude: round6(p.latitude) }));
}
