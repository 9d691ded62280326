import type Database from 'better-sqlite3';

import { dateTime } from '../lib/time.js';

export interface AddressRow {
  id: number;
  uuid: string;
  user_id: number;
  consignee: string;
  mobile: string;
  province: string;
  city: string;
  area: string;
  address: string;
  is_default: number;
  longitude: string;
  latitude: string;
  is_deleted: number;
  create_time: number;
  update_time: number;
}

export const MAX_ADDRESSES = 50;

export function addressRecord(a: AddressRow): Record<string, unknown> {
  return {
    id: a.id,
    uuid: a.uuid,
    consignee: a.consignee,
    mobile: a.mobile,
    province: a.province,
    city: a.city,
    area: a.area,
    address: a.address,
    is_default: a.is_default,
    longitude: a.longitude,
    latitude: a.latitude,
    create_time: dateTime(a.create_time),
    update_time: dateTime(a.update_time),
  };
}

/** One live address of this user; another user's address, or a deleted one, is not found. */
export function findAddress(
  db: Database.Database,
  userId: number,
  uuid: string,
): AddressRow | undefined {
  return db
    .prepare('SELECT * FROM addresses WHERE uuid = ? AND user_id = ? AND is_deleted = 0')
    .get(uuid, userId) as AddressRow | undefined;
}

/** The address an order starts with: the default one, else the one changed last; undefined when the user has none. */
export function defaultAddress(db: Database.Database, userId: number): AddressRow | undefined {
  return db
    .prepare(
      'SELECT * FROM addresses WHERE user_id = ? AND is_deleted = 0 ORDER BY is_default DESC, update_time DESC, id DESC LIMIT 1',
    )
    .get(userId) as AddressRow | undefined;
}

/** The snapshot an order keeps of its delivery address, so later edits of the address leave the order as placed. */
export function orderAddress(a: AddressRow): Record<string, unknown> {
  return {
    address_uuid: a.uuid,
    consignee: a.consignee,
    mobile: a.mobile,
    province: a.province,
    city: a.city,
    area: a.area,
    address: a.address,
    longitude: a.longitude,
    latitude: a.latitude,
  };
}
