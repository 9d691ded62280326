/*
 * Carries a refund application for one goods line from request to outcome. The state lives in two
 * tables that have to agree: the application row in return_orders and the refund mark on the
 * order_goods row, so each transition updates both inside one transaction. createRefund opens an
 * application, and cancelRefund or decideRefund moves it on. Acceptance by the shop has no status
 * of its own; it shows as a check_pass_time entry in time_info while the status remains
 * WAIT_CHECK.
 */
import crypto from 'node:crypto';

import { parseJsonList, parseJsonObject } from '../lib/json.js';
import { money, type Cents } from '../lib/money.js';
import { uuid } from '../lib/random.js';
import { dateTime } from '../lib/time.js';
import { absolute } from '../lib/urls.js';
import { refuse, type Service } from '../service.js';

import { FLOW } from './goods.js';
import {
  goodsOfOrder,
  orderById,
  RETURN_RANGE,
  settledLineCents,
  type OrderGoodsRow,
  type OrderRow,
} from './orders.js';
import { voidCommission } from './ordersCommission.js';

/**
 * WAIT_CHECK covers both an application nobody has answered and one accepted but not yet paid out;
 * the other three are final, as the functions here refuse to change them.
 */
type RefundStatus = 'WAIT_CHECK' | 'REFUND_SUCCESS' | 'REFUND_CANCEL' | 'REFUND_NO_PASS';

/**
 * Typed as a full Record, so adding a status without a display name fails to compile.
 */
const REFUND_STATUS_NAMES: Record<RefundStatus, string> = {
  WAIT_CHECK: '退款中',
  REFUND_SUCCESS: '退款成功',
  REFUND_CANCEL: '退款取消',
  REFUND_NO_PASS: '退款失败',
};

/**
 * Both imgs and time_info hold JSON text, a list of paths and an object of step names with their
 * times. money_cents is fixed when the application is made and is not recalculated on payout.
 */
export interface ReturnOrderRow {
  id: number;
  uuid: string;
  return_order_no: string;
  user_id: number;
  order_id: number;
  order_goods_id: number;
  status_flag: RefundStatus;
  money_cents: Cents;
  return_goods_way: string;
  reason: string;
  description: string;
  imgs: string;
  time_info: string;
  create_time: number;
  update_time: number;
}

/** States in which goods of an order may still be refunded: paid and not yet finished. */
const REFUNDABLE_STATES = new Set(['WAIT_STOCK_UP', 'WAIT_DELIVERY', 'STOCK_UP', 'WAIT_COMMENT']);

/** What a refund of one goods line gives back: what was paid for it after coupon and weighing; freight stays. */
export function refundableCents(order: OrderRow, line: OrderGoodsRow): Cents {
  return settledLineCents(order, line);
}

/**
 * Throws a refusal instead of returning a flag, so a caller may simply go on after it. A line
 * whose application was withdrawn or rejected is back at NONE and passes again.
 */
export function checkRefundable(order: OrderRow, line: OrderGoodsRow): void {
  if (order.pay_time === null) refuse('订单未支付，无需退款');
  if (!REFUNDABLE_STATES.has(order.status_flag)) refuse('订单已完成，不能再申请退款');
  // Tested ahead of the general check below, which would otherwise report a finished refund as
  // still in progress.
  if (line.return_goods_status_range === RETURN_RANGE.REFUNDED) refuse('该商品已退款');
  if (line.return_goods_status_range !== RETURN_RANGE.NONE) refuse('该商品的退款正在处理中');
}

/**
 * Builds 19 characters: R, twelve digits of local date and time down to the minute, and six random
 * digits padded with zeros, so 42 becomes 000042.
 */
function newReturnNo(svc: Service, now: number): string {
  const d = new Date(now);
  const p = (n: number) => String(n).padStart(2, '0');
  // Draws again until the number is unused. createRefund calls this inside its transaction, so the
  // lookup and the insert belong to the same unit of work.
  for (;;) {
    const no = `R${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${p(d.getHours())}${p(d.getMinutes())}${String(crypto.randomInt(0, 1_000_000)).padStart(6, '0')}`;
    if (!svc.db.prepare('SELECT 1 FROM return_orders WHERE return_order_no = ?').get(no)) return no;
  }
}

