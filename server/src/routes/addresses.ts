/*
 * Keeps the address book of the calling user: listing, reading, creating, changing and deleting
 * delivery addresses. Request bodies pass through the zod schemas first, so the handlers work with
 * normalised values, such as a switch that is already 0 or 1. The handlers for a single address
 * look the row up with the caller's id and the sent uuid, then write by the row's numeric id.
 * Changes that can move the default flag from one address to another run in a transaction, so the
 * flag and the row change together or not at all.
 */
import { z } from 'zod';

import {
  addressRecord,
  defaultAddress,
  findAddress,
  MAX_ADDRESSES,
  type AddressRow,
} from '../domain/addresses.js';
import { endpoint, type Endpoint } from '../http.js';
import { pagedRows, readPage } from '../lib/paging.js';
import { uuid } from '../lib/random.js';
import { listBody, MOBILE } from '../lib/schemas.js';
import { freeText } from '../lib/text.js';
import { refuse } from '../service.js';

/** A fixed line with its area code, digits only, as the form keeps it. */
const LANDLINE = /^0\d{9,11}$/;

const text = (missing: string, max: number, tooLong: string) => freeText({ missing, max, tooLong });

/** Coordinates arrive as numbers or as texts (the map hands over "lng,lat" pieces); stored as text. */
const coordinate = (min: number, max: number) =>
  z
    .union([z.string(), z.number()], { message: '请在地图上选择收货地址' })
    .transform((v) => String(v).trim())
    .refine((v) => /^-?\d{1,3}(\.\d{1,12})?$/.test(v) && Number(v) >= min && Number(v) <= max, {
      message: '请在地图上选择收货地址',
    });

/**
 * Folds the spellings of a switch into the number stored in is_default. For example true, 1, '1'
 * and 'true' give 1, while 'TRUE', 2 and an absent field give 0.
 */
const flag = z
  .union([z.number(), z.string(), z.boolean()])
  .optional()
  .transform((v) => (v === true || v === 1 || v === '1' || v === 'true' ? 1 : 0));

/**
 * Shared by create and update; update adds the uuid. Unknown members are let through by loose(),
 * but the SQL below names its columns, so they do not reach the table. A landline has to arrive as
 * text: sent as a number it has lost its leading 0 and can no longer match LANDLINE, which takes
 * 10 to 12 digits in all.
 */
const addressFields = z
  .object({
    consignee: text('请填写收货人', 20, '收货人姓名不能超过20个字'),
    mobile: z
      .union([z.string(), z.number()], { message: '请填写联系电话' })
      .transform((v) => String(v).trim())
      .refine((v) => v !== '', { message: '请填写联系电话' })
      .refine((v) => MOBILE.test(v) || LANDLINE.test(v), { message: '请填写正确的联系电话' }),
    province: text('请选择收货地区', 30, '收货地区不正确'),
    city: text('请选择收货地区', 30, '收货地区不正确'),
    area: text('请选择收货地区', 30, '收货地区不正确'),
    address: text('请填写详细地址', 100, '详细地址不能超过100个字'),
    longitude: coordinate(-180, 180),
    latitude: coordinate(-90, 90),
    is_default: flag,
  })
  .loose();

