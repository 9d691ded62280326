/*
 * Keeps the commission of distributors who invited a shopper, and decides their withdrawals. A
 * commission row is created as WAIT when the order is paid, becomes PAID on receipt, and turns
 * INVALID when the goods are refunded. Balance changes made here go through addAssetLog, which
 * keeps users.commission_cents and the income log in step. Apart from decideDrawcash, the
 * functions open no transaction, so callers should run them inside their own.
 */
import { parseJsonObject } from '../lib/json.js';
import type { Cents } from '../lib/money.js';
import { uuid } from '../lib/random.js';
import { refuse, type Service } from '../service.js';

import { notifyDrawcash } from './notifications.js';
import { settledLineCents, type OrderGoodsRow, type OrderRow } from './orders.js';

/**
 * The type does not give the direction: SHOPPING_COMMISSION is logged with a positive change when
 * earned and a negative one when taken back.
 */
export type AssetLogType = 'SHOPPING_COMMISSION' | 'USER_DRAWCASH_APPLY' | 'USER_DRAWCASH_NO_PASS';

export const ASSET_LOG_NAMES: Record<AssetLogType, string> = {
  SHOPPING_COMMISSION: '购物佣金',
  USER_DRAWCASH_APPLY: '会员申请提现',
  USER_DRAWCASH_NO_PASS: '会员提现(未通过)',
};

/** Commission states: earned but waiting for the goods to arrive, paid into the balance, or void (refunded). */
export type CommissionStatus = 'WAIT' | 'PAID' | 'INVALID';

export function distributionSettings(svc: Service): {
  ratePercent: number;
  drawcashMaxCents: Cents;
} {
  const row = svc.db
    .prepare("SELECT content FROM configs WHERE type_value = 'DISTRIBUTION'")
    .get() as { content: string } | undefined;
  const cfg = parseJsonObject(row?.content);
  // The default of 5 covers an absent setting here; text that is no number becomes NaN and is
  // caught below.
  const rate = Number(cfg.commission_rate_percent ?? 5);
  const max = Number(cfg.drawcash_max_money ?? 5000);
  // A negative or non-finite rate falls back to 5, while 0 is kept and means no commission. The
  // maximum is configured in yuan, so 5000 becomes 500000 cents.
  return {
    ratePercent: Number.isFinite(rate) && rate >= 0 ? rate : 5,
    drawcashMaxCents: Math.round((Number.isFinite(max) ? max : 5000) * 100),
  };
}

