/*
 * Lets shoppers browse coupon templates, draw one and list what they hold. A draw turns a template
 * from coupons into a row of user_coupons with its own expiry, and the counts of those rows
 * enforce both the overall and the per-user limit. Expiry is stored as a status, so the list of
 * held coupons brings it up to date before reading.
 */
import { z } from 'zod';

import {
  expireCoupons,
  templateRecord,
  userCouponRecord,
  USER_COUPON_COLUMNS,
  USER_COUPON_FROM,
  type CouponRow,
  type UserCouponRow,
} from '../domain/coupons.js';
import { notify } from '../domain/users.js';
import { endpoint, type Endpoint } from '../http.js';
import { pagedRows, readPage } from '../lib/paging.js';
import { uuid } from '../lib/random.js';
import { listBody } from '../lib/schemas.js';
import { dateOnly } from '../lib/time.js';
import { refuse } from '../service.js';

const DAY = 86400000;

export function couponRoutes(): Endpoint[] {
  return [
    endpoint('/v1/user/coupons/list', 'optional', listBody, (input, call) => {
      const { db } = call.svc;
      const { rows, extra } = pagedRows<CouponRow>(
        db,
        { select: '*', from: 'FROM coupons WHERE is_active = 1', orderBy: 'sort, id' },
        readPage(input.page),
      );
      // Both counts are prepared once and run for each template on the page. A guest has drawn
      // none, so the second is skipped.
      const drawnTotal = db.prepare('SELECT COUNT(*) AS n FROM user_coupons WHERE coupon_id = ?');
      const drawnMine = db.prepare(
        'SELECT COUNT(*) AS n FROM user_coupons WHERE coupon_id = ? AND user_id = ?',
      );
      const data = rows.map((c) =>
        templateRecord(c, {
          total: (drawnTotal.get(c.id) as { n: number }).n,
          mine: call.user ? (drawnMine.get(c.id, call.user.id) as { n: number }).n : 0,
        }),
      );
      return { data, extra };
    }),

    endpoint(
      '/v1/user/user_coupons/draw',
      'user',
      z.object({
        coupon_uuid: z.string({ message: '请选择优惠券' }).min(1, { message: '请选择优惠券' }),
      }),
      (input, call) => {
        const { svc, user, now } = call;
        const coupon = svc.db
          .prepare('SELECT * FROM coupons WHERE uuid = ?')
          .get(input.coupon_uuid) as CouponRow | undefined;
        if (!coupon || !coupon.is_active) refuse('优惠券不存在或活动已结束');
        // Counting and inserting share a transaction, so the limits are checked against the same
        // state the insert changes. A refusal or a failing notification undoes the draw.
        return svc.db.transaction(() => {
          const total = (
            svc.db
              .prepare('SELECT COUNT(*) AS n FROM user_coupons WHERE coupon_id = ?')
              .get(coupon.id) as { n: number }
          ).n;
          // Used and expired coupons count too. With a total of 100, the draw that finds 99
          // succeeds and the next is refused.
          if (total >= coupon.total_num) refuse('优惠券已被抢光了');
          const mine = (
            svc.db
              .prepare('SELECT COUNT(*) AS n FROM user_coupons WHERE coupon_id = ? AND user_id = ?')
              .get(coupon.id, user.id) as { n: number }
          ).n;
          if (mine >= coupon.per_user_limit)
            refuse(
              coupon.per_user_limit === 1
                ? '您已领取过该优惠券'
                : `该优惠券每人限领${coupon.per_user_limit}张`,
            );
          const ucUuid = uuid();
          // Validity runs from the moment of drawing, not from midnight: 7 days adds 604800000
          // milliseconds.
          const expire = now + coupon.valid_days * DAY;
          svc.db
            .prepare(
              'INSERT INTO user_coupons (uuid, user_id, coupon_id, status, draw_time, expire_time) VALUES (?, ?, ?, 1, ?, ?)',
            )
            .run(ucUuid, user.id, coupon.id, now, expire);
          notify(
            svc,
            user.id,
            'USER_COUPON',
            `您领取的「${coupon.name}」已放入账户，有效期至${dateOnly(expire)}，快去使用吧。`,
            ucUuid,
          );
          return { msg: '领取成功', data: { uuid: ucUuid } };
        })();
      },
    ),

    endpoint('/v1/user/user_coupons/list', 'user', listBody, (input, call) => {
      const { svc, user, now } = call;
      // Must come before the query, or coupons past their end would still be listed as unused.
      expireCoupons(svc.db, user.id, now);
      const page = readPage(input.page);
      // An empty status means no filter; converted, it would be 0 and be refused. Text such as 2
      // is accepted, while other words become NaN and fail the check below.
      const status =
        input.map.status === undefined || input.map.status === '' ? null : Number(input.map.status);
      if (status !== null && ![1, 2, 3].includes(status)) refuse('优惠券状态不正确');
      // The filter and its argument appear together or not at all, keeping placeholders and values
      // in step.
      const { rows, extra } = pagedRows<UserCouponRow>(
        svc.db,
        {
          select: USER_COUPON_COLUMNS,
          from:
            status === null
              ? `${USER_COUPON_FROM} WHERE uc.user_id = ?`
              : `${USER_COUPON_FROM} WHERE uc.user_id = ? AND uc.status = ?`,
          orderBy: 'uc.status, uc.draw_time DESC, uc.id DESC',
          args: status === null ? [user.id] : [user.id, status],
        },
        page,
      );
      return { data: rows.map((r) => userCouponRecord(r)), extra };
    }),
  ];
}