export function createRefund(
  svc: Service,
  order: OrderRow,
  line: OrderGoodsRow,
  fields: { reason: string; description: string; imgs: string[] },
  now: number,
): ReturnOrderRow {
  // Judged on the rows handed in, which are not read again here, so the caller has to pass current
  // ones.
  checkRefundable(order, line);
  return svc.db.transaction(() => {
    const info = svc.db
      .prepare(
        `INSERT INTO return_orders (uuid, return_order_no, user_id, order_id, order_goods_id, status_flag, money_cents, return_goods_way, reason, description, imgs, time_info, create_time, update_time)
         VALUES (?, ?, ?, ?, ?, 'WAIT_CHECK', ?, 'MONEY', ?, ?, ?, '{}', ?, ?)`,
      )
      .run(
        uuid(),
        newReturnNo(svc, now),
        order.user_id,
        order.id,
        line.id,
        refundableCents(order, line),
        fields.reason,
        fields.description,
        JSON.stringify(fields.imgs),
        now,
        now,
      );
    // This mark is what makes checkRefundable turn down a second application for the same line
    // while the first is open.
    svc.db
      .prepare('UPDATE order_goods SET return_goods_status_range = ? WHERE id = ?')
      .run(RETURN_RANGE.APPLIED, line.id);
    return svc.db
      .prepare('SELECT * FROM return_orders WHERE id = ?')
      .get(Number(info.lastInsertRowid)) as ReturnOrderRow;
  })();
}

/**
 * Adds a step to those already recorded and overwrites one of the same name. It builds on the row
 * it is given, so an outdated row would drop steps written since it was read.
 */
function withStep(ret: ReturnOrderRow, step: string, now: number): string {
  return JSON.stringify({ ...parseJsonObject(ret.time_info), [step]: dateTime(now) });
}

function refundById(svc: Service, id: number): ReturnOrderRow {
  return svc.db.prepare('SELECT * FROM return_orders WHERE id = ?').get(id) as ReturnOrderRow;
}

/** The shopper withdraws an application the shop has not yet accepted. */
export function cancelRefund(svc: Service, ret: ReturnOrderRow, now: number): ReturnOrderRow {
  if (ret.status_flag !== 'WAIT_CHECK') refuse('该退款申请已处理，不能撤销');
  // The status check alone is not enough, because an accepted application still has WAIT_CHECK
  // until the money is returned.
  if ('check_pass_time' in parseJsonObject(ret.time_info)) refuse('商家已同意退款，不能撤销');
  return svc.db.transaction(() => {
    svc.db
      .prepare(
        "UPDATE return_orders SET status_flag = 'REFUND_CANCEL', time_info = ?, update_time = ? WHERE id = ?",
      )
      .run(withStep(ret, 'cancel_refund_time', now), now, ret.id);
    // Back to NONE, so the shopper can apply for this line again.
    svc.db
      .prepare('UPDATE order_goods SET return_goods_status_range = ? WHERE id = ?')
      .run(RETURN_RANGE.NONE, ret.order_goods_id);
    return refundById(svc, ret.id);
  })();
}

type RefundDecision = 'approve' | 'refund' | 'pass' | 'reject';

/**
 * The shop's side of a refund: "approve" accepts it (money still on its way), "refund" pays an
 * accepted one out, "pass" does both at once, "reject" refuses it so the goods may be applied for again.
 * When every goods of an order not yet delivered is refunded, the order closes.
 */
