/*
 * Prices a basket and checks a booked delivery slot, reading the shop's settings from the configs
 * table on each call. quoteOrder drives the pricing in a fixed order: basket entries become priced
 * lines, their sum decides the freight, and goods money plus freight then caps the coupon
 * reduction, which is finally spread back over the same lines. checkAppointment stands apart from
 * that path and works on times alone. Both rely on refuse never returning, since the code after a
 * failed check uses the value as if the check had passed.
 */
import { parseJsonObject } from '../lib/json.js';
import { allocate, money, parseMoney, type Cents } from '../lib/money.js';
import { parseDateTime, startOfDay } from '../lib/time.js';
import { refuse, type Service } from '../service.js';

import type { AddressRow } from './addresses.js';
import {
  couponReduction,
  expireCoupons,
  userCouponRecord,
  USER_COUPON_SELECT,
  type UserCouponRow,
} from './coupons.js';
import { distanceKm } from './geo.js';
import { findGoods, resolveChoice, type GoodsRow } from './goods.js';
import { shopPlace } from './orders.js';

/**
 * Inclusive limit on one line's quantity, tested after equal entries have been merged.
 */
export const MAX_ORDER_NUM = 10000;
/**
 * Counts the entries as sent, before merging, so 101 entries for the same goods are refused
 * although they would form one line.
 */
const MAX_ORDER_LINES = 100;
const DAY = 86400000;

export interface WantedGoods {
  goods_uuid: string;
  spec_group_id_str: string;
  num: number;
}

/**
 * One distinct goods and spec choice. The money field is price times num before any coupon;
 * reduction stays 0 until quoteOrder spreads a coupon over the lines.
 */
interface QuoteLine {
  goods: GoodsRow;
  idStr: string;
  option: string;
  thum: string;
  price: Cents;
  num: number;
  money: Cents;
  stock: number;
  /** This line's share of the coupon reduction. */
  reduction: Cents;
}

/**
 * The total equals goods plus freight minus reduction. A null address means none was given, in
 * which case the freight leaves distance out.
 */
interface Quote {
  lines: QuoteLine[];
  goodsCents: Cents;
  freightCents: Cents;
  reductionCents: Cents;
  totalCents: Cents;
  address: AddressRow | null;
  coupon: UserCouponRow | null;
  usable: Record<string, unknown>[];
  unusable: Record<string, unknown>[];
}

interface FreightRules {
  base: Cents;
  freeFrom: Cents;
  freeKm: number;
  perKm: Cents;
  maxKm: number;
}

/**
 * A money setting falls back to its default in cents when parseMoney yields nothing, while a
 * kilometre setting does so when it is null or absent.
 */
function freightRules(svc: Service): FreightRules {
  const row = svc.db.prepare("SELECT content FROM configs WHERE type_value = 'SHOP_INFO'").get() as
    { content: string } | undefined;
  const info = parseJsonObject(row?.content);
  return {
    base: parseMoney(info.freight_money) ?? 500,
    freeFrom: parseMoney(info.free_freight_money) ?? 5900,
    freeKm: Number(info.free_freight_km ?? 3),
    perKm: parseMoney(info.per_km_money) ?? 100,
    maxKm: Number(info.max_delivery_km ?? 15),
  };
}

/** Base freight, plus a fee per started kilometre beyond the near zone; free from a goods amount on. */
function freightFor(svc: Service, goodsCents: Cents, address: AddressRow | null): Cents {
  const rules = freightRules(svc);
  // Without an address the distance stays 0, so the quote carries no distance fee and skips the
  // range check.
  let km = 0;
  if (address) {
    const shop = shopPlace(svc.db);
    km = distanceKm(shop, {
      longitude: Number(address.longitude),
      latitude: Number(address.latitude),
    });
    // Must come before the range check: NaN > maxKm is false, so a bad coordinate would pass it
    // and turn the freight into NaN.
    if (!Number.isFinite(km)) refuse('收货地址定位不正确，请重新编辑地址');
    if (km > rules.maxKm) refuse(`收货地址超出配送范围（${rules.maxKm}公里内）`);
  }
  // Placed after the distance checks so that a large basket gets free freight but cannot buy its
  // way past the delivery range.
  if (goodsCents >= rules.freeFrom) return 0;
  // With the defaults, 5.2 km is 2.2 km beyond the near zone, which rounds up to 3, giving 500 + 3
  // * 100 = 800 cents.
  return rules.base + Math.ceil(Math.max(0, km - rules.freeKm)) * rules.perKm;
}

/**
 * The user id is part of the lookup, so another shopper's address gets the same refusal as a
 * deleted or unknown one.
 */