/** Changes a distributor's withdrawable balance and writes the matching income-log line. */
export function addAssetLog(
  svc: Service,
  userId: number,
  type: AssetLogType,
  orderNo: string,
  change: Cents,
  now: number,
): void {
  // The change is signed and added in SQL, so the balance is not first read and then overwritten
  // with an old value.
  svc.db
    .prepare(
      'UPDATE users SET commission_cents = commission_cents + ?, update_time = ? WHERE id = ?',
    )
    .run(change, now, userId);
  // Read after the update, so the logged balance already includes this change.
  const { commission_cents: balance } = svc.db
    .prepare('SELECT commission_cents FROM users WHERE id = ?')
    .get(userId) as { commission_cents: number };
  svc.db
    .prepare(
      'INSERT INTO asset_logs (uuid, user_id, asset_type_value, type_value, order_no, change_cents, balance_cents, create_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    )
    .run(uuid(), userId, 'COMMISSION_MONEY', type, orderNo, change, balance, now);
}

/** On payment: the inviting distributor earns a share of every goods line, paid out once the goods arrive. */
export function createCommissions(
  svc: Service,
  order: OrderRow,
  goods: OrderGoodsRow[],
  now: number,
): void {
  // Gives a row only when the shopper has an inviter who is a distributor at the time of payment;
  // someone who becomes one later earns nothing on this order.
  const parent = svc.db
    .prepare(
      'SELECT p.id FROM users u JOIN users p ON p.id = u.parent_user_id WHERE u.id = ? AND p.is_distributor = 1',
    )
    .get(order.user_id) as { id: number } | undefined;
  if (!parent) return;
  const { ratePercent } = distributionSettings(svc);
  // A row that would break a uniqueness constraint is skipped instead of failing the payment.
  const insert = svc.db.prepare(
    "INSERT OR IGNORE INTO commissions (distributor_id, order_id, order_goods_id, expect_cents, real_cents, status, create_time) VALUES (?, ?, ?, ?, 0, 'WAIT', ?)",
  );
  for (const g of goods) {
    // Rounded down for each line: 5% of 1990 cents is 99.5 and gives 99. A line of 19 cents comes
    // to 0 and gets no row.
    const expect = Math.floor((g.real_cents * ratePercent) / 100);
    if (expect > 0) insert.run(parent.id, order.id, g.id, expect, now);
  }
}

/** On receipt: waiting commissions of goods not refunded are paid into the distributor's balance, one log line per order. */
export function settleCommissions(
  svc: Service,
  order: OrderRow,
  goods: OrderGoodsRow[],
  now: number,
): void {
  // Rows still waiting are the only ones picked up, so a second call for the same order finds none
  // and pays nothing twice.
  const rows = svc.db
    .prepare(
      "SELECT id, distributor_id, order_goods_id FROM commissions WHERE order_id = ? AND status = 'WAIT'",
    )
    .all(order.id) as {
    id: number;
    distributor_id: number;
    order_goods_id: number;
  }[];
  if (rows.length === 0) return;
  const { ratePercent } = distributionSettings(svc);
  const byGoods = new Map(goods.map((g) => [g.id, g]));
  // Sums per distributor, so that the log gets one entry for the order and not one per line.
  const totals = new Map<number, Cents>();
  for (const row of rows) {
    const line = byGoods.get(row.order_goods_id);
    // Stage 3 is RETURN_RANGE.REFUNDED. A commission whose line was not passed in is voided as
    // well, so goods must hold the complete order.
    if (!line || line.return_goods_status_range === 3) {
      svc.db
        .prepare("UPDATE commissions SET status = 'INVALID', settle_time = ? WHERE id = ?")
        .run(now, row.id);
      continue;
    }
    // Calculated afresh from the settled amount and the current rate, not copied from
    // expect_cents. A 1000 cent line with a paid difference of 80 earns 54 at 5%, where 50 was
    // expected.
    const real = Math.floor((settledLineCents(order, line) * ratePercent) / 100);
    svc.db
      .prepare(
        "UPDATE commissions SET status = 'PAID', real_cents = ?, settle_time = ? WHERE id = ?",
      )
      .run(real, now, row.id);
    totals.set(row.distributor_id, (totals.get(row.distributor_id) ?? 0) + real);
  }
  for (const [distributorId, total] of totals) {
    // A total of 0 leaves no log entry, though its rows are already marked PAID.
    if (total > 0)
      addAssetLog(svc, distributorId, 'SHOPPING_COMMISSION', order.order_no, total, now);
  }
}

/** A refunded goods earns nothing; commission already paid for it is taken back from the balance. */
export function voidCommission(
  svc: Service,
  order: OrderRow,
  orderGoodsId: number,
  now: number,
): void {
  const row = svc.db
    .prepare(
      'SELECT id, distributor_id, status, real_cents FROM commissions WHERE order_goods_id = ?',
    )
    .get(orderGoodsId) as
    | { id: number; distributor_id: number; status: CommissionStatus; real_cents: number }
    | undefined;
  // An already void commission is left alone, so a repeated call does not take the money back
  // twice.
  if (!row || row.status === 'INVALID') return;
  svc.db
    .prepare("UPDATE commissions SET status = 'INVALID', settle_time = ? WHERE id = ?")
    .run(now, row.id);
  // A waiting commission has not reached the balance, so changing its status is enough; a paid one
  // is reversed by its real_cents, not by the estimate.
  if (row.status === 'PAID' && row.real_cents > 0)
    addAssetLog(
      svc,
      row.distributor_id,
      'SHOPPING_COMMISSION',
      order.order_no,
      -row.real_cents,
      now,
    );
}

/**
 * A withdrawal request, decided once: WAIT_CHECK becomes SUCCESS or FAIL and is refused after
 * that.
 */
export interface DrawcashRow {
  id: number;
  uuid: string;
  drawcash_no: string;
  user_id: number;
  amount_cents: Cents;
  drawcash_type: 'ALI' | 'WECHAT';
  status: 'WAIT_CHECK' | 'SUCCESS' | 'FAIL';
  create_time: number;
  update_time: number;
}

/** The shop pays a withdrawal out, or refuses it and the amount goes back to the withdrawable balance. */
export function decideDrawcash(
  svc: Service,
  row: DrawcashRow,
  ok: boolean,
  now: number,
): DrawcashRow {
  // Tests the row as handed in, so it should be freshly read from the table.
  if (row.status !== 'WAIT_CHECK') refuse('该提现申请已处理');
  // Status, balance and message change together; an error in one of them undoes the others.
  return svc.db.transaction(() => {
    svc.db
      .prepare('UPDATE drawcashs SET status = ?, update_time = ? WHERE id = ?')
      .run(ok ? 'SUCCESS' : 'FAIL', now, row.id);
    // Approval leaves the balance as it is; a refusal alone credits the amount, under the
    // withdrawal number.
    if (!ok)
      addAssetLog(
        svc,
        row.user_id,
        'USER_DRAWCASH_NO_PASS',
        row.drawcash_no,
        row.amount_cents,
        now,
      );
    notifyDrawcash(svc, row.user_id, ok, row.amount_cents, row.uuid);
    // Read again so that the caller sees the new status and time.
    return svc.db.prepare('SELECT * FROM drawcashs WHERE id = ?').get(row.id) as DrawcashRow;
  })();
}