export function decideRefund(
  svc: Service,
  ret: ReturnOrderRow,
  decision: RefundDecision,
  now: number,
): ReturnOrderRow {
  if (ret.status_flag !== 'WAIT_CHECK') refuse('该退款申请已处理');
  // Derived from the row as passed in; the decisions below branch on this value even after the
  // approval step has been written.
  const approved = 'check_pass_time' in parseJsonObject(ret.time_info);
  return svc.db.transaction(() => {
    // Follows the latest state of the row, whereas ret keeps the state from before the call.
    let current = ret;
    if (decision === 'reject') {
      if (approved) refuse('商家已同意退款，不能再拒绝');
      svc.db
        .prepare(
          "UPDATE return_orders SET status_flag = 'REFUND_NO_PASS', time_info = ?, update_time = ? WHERE id = ?",
        )
        .run(withStep(current, 'check_no_pass_time', now), now, ret.id);
      svc.db
        .prepare('UPDATE order_goods SET return_goods_status_range = ? WHERE id = ?')
        .run(RETURN_RANGE.NONE, ret.order_goods_id);
      return refundById(svc, ret.id);
    }
    // Stops a payout that skips acceptance; "pass" is the decision that may do both steps in one
    // call.
    if (decision === 'refund' && !approved) refuse('退款尚未审核通过');
    // Taken by "approve" and "pass" on an application not yet accepted. A "pass" on an accepted
    // one skips this block and goes straight to the payout step, just as "refund" does.
    if (!approved) {
      svc.db
        .prepare('UPDATE return_orders SET time_info = ?, update_time = ? WHERE id = ?')
        .run(withStep(current, 'check_pass_time', now), now, ret.id);
      svc.db
        .prepare('UPDATE order_goods SET return_goods_status_range = ? WHERE id = ?')
        .run(RETURN_RANGE.APPROVED, ret.order_goods_id);
      // The row is read again so that the payout step below extends a time_info that already has
      // check_pass_time; building on ret would write the approval time away.
      current = refundById(svc, ret.id);
      if (decision === 'approve') return current;
    } else if (decision === 'approve') {
      // Approving twice is harmless: nothing is written, and the first approval time stays.
      return current;
    }
    svc.db
      .prepare(
        "UPDATE return_orders SET status_flag = 'REFUND_SUCCESS', time_info = ?, update_time = ? WHERE id = ?",
      )
      .run(withStep(current, 'return_money_time', now), now, ret.id);
    // Has to be written before the order's goods are examined below, or this very line would still
    // count as not refunded and the order could not close.
    svc.db
      .prepare('UPDATE order_goods SET return_goods_status_range = ? WHERE id = ?')
      .run(RETURN_RANGE.REFUNDED, ret.order_goods_id);
    const order = orderById(svc.db, ret.order_id);
    // Runs inside the transaction, so an error thrown here also undoes the refund marks written
    // above.
    voidCommission(svc, order, ret.order_goods_id, now);
    // With two goods lines, the first refund finds the other one left and keeps the order open;
    // the second finds none and lets it close.
    const left = goodsOfOrder(svc.db, order.id).some(
      (g) => g.return_goods_status_range !== RETURN_RANGE.REFUNDED,
    );
    // WAIT_COMMENT is left out on purpose of the rule: such an order can still have its goods
    // refunded but keeps its status even when nothing is left.
    if (
      !left &&
      (order.status_flag === 'WAIT_STOCK_UP' ||
        order.status_flag === 'STOCK_UP' ||
        order.status_flag === 'WAIT_DELIVERY')
    ) {
      svc.db
        .prepare(
          "UPDATE orders SET status_flag = 'TRADE_CLOSE', cancel_time = ?, cancel_memo = '商品已全部退款', state_since = ?, update_time = ? WHERE id = ?",
        )
        .run(now, now, now, order.id);
    }
    return refundById(svc, ret.id);
  })();
}

/**
 * Matching on the user id as well makes another shopper's refund number look like an unknown one;
 * both give undefined.
 */
export function ownRefund(
  svc: Service,
  userId: number,
  returnOrderNo: string,
): ReturnOrderRow | undefined {
  return svc.db
    .prepare('SELECT * FROM return_orders WHERE return_order_no = ? AND user_id = ?')
    .get(returnOrderNo, userId) as ReturnOrderRow | undefined;
}

/** The refund record of the list, the detail and the withdraw operation. */
export function refundRecord(
  svc: Service,
  origin: string,
  ret: ReturnOrderRow,
): Record<string, unknown> {
  // The join supplies the goods uuid, which the record reports next to the uuid of the order line.
  const line = svc.db
    .prepare(
      'SELECT og.*, g.uuid AS goods_uuid FROM order_goods og JOIN goods g ON g.id = og.goods_id WHERE og.id = ?',
    )
    .get(ret.order_goods_id) as OrderGoodsRow;
  const order = orderById(svc.db, ret.order_id);
  // The real_price is a rounded unit price: 1000 cents paid for 3 pieces gives 333, so multiplying
  // it back may miss the paid amount. Math.max keeps a quantity of 0 from dividing by zero.
  return {
    uuid: ret.uuid,
    return_order_no: ret.return_order_no,
    order_no: order.order_no,
    order_uuid: order.uuid,
    status_flag: ret.status_flag,
    status_flag_name: REFUND_STATUS_NAMES[ret.status_flag],
    money: money(ret.money_cents),
    return_goods_way: ret.return_goods_way,
    return_goods_reason: ret.reason,
    return_goods_desc: ret.description,
    return_goods_imgs: parseJsonList<string>(ret.imgs).map((p) => absolute(origin, p)),
    time_info: parseJsonObject(ret.time_info),
    goods_info: [
      {
        uuid: line.uuid,
        order_goods_uuid: line.uuid,
        goods_uuid: line.goods_uuid,
        name: line.name,
        thum: absolute(origin, line.thum),
        spec_group_option: line.spec_group_option,
        num: line.num,
        sell_price: money(line.sell_price_cents),
        real_price: money(Math.round(line.real_cents / Math.max(1, line.num))),
      },
    ],
    order_flow_type_value: FLOW,
    create_time: dateTime(ret.create_time),
    update_time: dateTime(ret.update_time),
  };
}