function ownAddress(svc: Service, userId: number, addressUuid: string): AddressRow {
  const row = svc.db
    .prepare('SELECT * FROM addresses WHERE uuid = ? AND user_id = ? AND is_deleted = 0')
    .get(addressUuid, userId) as AddressRow | undefined;
  if (!row) refuse('收货地址不存在，请重新选择');
  return row;
}

/**
 * Entries for the same goods and spec are merged first, so the limits see the combined quantity:
 * two entries of 3 against a stock of 5 are refused as 6, though each would pass alone.
 */
function linesFor(svc: Service, wanted: WantedGoods[]): QuoteLine[] {
  if (wanted.length === 0) refuse('请选择要购买的商品');
  if (wanted.length > MAX_ORDER_LINES) refuse(`单笔订单最多${MAX_ORDER_LINES}种商品`);
  const merged = new Map<string, WantedGoods>();
  for (const w of wanted) {
    // The NUL separator keeps the two parts apart; plain joining would give "ab" + "c" and "a" +
    // "bc" the same key.
    const key = `${w.goods_uuid}\u0000${w.spec_group_id_str}`;
    const seen = merged.get(key);
    // Copies are stored, so the caller's objects stay unchanged, and the map keeps the order in
    // which each choice first appeared.
    merged.set(key, seen ? { ...seen, num: seen.num + w.num } : { ...w });
  }
  return [...merged.values()].map((w) => {
    const goods = findGoods(svc.db, w.goods_uuid);
    if (!goods) refuse('商品不存在或已下架');
    const choice = resolveChoice(svc.db, goods, w.spec_group_id_str);
    if ('error' in choice) refuse(`${goods.name}：${choice.error}`);
    if (w.num > MAX_ORDER_NUM) refuse(`${goods.name}：购买数量已达上限`);
    if (choice.stock <= 0)
      refuse(`${goods.name}${choice.option ? `（${choice.option}）` : ''}已告罄`);
    if (w.num > choice.stock)
      refuse(
        `${goods.name}${choice.option ? `（${choice.option}）` : ''}库存不足，最多可购买${choice.stock}件`,
      );
    return {
      goods,
      idStr: choice.idStr,
      option: choice.option,
      thum: choice.thum,
      price: choice.price,
      num: w.num,
      money: choice.price * w.num,
      stock: choice.stock,
      reduction: 0,
    };
  });
}

/**
 * Prices a basket for one shopper: goods money, freight by distance, the chosen coupon's reduction,
 * and the shopper's unused coupons split into those usable on this basket and the rest.
 */
export function quoteOrder(
  svc: Service,
  userId: number,
  input: { goods: WantedGoods[]; addressUuid: string; userCouponUuid: string },
  now: number,
): Quote {
  const lines = linesFor(svc, input.goods);
  const address = input.addressUuid ? ownAddress(svc, userId, input.addressUuid) : null;
  const goodsCents = lines.reduce((a, l) => a + l.money, 0);
  const freightCents = freightFor(svc, goodsCents, address);

  expireCoupons(svc.db, userId, now);
  // The query tests expire_time itself, so the list holds just coupons still valid at this
  // instant, soonest to expire first.
  const held = svc.db
    .prepare(
      `${USER_COUPON_SELECT} WHERE uc.user_id = ? AND uc.status = 1 AND uc.expire_time > ? ORDER BY uc.expire_time, uc.id`,
    )
    .all(userId, now) as UserCouponRow[];
  // Keeps the order of the lines, because the shares computed from it are later matched back by
  // index.
  const couponLines = lines.map((l) => ({ goods_uuid: l.goods.uuid, money: l.money }));
  const usable: Record<string, unknown>[] = [];
  const unusable: Record<string, unknown>[] = [];
  let chosen: { coupon: UserCouponRow; reduction: Cents; eligible: Cents[] } | null = null;
  for (const c of held) {
    const result = couponReduction(c, couponLines);
    if (result.ok) {
      usable.push(userCouponRecord(c, { reduction_money: money(result.reduction) }));
      if (c.user_coupon_uuid === input.userCouponUuid)
        chosen = { coupon: c, reduction: result.reduction, eligible: result.eligible };
    } else {
      unusable.push(userCouponRecord(c, { unable_use_reason: result.reason }));
      // An unusable coupon that the shopper picked stops the quote instead of being dropped
      // silently, which would show a higher price without a reason.
      if (c.user_coupon_uuid === input.userCouponUuid) refuse(`该优惠券不可用：${result.reason}`);
    }
  }
  // Reached when the chosen uuid is not among the held coupons, be it used, expired, unknown or
  // another user's.
  if (input.userCouponUuid && !chosen) refuse('优惠券不存在或已使用');

  // NOTE: a coupon never makes an order free: at least one fen stays to be paid.
  const reductionCents = chosen
    ? Math.min(chosen.reduction, Math.max(0, goodsCents + freightCents - 1))
    : 0;
  // The capped figure is what gets split: with 1000 cents due and a reduction of 1500,
  // reductionCents is 999, and that amount is spread by the eligible money of each line.
  if (chosen && reductionCents > 0) {
    allocate(reductionCents, chosen.eligible).forEach((share, i) => {
      const line = lines[i];
      if (line) line.reduction = share;
    });
  }
  return {
    lines,
    goodsCents,
    freightCents,
    reductionCents,
    totalCents: goodsCents + freightCents - reductionCents,
    address,
    coupon: chosen?.coupon ?? null,
    usable,
    unusable,
  };
}

