/*
 * Checks the coupon endpoints over HTTP: which templates are offered, when drawing is refused, and
 * how a shopper's coupons split by status. All tests share one service, and the clock moved
 * forward in one of them stays forward for those after it. Tests that need a clean account sign in
 * with a number of their own.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { listOf, setUpTestService } from '../testing/testkit.js';

const t = setUpTestService({ reset: true });

/**
 * Works with or without a token, as guests may browse the templates too.
 */
const templates = async (token?: string) =>
  listOf(
    await t.post(
      '/v1/user/coupons/list',
      { page: { page_num: 1, page_limit: 30 }, map: {}, query_condition: {} },
      token,
    ),
  );
/**
 * Status goes out as text, the way a query field would; without it the map is empty and all
 * coupons come back.
 */
const mine = async (token: string, status?: string) =>
  listOf(
    await t.post(
      '/v1/user/user_coupons/list',
      { page: { page_num: 1, page_limit: 30 }, map: status ? { status } : {}, query_condition: {} },
      token,
    ),
  );

describe('coupon centre', () => {
  test('offers cash and discount templates with and without threshold, for all and for some goods, but no retired one', async () => {
    const list = await templates();
    const kinds = new Set(
      list.map((c) => `${c.type_value}/${c.limit_type_value}/${c.able_use_goods_type_value}`),
    );
    for (const kind of [
      'CASH/NO/ALL',
      'CASH/LIMIT/ALL',
      'DISCOUNT/NO/ABLE_USE_GOODS',
      'DISCOUNT/LIMIT/UNABLE_USE_GOODS',
      'CASH/LIMIT/ABLE_USE_GOODS',
    ])
      assert.ok(kinds.has(kind), kind);
    assert.ok(!list.some((c) => c.name === '已下线的券'));
    const discount = list.find((c) => c.type_value === 'DISCOUNT');
    assert.equal(typeof discount?.preferential_value, 'number');
  });

  // This shopper is used in no other test, so exactly one held coupon can be expected after the
  // second draw is refused.
  test('drawing adds an unused coupon and a notification; the per-user limit then refuses', async () => {
    const token = await t.signIn('13912120000');
    const once = (await templates(token)).find((c) => c.name === '新人无门槛券');
    assert.ok(once);
    const drawn = await t.post('/v1/user/user_coupons/draw', { coupon_uuid: once.uuid }, token);
    assert.equal(drawn.msg, '领取成功');
    const again = await t.post('/v1/user/user_coupons/draw', { coupon_uuid: once.uuid }, token);
    assert.equal(again.msg, '您已领取过该优惠券');
    const held = await mine(token, '1');
    assert.equal(held.length, 1);
    assert.match(String(held[0]?.expire_time), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const notes = listOf(
      await t.post(
        '/v1/user/notifications/list',
        { page: { page_num: 1, page_limit: 30 }, map: {}, query_condition: {} },
        token,
      ),
    );
    assert.deepEqual(notes[0]?.type_value_info, { value: 'USER_COUPON', name: '优惠券到账' });
  });

  // The uuids are functions because the rows can be looked up only once the service is running,
  // not while the tests are being registered. Retired and unknown templates share a message, so a
  // caller cannot tell them apart.
  for (const [name, uuid, msg] of [
    [
      'a template that is all gone',
      () => t.svc.db.prepare("SELECT uuid FROM coupons WHERE name = '限量50元券'").pluck().get(),
      '优惠券已被抢光了',
    ],
    [
      'a retired template',
      () => t.svc.db.prepare('SELECT uuid FROM coupons WHERE is_active = 0').pluck().get(),
      '优惠券不存在或活动已结束',
    ],
    ['an unknown template', () => 'nope', '优惠券不存在或活动已结束'],
  ] as const) {
    test(`drawing is refused for ${name}`, async () => {
      const reply = await t.post(
        '/v1/user/user_coupons/draw',
        { coupon_uuid: uuid() },
        await t.signIn(),
      );
      assert.equal(reply.msg, msg);
    });
  }
});

describe('my coupons', () => {
  test('the status filter splits the seeded coupons; an unused coupon past its end counts as expired', async () => {
    const token = await t.signIn();
    const all = await mine(token);
    const byStatus = (await Promise.all(['1', '2', '3'].map((s) => mine(token, s)))) as [
      Record<string, unknown>[],
      Record<string, unknown>[],
      Record<string, unknown>[],
    ];
    // Equal sums mean that no coupon is missing from the three lists or counted twice. This holds
    // while the seeded coupons fit on the page of 30.
    assert.equal(
      byStatus.reduce((n, l) => n + l.length, 0),
      all.length,
    );
    byStatus.forEach((list, i) => assert.ok(list.every((c) => c.status === i + 1)));
    // 40 days is meant to outlast every unused seeded coupon.
    await t.post('/__test__/clock/advance', { ms: 40 * 86400000 });
    const later = await t.signIn();
    assert.equal((await mine(later, '1')).length, 0);
    // With 2 unused and 1 expired before the jump, 3 must be expired after it; used coupons keep
    // their status.
    assert.equal((await mine(later, '3')).length, byStatus[2].length + byStatus[0].length);
  });

  test('another shopper sees none of them', async () => {
    assert.equal((await mine(await t.signIn('13912129999'))).length, 0);
  });
});

// One case is not a record at all, the other is a record with an unusable number. Both must end in
// a normal refusal with the paging message.
test('a malformed page record is refused as a bad request, not a fault', async () => {
  for (const page of ['junk', { page_num: {} }]) {
    const reply = (await t.post('/v1/user/coupons/list', {
      page,
      map: {},
      query_condition: {},
    })) as {
      code: number;
      msg: string;
    };
    assert.equal(reply.code, 0);
    assert.equal(reply.msg, '分页参数格式不正确');
  }
});
