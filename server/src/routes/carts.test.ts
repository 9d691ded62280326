/*
 * Drives the cart endpoints over HTTP as a signed-in shopper, with goods picked from the seeded
 * database. It covers how lines add up and merge, which requests are refused, and that one shopper
 * cannot touch another's lines. The expected line counts hold only if the cart is empty when a
 * test starts, which is what the reset option is relied on for. Most outcomes are confirmed by
 * reading the cart again afterwards.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { TEST_MOBILE } from '../db/seed.js';
import { dataOf, setUpTestService } from '../testing/testkit.js';

const t = setUpTestService({ reset: true, signIn: TEST_MOBILE });

const FLOW = 'ORDER_FLOW_TAKEOUT';
/**
 * Goods sold without specifications. The fixed order returns the same row on repeated calls, which
 * the cases below rely on, and a stock above 5 leaves room for the quantities they add.
 */
const plain = () =>
  t.svc.db
    .prepare(
      'SELECT uuid, stock FROM goods WHERE is_open_spec = 0 AND stock > 5 ORDER BY id LIMIT 1',
    )
    .get() as { uuid: string; stock: number };
/**
 * Two specifications in stock, sorted by goods first so that both come from one goods when it has
 * two that qualify. A stock above 3 leaves room for the three units of the merge test.
 */
const bySpec = () =>
  t.svc.db
    .prepare(
      `SELECT g.uuid, s.id_str, s.sell_price_cents, s.stock FROM goods g JOIN goods_specs s ON s.goods_id = g.id
      WHERE g.is_open_spec = 1 AND s.stock > 3 ORDER BY g.id, s.id LIMIT 2`,
    )
    .all() as { uuid: string; id_str: string; sell_price_cents: number; stock: number }[];

interface Line {
  uuid: string;
  goods_uuid: string;
  num: number;
  sell_price: string;
  spec_group_id_str: string;
  spec_group_option: string;
}
/**
 * The default token is looked up at each call, not once when the helper is defined, so a token
 * renewed between tests is picked up.
 */
const info = async (who = t.token) =>
  dataOf(await t.post('/v1/user/carts/info', { order_flow_type_value: FLOW }, who)) as {
    goods_list: Line[];
    goods_num: number;
  };