export function addressRoutes(): Endpoint[] {
  return [
    endpoint('/v1/user/addresses/list', 'user', listBody, (input, call) => {
      // The id as last sort key keeps rows with equal update times in a fixed order, so a row does
      // not jump between pages from one request to the next.
      const { rows, extra } = pagedRows<AddressRow>(
        call.svc.db,
        {
          select: '*',
          from: 'FROM addresses WHERE user_id = ? AND is_deleted = 0',
          orderBy: 'is_default DESC, update_time DESC, id DESC',
          args: [call.user.id],
        },
        readPage(input.page),
      );
      return { data: rows.map(addressRecord), extra };
    }),

    endpoint(
      '/v1/user/addresses/read',
      'user',
      z.object({ uuid: z.string({ message: '收货地址不存在' }) }).loose(),
      (input, call) => {
        const row = findAddress(call.svc.db, call.user.id, input.uuid);
        // The next line uses row without a check, so this relies on refuse not returning.
        if (!row) refuse('收货地址不存在');
        return { data: addressRecord(row) };
      },
    ),

    endpoint('/v1/user/addresses/get_default', 'user', z.object({}).loose(), (_input, call) => {
      const row = defaultAddress(call.svc.db, call.user.id);
      // Having no default address is an ordinary answer with null data here, not a refusal as in
      // read.
      return { data: row ? addressRecord(row) : null };
    }),

    endpoint('/v1/user/addresses/create', 'user', addressFields, (input, call) => {
      const { db } = call.svc;
      // Counting, clearing the old default and inserting belong together. A refusal thrown inside
      // rolls the transaction back, and the value returned by the inner function becomes the
      // reply.
      return db.transaction(() => {
        const count = (
          db
            .prepare('SELECT COUNT(*) AS n FROM addresses WHERE user_id = ? AND is_deleted = 0')
            .get(call.user.id) as { n: number }
        ).n;
        // The count is taken before the insert and leaves deleted addresses out. With a limit of
        // 20, a user holding 19 could add one more and a user holding 20 could not.
        if (count >= MAX_ADDRESSES) refuse(`收货地址最多保存${MAX_ADDRESSES}个`);
        // The first address is the default one whatever the switch said: an order always has an address to start from.
        const isDefault = count === 0 ? 1 : input.is_default;
        // Runs before the insert, so the new row is the one left holding the flag.
        if (isDefault)
          db.prepare('UPDATE addresses SET is_default = 0 WHERE user_id = ?').run(call.user.id);
        const id = uuid();
        db.prepare(
          `INSERT INTO addresses (uuid, user_id, consignee, mobile, province, city, area, address, is_default, longitude, latitude, create_time, update_time)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          id,
          call.user.id,
          input.consignee,
          input.mobile,
          input.province,
          input.city,
          input.area,
          input.address,
          isDefault,
          input.longitude,
          input.latitude,
          call.now,
          call.now,
        );
        return { msg: '添加成功', data: { uuid: id } };
      })();
    }),

    endpoint(
      '/v1/user/addresses/update',
      'user',
      addressFields.extend({ uuid: z.string({ message: '收货地址不存在' }) }),
      (input, call) => {
        const { db } = call.svc;
        const row = findAddress(db, call.user.id, input.uuid);
        if (!row) refuse('收货地址不存在');
        db.transaction(() => {
          // The edited row is left out because the next statement writes its own flag anyway.
          if (input.is_default)
            db.prepare('UPDATE addresses SET is_default = 0 WHERE user_id = ? AND id <> ?').run(
              call.user.id,
              row.id,
            );
          // The condition names the id alone; that the row belongs to the caller rests on the
          // findAddress lookup above.
          db.prepare(
            `UPDATE addresses SET consignee = ?, mobile = ?, province = ?, city = ?, area = ?, address = ?, is_default = ?, longitude = ?, latitude = ?, update_time = ?
           WHERE id = ?`,
          ).run(
            input.consignee,
            input.mobile,
            input.province,
            input.city,
            input.area,
            input.address,
            input.is_default,
            input.longitude,
            input.latitude,
            call.now,
            row.id,
          );
        })();
        return { msg: '修改成功' };
      },
    ),

    endpoint(
      '/v1/user/addresses/delete',
      'user',
      z.object({ uuid: z.string({ message: '收货地址不存在' }) }).loose(),
      (input, call) => {
        const { db } = call.svc;
        const row = findAddress(db, call.user.id, input.uuid);
        if (!row) refuse('收货地址不存在');
        db.transaction(() => {
          // Kept as deleted rather than removed: orders placed to this address still point at it.
          db.prepare(
            'UPDATE addresses SET is_deleted = 1, is_default = 0, update_time = ? WHERE id = ?',
          ).run(call.now, row.id);
          // row was read before the update, so it still tells whether the deleted address was the
          // default one.
          if (row.is_default) {
            // Asked only after the deleted row has lost its flag, so the choice is made among what
            // remains. If nothing is left, no address is promoted.
            const next = defaultAddress(db, call.user.id);
            if (next) db.prepare('UPDATE addresses SET is_default = 1 WHERE id = ?').run(next.id);
          }
        })();
        return { msg: '删除成功' };
      },
    ),
  ];
}
