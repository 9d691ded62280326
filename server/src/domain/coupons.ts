/*
 * Turns coupon rows into API records, expires drawn coupons and works out what a coupon takes off
 * an order. A template row holds the terms; a drawn coupon is that row joined with its own id,
 * status and dates, so both share the same term fields. Amounts are integer cents inside and are
 * divided by 100 only in the records. The reduction looks at terms and lines alone, so a caller
 * has to settle status and expiry first.
 */
import type Database from 'better-sqlite3';

import { parseJsonList } from '../lib/json.js';
import { money, type Cents } from '../lib/money.js';
import { dateTime } from '../lib/time.js';

export interface CouponRow {
  id: number;
  uuid: string;
  name: string;
  description: string;
  type_value: 'CASH' | 'DISCOUNT';
  cash_cents: number;
  /**
   * Percentage still to be paid: 88 takes 12% off.
   */
  discount_tenths: number;
  limit_type_value: string;
  limit_cents: number;
  /**
   * Decides how goods_uuids is read: ignored, as the list of allowed goods, or as the list of
   * excluded goods.
   */
  able_use_goods_type_value: 'ALL' | 'ABLE_USE_GOODS' | 'UNABLE_USE_GOODS';
  goods_uuids: string;
  valid_days: number;
  total_num: number;
  per_user_limit: number;
  is_active: number;
}

export interface UserCouponRow extends CouponRow {
  user_coupon_id: number;
  user_coupon_uuid: string;
  status: number;
  draw_time: number;
  expire_time: number;
}

/** "8.8" for an 88 stored as tenths of a fold; the figure shown before "折". */
function preferentialValue(c: CouponRow): number {
  return c.type_value === 'CASH' ? c.cash_cents / 100 : c.discount_tenths / 10;
}

/** What a template and a drawn coupon both say about their value and where they apply. */
function couponTerms(c: CouponRow) {
  const limited = c.limit_type_value !== 'NO';
  return {
    name: c.name,
    desc: c.description,
    type_value: c.type_value,
    preferential_value: preferentialValue(c),
    limit_type_value: limited ? 'LIMIT' : 'NO',
    limit_value: limited ? c.limit_cents / 100 : 0,
    is_limit_max_preferential_money: limited ? c.limit_cents / 100 : 0,
    able_use_goods_type_value: c.able_use_goods_type_value,
  };
}

export function templateRecord(
  c: CouponRow,
  drawn: { total: number; mine: number } = { total: 0, mine: 0 },
): Record<string, unknown> {
  // Without draw counts the full stock is shown; 103 draws on a total of 100 give a surplus of 0,
  // not -3.
  return {
    uuid: c.uuid,
    ...couponTerms(c),
    goods_uuids: parseJsonList<string>(c.goods_uuids),
    use_time_limit_day_num_in_get_after: c.valid_days,
    total_num: c.total_num,
    surplus_num: Math.max(0, c.total_num - drawn.total),
    per_user_limit: c.per_user_limit,
    draw_num: drawn.mine,
  };
}

export function userCouponRecord(
  c: UserCouponRow,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    uuid: c.user_coupon_uuid,
    coupon_uuid: c.uuid,
    status: c.status,
    ...couponTerms(c),
    draw_time: dateTime(c.draw_time),
    expire_time: dateTime(c.expire_time),
    ...extra,
  };
}

/**
 * Both tables have id and uuid; the aliases keep the drawn coupon's values from colliding with the
 * template's in the row object.
 */
export const USER_COUPON_COLUMNS =
  'c.*, uc.id AS user_coupon_id, uc.uuid AS user_coupon_uuid, uc.status, uc.draw_time, uc.expire_time';
export const USER_COUPON_FROM = 'FROM user_coupons uc JOIN coupons c ON c.id = uc.coupon_id';
export const USER_COUPON_SELECT = `SELECT ${USER_COUPON_COLUMNS} ${USER_COUPON_FROM}`;

/** Marks unused coupons whose validity has run out as expired, so every reader sees the same state. */
export function expireCoupons(db: Database.Database, userId: number, now: number): void {
  // A coupon whose expire_time equals now is already expired. Only status 1 changes, so other
  // states are kept.
  db.prepare(
    'UPDATE user_coupons SET status = 3 WHERE user_id = ? AND status = 1 AND expire_time <= ?',
  ).run(userId, now);
}

interface CouponLine {
  goods_uuid: string;
  money: Cents;
}

/** The reduction a coupon gives on these lines, or why it gives none. */
export function couponReduction(
  c: CouponRow,
  lines: CouponLine[],
): { ok: true; reduction: Cents; eligible: Cents[] } | { ok: false; reason: string } {
  const listed = new Set(parseJsonList<string>(c.goods_uuids));
  const applies = (uuid: string) =>
    c.able_use_goods_type_value === 'ALL'
      ? true
      : c.able_use_goods_type_value === 'ABLE_USE_GOODS'
        ? listed.has(uuid)
        : !listed.has(uuid);
  // Keeps one entry per line, 0 for goods outside the coupon, so amounts still match lines by
  // index.
  const eligible = lines.map((l) => (applies(l.goods_uuid) ? l.money : 0));
  const base = eligible.reduce((a, b) => a + b, 0);
  if (base <= 0) return { ok: false, reason: '所选商品不在该券适用范围内' };
  // The minimum counts eligible goods only: with a limit of 5000, eligible 3200 and other goods
  // 4000, the coupon is refused as 1800 short.
  if (c.limit_type_value !== 'NO' && base < c.limit_cents) {
    return {
      ok: false,
      reason: `适用商品满${money(c.limit_cents)}元可用，还差${money(c.limit_cents - base)}元`,
    };
  }
  // Cash never exceeds the eligible sum: 500 off 300 gives 300. A discount rounds down to whole
  // cents: 3333 at 88 gives 399.96, so 399.
  const reduction =
    c.type_value === 'CASH'
      ? Math.min(c.cash_cents, base)
      : Math.floor((base * (100 - c.discount_tenths)) / 100);
  return { ok: true, reduction, eligible };
}