interface RiderTime {
  slotMs: number;
  leadMs: number;
  days: number;
  windows: { begin: string; end: string }[];
}

/**
 * With none of these settings present, slots last 30 minutes, there is no lead time, today is the
 * one bookable day and the window is the whole day.
 */
function riderTime(svc: Service): RiderTime {
  const row = svc.db
    .prepare("SELECT content FROM configs WHERE type_value = 'RIDER_TIME'")
    .get() as { content: string } | undefined;
  const cfg = parseJsonObject(row?.content);
  // An unknown or absent unit counts as 0 and so cancels the lead time; 2 with HOUR gives 7200000
  // ms.
  const unit =
    ({ MINUTE: 60000, HOUR: 3600000, DAY: DAY } as Record<string, number>)[
      String(cfg.before_appointment_time_unit)
    ] ?? 0;
  const leadMs = cfg.is_before_appointment
    ? Math.max(0, Number(cfg.before_appointment_time_num) || 0) * unit
    : 0;
  // CUSTOM without a list gives no windows at all, which makes checkAppointment refuse every slot.
  const windows =
    cfg.rider_time_type === 'CUSTOM'
      ? (Array.isArray(cfg.custom_rider_time_day_info)
          ? (cfg.custom_rider_time_day_info as Record<string, unknown>[])
          : []
        ).map((w) => ({
          begin: String(w?.begin_time ?? ''),
          end: String(w?.end_time ?? ''),
        }))
      : [{ begin: '00:00', end: '23:59' }];
  return {
    slotMs: cfg.time_split_type === 'HOUR' ? 3600000 : 1800000,
    leadMs,
    days: cfg.is_appointment_current_day
      ? 1
      : Math.max(1, Math.trunc(Number(cfg.max_appointment_day_num) || 1)),
    windows,
  };
}

/**
 * Uses local date parts, since an ISO string would be in UTC and could name the neighbouring day.
 */
function dayString(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * Checks a booked delivery slot against the shop's delivery-time settings: a bookable day, a slot of
 * the configured length starting inside a delivery window, and not already over by the earliest
 * bookable instant (a slot chosen a few minutes ago stays valid while part of it is still ahead).
 */
export function checkAppointment(
  svc: Service,
  beginText: string,
  endText: string,
  now: number,
): { begin: number; end: number } {
  if (beginText.trim() === '' || endText.trim() === '') refuse('请选择配送时间');
  const begin = parseDateTime(beginText);
  const end = parseDateTime(endText);
  if (begin === null || end === null) refuse('配送时间格式不正确，请重新选择');
  const rules = riderTime(svc);
  if (end - begin !== rules.slotMs) refuse('配送时间段不正确，请重新选择');
  // Rounding absorbs days that a clock change makes 23 or 25 hours long: 23 / 24 still counts as
  // 1.
  const dayIndex = Math.round((startOfDay(begin) - startOfDay(now)) / DAY);
  if (dayIndex < 0 || dayIndex >= rules.days) refuse('所选配送日期不可预约，请重新选择');
  const day = dayString(begin);
  // Only the start has to lie in the window, both ends included, so a 23:30 slot ending at
  // midnight fits 00:00 to 23:59. An entry whose end is not after its begin matches nothing.
  const inWindow = rules.windows.some((w) => {
    const from = parseDateTime(`${day} ${w.begin}`);
    const to = parseDateTime(`${day} ${w.end}`);
    return from !== null && to !== null && to > from && begin >= from && begin <= to;
  });
  if (!inWindow) refuse('所选时间不在配送时段内，请重新选择');
  // Compares the slot's end, not its start: at 10:10 a slot from 10:00 to 10:30 passes without
  // lead time, but a 20 minute lead refuses it.
  if (end <= now + rules.leadMs) refuse('所选配送时间已过，请重新选择');
  return { begin, end };
}