describe('cart lines', () => {
  test('adding the same goods and specification twice adds up on one line; another specification is another line', async () => {
    const goods = plain();
    await t.post(
      '/v1/user/carts/create',
      { order_flow_type_value: FLOW, goods_uuid: goods.uuid, spec_group_id_str: '', num: '1' },
      t.token,
    );
    await t.post(
      '/v1/user/carts/create',
      { order_flow_type_value: FLOW, goods_uuid: goods.uuid, spec_group_id_str: '', num: '2' },
      t.token,
    );
    const [a, b] = bySpec();
    // If the first goods had a single sellable specification, the second row would belong to
    // another goods and the line counts below would mean something else.
    assert.ok(a && b && a.uuid === b.uuid, 'seed has a goods with two sellable specifications');
    await t.post(
      '/v1/user/carts/create',
      { order_flow_type_value: FLOW, goods_uuid: a.uuid, spec_group_id_str: a.id_str, num: '1' },
      t.token,
    );
    // Leaves num out on purpose; the endpoint then adds one unit.
    const added = await t.post(
      '/v1/user/carts/create',
      { order_flow_type_value: FLOW, goods_uuid: b.uuid, spec_group_id_str: b.id_str },
      t.token,
    );
    assert.equal(added.msg, '加入购物车成功');
    const cart = await info();
    // One line for the plain goods and one for each of the two specifications.
    assert.equal(cart.goods_list.length, 3);
    // Counts units, not lines: 1 + 2 of the plain goods and 1 + 1 of the specifications make 5.
    assert.equal(cart.goods_num, 5);
    assert.equal(cart.goods_list.find((l) => l.goods_uuid === goods.uuid)?.num, 3);
    const specLine = cart.goods_list.find((l) => l.spec_group_id_str === a.id_str);
    // The line must carry the price of the specification, formatted from cents: 1250 reads
    // "12.50".
    assert.equal(specLine?.sell_price, (a.sell_price_cents / 100).toFixed(2));
    assert.ok(specLine?.spec_group_option);
  });

  // The bodies are functions so that the database is read while the test runs, not while this
  // table is built. The quantity '1e3' would be 1000 to Number(), so it shows that only plain
  // digits count. The stock message is matched by pattern because its number depends on the seed.
  for (const [name, body, msg] of [
    [
      'a specification for goods without any',
      () => ({ goods_uuid: plain().uuid, spec_group_id_str: '1_1' }),
      '该商品没有可选规格',
    ],
    [
      'no specification for goods sold by one',
      () => ({ goods_uuid: bySpec()[0]?.uuid, spec_group_id_str: '' }),
      '请选择规格',
    ],
    [
      'a specification of another goods',
      () => ({ goods_uuid: bySpec()[0]?.uuid, spec_group_id_str: '999999_1' }),
      '所选规格不存在，请重新选择',
    ],
    ['a quantity of 0', () => ({ goods_uuid: plain().uuid, num: '0' }), '购买数量不能为0'],
    [
      'a quantity that is no number',
      () => ({ goods_uuid: plain().uuid, num: '1e3' }),
      '购买数量不正确',
    ],
    [
      'more than the stock',
      () => ({ goods_uuid: plain().uuid, num: String(plain().stock + 1) }),
      /^库存不足，最多可购买\d+件$/,
    ],
    ['a goods that does not exist', () => ({ goods_uuid: 'nope' }), '商品不存在或已下架'],
  ] as const) {
    test(`adding is refused for ${name}`, async () => {
      const reply = await t.post(
        '/v1/user/carts/create',
        { order_flow_type_value: FLOW, ...body() },
        t.token,
      );
      assert.equal(reply.code, 0);
      if (typeof msg === 'string') assert.equal(reply.msg, msg);
      else assert.match(reply.msg, msg);
      // A refused request must leave no line behind, whatever the message says.
      assert.equal((await info()).goods_list.length, 0);
    });
  }

  test('a sold-out goods cannot be added', async () => {
    // Relies on the seed holding a goods without specifications and with no stock; without one,
    // row would be undefined.
    const row = t.svc.db
      .prepare('SELECT uuid FROM goods WHERE is_open_spec = 0 AND stock = 0 LIMIT 1')
      .get() as { uuid: string };
    assert.equal(
      (await t.post('/v1/user/carts/create', { goods_uuid: row.uuid }, t.token)).msg,
      '该商品已告罄',
    );
  });

  test('changing a line to a specification already in the cart merges the two lines', async () => {
    const [a, b] = bySpec();
    assert.ok(a && b);
    await t.post(
      '/v1/user/carts/create',
      { goods_uuid: a.uuid, spec_group_id_str: a.id_str, num: '1' },
      t.token,
    );
    await t.post(
      '/v1/user/carts/create',
      { goods_uuid: b.uuid, spec_group_id_str: b.id_str, num: '2' },
      t.token,
    );
    const line = (await info()).goods_list.find((l) => l.spec_group_id_str === a.id_str);
    assert.ok(line);
    // Moves the first line onto the specification of the second one. The sent price of 0.01 is
    // there to show that it has no effect.
    const reply = await t.post(
      '/v1/user/carts/update',
      {
        num: '1',
        uuid: line.uuid,
        goods_uuid: a.uuid,
        spec_group_id_str: b.id_str,
        sell_price: '0.01',
        order_flow_type_value: FLOW,
      },
      t.token,
    );
    const lines = (dataOf(reply) as { goods_list: Line[] }).goods_list;
    // The moved unit joins the two already there, 1 + 2 = 3, and one line remains at the
    // specification's own price.
    assert.equal(lines.length, 1);
    assert.equal(lines[0]?.num, 3);
    assert.equal(lines[0]?.sell_price, (b.sell_price_cents / 100).toFixed(2));
  });
});

describe('ownership', () => {
  test("another shopper's line can be neither changed nor deleted", async () => {
    await t.post('/v1/user/carts/create', { goods_uuid: plain().uuid }, t.token);
    const [line] = (await info()).goods_list;
    assert.ok(line);
    // A second shopper uses a line uuid that exists but is not theirs; the replies are the same as
    // for a line that does not exist.
    const other = await t.signIn('13988889999');
    assert.equal(
      (await t.post('/v1/user/carts/update', { uuid: line.uuid, num: '2' }, other)).msg,
      '购物车商品不存在',
    );
    assert.equal(
      (await t.post('/v1/user/carts/delete', { uuid: line.uuid }, other)).msg,
      '购物车商品不存在',
    );
    assert.equal(
      (await t.post('/v1/user/carts/batch_delete', { uuids: [line.uuid] }, other)).code,
      0,
    );
    // Still 1, although the other shopper asked for 2 and then tried both ways of deleting.
    assert.equal((await info()).goods_list[0]?.num, 1);
  });

  test('a batch delete holding one foreign line deletes nothing', async () => {
    await t.post('/v1/user/carts/create', { goods_uuid: plain().uuid }, t.token);
    const other = await t.signIn('13988889999');
    await t.post('/v1/user/carts/create', { goods_uuid: plain().uuid }, other);
    const mine = (await info()).goods_list[0]?.uuid;
    const theirs = (await info(other)).goods_list[0]?.uuid;
    // One own and one foreign uuid in the same request: the whole request has to fail, not just
    // the foreign half.
    assert.equal(
      (
        await t.post(
          '/v1/user/carts/batch_delete',
          { uuids: [mine, theirs], order_flow_type_value: FLOW },
          t.token,
        )
      ).code,
      0,
    );
    assert.equal((await info()).goods_list.length, 1);
    // The same own uuid succeeds alone, which shows that the foreign one caused the refusal.
    assert.equal(
      (await t.post('/v1/user/carts/batch_delete', { uuids: [mine] }, t.token)).msg,
      '删除成功',
    );
    assert.equal((await info()).goods_num, 0);
  });
});
