/*
 * Reads and creates shoppers in the `users` table, shapes them for replies, and stores their
 * notifications. registerUser inserts a row and reads it back through userById, so its caller gets
 * the row as stored. userRecord is the outward form of such a row.
 */
import { uuid } from '../lib/random.js';
import { dateTime } from '../lib/time.js';
import { absolute } from '../lib/urls.js';
import type { Service } from '../service.js';

import type { UserRow } from './sessions.js';

/**
 * The internal id and the password hash stay out of the record; the hash shows only as a 1 or 0
 * flag. A null mobile and an empty avatar both become ''.
 */
export function userRecord(origin: string, user: UserRow): Record<string, unknown> {
  return {
    uuid: user.uuid,
    nick_name: user.nick_name,
    mobile: user.mobile ?? '',
    avatar: user.avatar ? absolute(origin, user.avatar) : '',
    gender: user.gender,
    is_distributor: user.is_distributor === 1,
    is_set_login_password: user.login_password_hash ? 1 : 0,
    create_time: dateTime(user.create_time),
  };
}

/**
 * For ids that must exist: a missing row is a fault and throws, whereas userByMobile returns
 * undefined for an unregistered number.
 */
export function userById(svc: Service, id: number): UserRow {
  const user = svc.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
  if (!user) throw new Error(`user ${id} vanished`);
  return user;
}

export function userByMobile(svc: Service, mobile: string): UserRow | undefined {
  return svc.db.prepare('SELECT * FROM users WHERE mobile = ?').get(mobile) as UserRow | undefined;
}

/** Registers a shopper; `parentUuid` links the newcomer to the distributor whose invitation was followed. */
export function registerUser(
  svc: Service,
  mobile: string,
  opts: { parentUuid?: string; nickName?: string; avatar?: string } = {},
): UserRow {
  const now = svc.clock.now();
  let parentId: number | null = null;
  if (opts.parentUuid) {
    const parent = svc.db
      .prepare('SELECT id, is_distributor FROM users WHERE uuid = ?')
      .get(opts.parentUuid) as { id: number; is_distributor: number } | undefined;
    // An unknown uuid, or one of a user who is no distributor, leaves the parent null and the
    // registration still goes through.
    if (parent && parent.is_distributor) parentId = parent.id;
  }
  // The last two digits choose one of pictures 1 to 12: a number ending in 47 gives 47 % 12 = 11,
  // plus 1, so 12.png.
  const avatarNo = (Number(mobile.slice(-2)) % 12) + 1;
  const info = svc.db
    .prepare(
      `INSERT INTO users (uuid, mobile, nick_name, avatar, gender, login_password_hash, is_distributor, parent_user_id, commission_cents, create_time, update_time)
       VALUES (?, ?, ?, ?, 0, NULL, 0, ?, 0, ?, ?)`,
    )
    .run(
      uuid(),
      mobile,
      opts.nickName || `用户${mobile.slice(-4)}`,
      opts.avatar || `/images/avatar/${avatarNo}.png`,
      parentId,
      now,
      now,
    );
  // better-sqlite3 types the row id as number or bigint, so it is converted before the lookup.
  return userById(svc, Number(info.lastInsertRowid));
}

export type NotificationType =
  | 'PAY_SUCCESS'
  | 'ORDER_DELIVERY'
  | 'ORDER_SUCCESS'
  | 'DRAWCASH_SUCCESS'
  | 'DRAWCASH_FAIL'
  | 'USER_COUPON';

/**
 * The Record type demands a label for each NotificationType, so a type added without one fails to
 * compile.
 */
export const NOTIFICATION_NAMES: Record<NotificationType, string> = {
  PAY_SUCCESS: '支付成功',
  ORDER_DELIVERY: '订单配送',
  ORDER_SUCCESS: '订单完成',
  DRAWCASH_SUCCESS: '提现成功',
  DRAWCASH_FAIL: '提现失败',
  USER_COUPON: '优惠券到账',
};

export function notify(
  svc: Service,
  userId: number,
  type: NotificationType,
  content: string,
  appendUuid: string,
): void {
  const now = svc.clock.now();
  svc.db
    .prepare(
      'INSERT INTO notifications (uuid, user_id, type_value, content, append_uuid, create_time, update_time) VALUES (?, ?, ?, ?, ?, ?, ?)',
    )
    .run(uuid(), userId, type, content, appendUuid, now, now);
}
