/*
 * Takes orders through the service's endpoints, from preview and creation to payment, delivery,
 * comments and refunds, and checks the replies together with the rows left in the database. Most
 * tests share the service `t` and act as ME through t.token; a second shopper acts with the token
 * that t.signIn returns. What payment providers and the shop would do is sent through sandbox, and
 * waiting is replaced by advancing the service's clock. The fulfilment tests start a service of
 * their own, since they need a fixed pace for the steps.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { fulfilmentTick } from '../domain/fulfilment.js';
import { CREATION_LIMIT, MAX_OPEN_UNPAID } from '../domain/ordersFlow.js';
import { money } from '../lib/money.js';
import {
  addressOf,
  FLOW,
  move,
  orderBody,
  placeOrder,
  plainGoods,
  readOrder,
  refused,
  sandbox,
  slot,
  userId,
} from '../testing/orderFixtures.js';
import {
  dataOf,
  listOf,
  startTestService,
  type TestService,
  setUpTestService,
} from '../testing/testkit.js';

const ME = '13800000000';
const OTHER = '13900002222';
const t = setUpTestService({ reset: true, signIn: ME });

/**
 * Gives the uuid of the shopper's own copy of the coupon, not of the coupon definition. Status is
 * not part of the query, so a used copy is found too; with several copies the lowest id wins, and
 * an unknown name throws on reading uuid.
 */
const couponOf = (name: string, mobile = ME) =>
  (
    t.svc.db
      .prepare(
        'SELECT uc.uuid FROM user_coupons uc JOIN coupons c ON c.id = uc.coupon_id JOIN users u ON u.id = uc.user_id WHERE c.name = ? AND u.mobile = ? ORDER BY uc.id LIMIT 1',
      )
      .get(name, mobile) as { uuid: string }
  ).uuid;
/**
 * Reads the current stock from the database. Goods from plainGoods carry the stock as it was when
 * they were fetched, so tests compare the two to see what an order took or gave back.
 */
const stockOf = (goodsId: number) =>
  (t.svc.db.prepare('SELECT stock FROM goods WHERE id = ?').get(goodsId) as { stock: number })
    .stock;
/**
 * Pays by order number and kind, with no WeChat or Alipay preparation needed first. Tests that
 * care which provider pays send a prepay_id instead.
 */
const pay = (orderNo: string, kind = 'USER_SHOPPING') =>
  sandbox(t, '/pay/notify', { order_no: orderNo, pay_order_type: kind });
/**
 * Answers the number 1 or 0, not a boolean. The default token is read at each call, so it is the
 * one t holds at that moment.
 */
const isPay = async (orderNo: string, kind = 'USER_SHOPPING', who = t.token) =>
  dataOf(await t.post('/v1/user/pay/is_pay', { out_trade_no: orderNo, type_value: kind }, who))
    .is_pay;

describe('order preview', () => {
  test('computes goods money, freight and the chosen coupon, and splits the coupons by whether they apply', async () => {
    const [goods] = plainGoods(t);
    // The amounts below count on freight being charged. If two pieces reached 5900 cents, freight
    // would be 0.00 and the expected total would be 500 cents too high.
    assert.ok(
      goods && goods.sell_price_cents * 2 < 5900,
      'the cheapest goods should stay below free freight',
    );
    const body = orderBody(t, ME, [{ uuid: goods.uuid, num: 2 }]);
    const plain = dataOf(await t.post('/v1/user/orders/view', body, t.token));
    const goodsCents = goods.sell_price_cents * 2;
    assert.equal(plain.goods_money, money(goodsCents));
    assert.equal(plain.freight_money, '5.00');
    assert.equal(plain.total_money, money(goodsCents + 500));
    const tools = plain.market_tool_info as {
      total_preferential_money: string;
      coupon_list: Record<string, { name: string; uuid: string }[]>;
    };
    assert.equal(tools.total_preferential_money, '0.00');
    // Sorting makes the comparison independent of the order in which the service lists the
    // coupons; a missing list counts as empty.
    const names = (list: { name: string }[] | undefined) => (list ?? []).map((c) => c.name).sort();
    assert.deepEqual(names(tools.coupon_list.able_use_coupons), ['新人无门槛券']);
    assert.deepEqual(
      names(tools.coupon_list.unable_use_coupons),
      ['乳品满30减5', '满59减8', '鲜果9折券'].sort(),
    );

    const withCoupon = dataOf(
      await t.post(
        '/v1/user/orders/view',
        { ...body, user_coupon_uuid: couponOf('新人无门槛券') },
        t.token,
      ),
    );
    // The coupon takes off 1000 cents but no more than the goods cost, so freight stays payable.
    // Goods of 600 cents give a reduction of 600 and a total of 500; goods of 1500 give a
    // reduction of 1000 and a total of 1000.
    const reduction = Math.min(1000, goodsCents);
    assert.equal(
      (withCoupon.market_tool_info as { total_preferential_money: string })
        .total_preferential_money,
      money(reduction),
    );
    assert.equal(withCoupon.total_money, money(goodsCents + 500 - reduction));
  });

  test('free freight from 59 yuan of goods, and a coupon that does not apply is refused with its reason', async () => {
    const [goods] = plainGoods(t);
    assert.ok(goods);
    // The smallest quantity that reaches the free freight limit: at 990 cents apiece, 5900 / 990
    // rounds up to 6, which makes 5940 cents.
    const num = Math.ceil(5900 / goods.sell_price_cents);
    const body = orderBody(t, ME, [{ uuid: goods.uuid, num }]);
    assert.equal(dataOf(await t.post('/v1/user/orders/view', body, t.token)).freight_money, '0.00');
    // Only the fixed beginning of the message is matched, since the reason after the colon depends
    // on the coupon.
    refused(
      await t.post(
        '/v1/user/orders/view',
        { ...body, user_coupon_uuid: couponOf('鲜果9折券') },
        t.token,
      ),
      /^该优惠券不可用：/,
    );
  });
});

describe('order creation', () => {
  test('takes stock, uses the coupon and takes the bought goods out of the cart', async () => {
    const [a, b] = plainGoods(t, 2);
    assert.ok(a && b);
    // Both goods start with 3 in the cart. The order buys 3 of the first and 1 of the second, so
    // the first line should vanish and the second should keep 2.
    for (const g of [a, b])
      await t.post(
        '/v1/user/carts/create',
        { goods_uuid: g.uuid, num: 3, order_flow_type_value: FLOW },
        t.token,
      );
    // The uuid is kept because the same copy is offered again at the end, when it has already been
    // spent on this order.
    const coupon = couponOf('新人无门槛券');
    const orderNo = await placeOrder(
      t,
      t.token,
      ME,
      [
        { uuid: a.uuid, num: 3 },
        { uuid: b.uuid, num: 1 },
      ],
      { user_coupon_uuid: coupon, other_info: '放门口' },
    );
    assert.equal(stockOf(a.id), a.stock - 3);
    const cart = dataOf(
      await t.post('/v1/user/carts/info', { order_flow_type_value: FLOW }, t.token),
    ).goods_list as { goods_uuid: string; num: number }[];
    // Other lines may be in the cart as well, so only those of the two ordered goods are compared.
    assert.deepEqual(
      cart
        .filter((l) => l.goods_uuid === a.uuid || l.goods_uuid === b.uuid)
        .map((l) => [l.goods_uuid, l.num]),
      [[b.uuid, 2]],
    );
    const order = await readOrder(t, t.token, orderNo);
    assert.equal(order.status_flag, 'WAIT_PAY');
    assert.equal((order.memo_info as { memo: string }).memo, '放门口');
    assert.equal((order.goods_info as unknown[]).length, 2);
    assert.match(String(order.appointment_begin_time), /10:00:00$/);
    // A preview is enough to show that the coupon is spent: it is refused there already, before
    // any second order is attempted.
    const reused = await t.post(
      '/v1/user/orders/view',
      orderBody(t, ME, [{ uuid: a.uuid }], { user_coupon_uuid: coupon }),
      t.token,
    );
    refused(reused, '优惠券不存在或已使用');
  });

  // Yesterday's slot, built from local date parts because toISOString would give the UTC day,
  // which can differ. The stray spaces in both times must be tolerated, as the expected refusal is
  // about the date and not about the format.
  const past = () => {
    const d = new Date(Date.now() - 86400000);
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    return { appointment_begin_time: `${day} 10:00:00 `, appointment_end_time: `${day}  10:30:00` };
  };
  // Each case holds a name, the fields to change in an otherwise good order, and the expected
  // message. The changes are functions so that their lookups run inside the test, after OTHER has
  // signed in, and not while this table is being built.
  const cases: [string, () => Record<string, unknown>, string | RegExp][] = [
    ['no address', () => ({ address_uuid: '' }), '请选择收货地址'],
    [
      'another shopper’s address',
      () => ({ address_uuid: addressOf(t, OTHER) }),
      '收货地址不存在，请重新选择',
    ],
    [
      'no delivery slot',
      () => ({ appointment_begin_time: '', appointment_end_time: '' }),
      '请选择配送时间',
    ],
    ['only one appointment time', () => ({ appointment_end_time: '' }), '请选择配送时间'],
    ['a slot of yesterday', past, '所选配送日期不可预约，请重新选择'],
    ['a slot beyond the bookable days', () => slot(5), '所选配送日期不可预约，请重新选择'],
    ['a slot outside the delivery windows', () => slot(1, 6), '所选时间不在配送时段内，请重新选择'],
    [
      'a slot of the wrong length',
      () => ({ appointment_end_time: slot(1, 11).appointment_end_time }),
      '配送时间段不正确，请重新选择',
    ],
    [
      'an unreadable time',
      () => ({ appointment_begin_time: 'tomorrow', appointment_end_time: 'later' }),
      '配送时间格式不正确，请重新选择',
    ],
    [
      'unknown goods',
      () => ({ goods_info: [{ goods_uuid: 'nope', spec_group_id_str: '', num: 1 }] }),
      '商品不存在或已下架',
    ],
    ['no goods', () => ({ goods_info: [] }), '请选择要购买的商品'],
    [
      'a quantity of zero',
      () => ({ goods_info: [{ goods_uuid: plainGoods(t)[0]?.uuid, num: 0 }] }),
      '购买数量不能为0',
    ],
    [
      'more than in stock',
      () => ({ goods_info: [{ goods_uuid: plainGoods(t)[0]?.uuid, num: 9999 }] }),
      /库存不足，最多可购买\d+件$/,
    ],
    [
      'a coupon of another shopper',
      () => ({ user_coupon_uuid: 'someone-else' }),
      '优惠券不存在或已使用',
    ],
  ];
  for (const [name, change, msg] of cases) {
    test(`refused: ${name}`, async () => {
      const [goods] = plainGoods(t);
      assert.ok(goods);
      // Signing in the second shopper leaves t.token alone, so the order below is still sent as
      // ME, and another shopper's address is judged from ME's side.
      await t.signIn(OTHER);
      refused(
        await t.post(
          '/v1/user/orders/create',
          { ...orderBody(t, ME, [{ uuid: goods.uuid }]), ...change() },
          t.token,
        ),
        msg,
      );
      // The goods were fetched before the attempt, so equal numbers mean that the refusal left the
      // stock as it was.
      assert.equal(stockOf(goods.id), goods.stock, 'a refused order takes no stock');
    });
  }

  test('sold-out goods are refused by name', async () => {
    const soldOut = t.svc.db
      .prepare('SELECT uuid, name FROM goods WHERE is_open_spec = 0 AND stock = 0 LIMIT 1')
      .get() as { uuid: string; name: string };
    refused(
      await t.post('/v1/user/orders/create', orderBody(t, ME, [{ uuid: soldOut.uuid }]), t.token),
      `${soldOut.name}已告罄`,
    );
  });
});

describe('exactly once', () => {
  test('identical creations close together answer the first order; stock is held once', async () => {
    const [goods] = plainGoods(t);
    assert.ok(goods);
    const before = stockOf(goods.id);
    const body = orderBody(t, ME, [{ uuid: goods.uuid, num: 2 }]);
    // All twenty requests are sent before any reply is awaited, so they overlap. They must share
    // one order number, and stock must fall by 2 in total, not by 40.
    const replies = await Promise.all(
      Array.from({ length: 20 }, () => t.post('/v1/user/orders/create', body, t.token)),
    );
    const numbers = new Set(replies.map((r) => String(dataOf(r).order_no)));
    assert.equal(numbers.size, 1);
    assert.equal(stockOf(goods.id), before - 2);
    assert.ok(t.logs.some((line) => line.includes('repeated creation')));

    // A different order, or the same one after the window, is a new order.
    const other = await t.post(
      '/v1/user/orders/create',
      orderBody(t, ME, [{ uuid: goods.uuid, num: 1 }]),
      t.token,
    );
    // The quantity is 1 here and was 2 before. That difference alone makes it a new order,
    // although no time has passed on the clock.
    assert.ok(!numbers.has(String(dataOf(other).order_no)));
    // Eleven seconds are enough to leave the window for repeats, so the very same body now gets a
    // number of its own.
    await t.post('/__test__/clock/advance', { ms: 11_000 });
    const later = await t.post('/v1/user/orders/create', body, t.token);
    assert.ok(!numbers.has(String(dataOf(later).order_no)));
  });

  test('a paid order is not answered again: the same creation then makes a new order', async () => {
    const [goods] = plainGoods(t);
    assert.ok(goods);
    const body = orderBody(t, ME, [{ uuid: goods.uuid }]);
    const first = String(dataOf(await t.post('/v1/user/orders/create', body, t.token)).order_no);
    // The clock does not move between the two creations, so it is the payment, not the end of the
    // repeat window, that makes the second one a new order.
    await pay(first);
    const second = String(dataOf(await t.post('/v1/user/orders/create', body, t.token)).order_no);
    assert.notEqual(second, first);
  });

  test('money from a second provider for a paid order is recorded, returned and told', async () => {
    const [goods] = plainGoods(t);
    assert.ok(goods);
    const orderNo = await placeOrder(t, t.token, ME, [{ uuid: goods.uuid }]);
    // Both providers are prepared with the same body while the order is still unpaid; once one of
    // them has paid, a new preparation is refused, as the last line of this test shows.
    const start = { order_no: orderNo, pay_order_type: 'USER_SHOPPING', coordinate: '#Y-1-5#' };
    const wx = dataOf(await t.post('/v1/user/pay_wechat/app', start, t.token));
    const ali = await t.post('/v1/user/pay_ali/app', start, t.token);
    // The Alipay reply is a query string whose biz_content is JSON. The out_trade_no inside it
    // identifies this payment and is what the notification takes as prepay_id.
    const aliTrade = (
      JSON.parse(new URLSearchParams(String(ali.data)).get('biz_content') ?? '{}') as {
        out_trade_no: string;
      }
    ).out_trade_no;

    // WeChat pays first and so settles the order, which makes the Alipay money the surplus. Alipay
    // is then notified twice to show that a repeat adds neither a payment nor a message.
    await sandbox(t, '/pay/notify', { prepay_id: String(wx.orderId) });
    await sandbox(t, '/pay/notify', { prepay_id: aliTrade });
    await sandbox(t, '/pay/notify', { prepay_id: aliTrade });

    const payments = t.svc.db
      .prepare(
        'SELECT way, status FROM payments WHERE order_id = (SELECT id FROM orders WHERE order_no = ?) ORDER BY id',
      )
      .all(orderNo) as { way: string; status: string }[];
    assert.deepEqual(payments, [
      { way: 'WECHAT', status: 'PAID' },
      { way: 'ALI', status: 'RETURNED' },
    ]);
    // The surplus payment must not overwrite how the order was paid.
    const order = await readOrder(t, t.token, orderNo);
    assert.equal(order.pay_type, 'WECHAT');
    const notes = listOf(
      await t.post(
        '/v1/user/notifications/list',
        { page: { page_num: 1, page_limit: 30 } },
        t.token,
      ),
    ) as { content: string }[];
    // Exactly one message despite the two Alipay notifications.
    assert.equal(notes.filter((n) => n.content.includes('重复支付')).length, 1);
    assert.ok(t.logs.some((line) => line.includes(aliTrade) && line.includes('returned')));
    refused(await t.post('/v1/user/pay_ali/app', start, t.token), '订单已支付，请勿重复支付');
  });
});

describe('limits on unpaid orders', () => {
  // Cancels as the shopper would and returns the raw reply, so that a test can inspect it or
  // ignore it.
  const cancel = (orderNo: string) =>
    t.post(
      '/v1/user/orders/operate',
      { order_no: orderNo, coordinate: '#Y-1-2#', cancel_order_memo: '我不想买了' },
      t.token,
    );

  test('the sixth open unpaid order is refused and holds no stock; the first is still payable, and paying it makes room', async () => {
    // Different goods for each order keep a creation from being answered as a repeat of an earlier
    // one. The one extra is for the order over the limit.
    const goods = plainGoods(t, MAX_OPEN_UNPAID + 1);
    assert.equal(goods.length, MAX_OPEN_UNPAID + 1);
    // Orders are placed one after another, so the first entry is the oldest of the open ones.
    const open = [];
    for (const g of goods.slice(0, MAX_OPEN_UNPAID))
      open.push(await placeOrder(t, t.token, ME, [{ uuid: g.uuid }]));
    const last = goods[MAX_OPEN_UNPAID];
    assert.ok(last);
    refused(
      await t.post('/v1/user/orders/create', orderBody(t, ME, [{ uuid: last.uuid }]), t.token),
      '您已有5笔待支付订单，请先支付或取消后再下单',
    );
    // The limit has to be checked before stock is taken, or undone with it.
    assert.equal(stockOf(last.id), last.stock);
    // Another shopper is not held back by this one's orders.
    const other = await t.signIn(OTHER);
    assert.ok(await placeOrder(t, other, OTHER, [{ uuid: last.uuid }]));

    // Being at the limit blocks new orders only: an order that is already open can still be
    // prepared and paid.
    const [first] = open;
    assert.ok(first);
    const start = { order_no: first, pay_order_type: 'USER_SHOPPING', coordinate: '#Y-1-5#' };
    const wx = dataOf(await t.post('/v1/user/pay_wechat/app', start, t.token));
    await sandbox(t, '/pay/notify', { prepay_id: String(wx.orderId) });
    assert.equal(await isPay(first), 1);
    // Paying leaves four open orders, so the goods refused above can now be ordered as the fifth.
    assert.ok(await placeOrder(t, t.token, ME, [{ uuid: last.uuid }]));
  });

  test('a repeat of the fifth creation still answers with that order; closing one by cancel or timeout makes room', async () => {
    const goods = plainGoods(t, MAX_OPEN_UNPAID + 1);
    const bodies = goods.map((g) => orderBody(t, ME, [{ uuid: g.uuid }]));
    const numbers = [];
    for (const body of bodies.slice(0, MAX_OPEN_UNPAID))
      numbers.push(String(dataOf(await t.post('/v1/user/orders/create', body, t.token)).order_no));
    // Five orders are open at this point, so the repeat must be recognised before the limit is
    // applied; the other way round, this request would be refused instead of answering with the
    // fifth order.
    const repeat = await t.post('/v1/user/orders/create', bodies[MAX_OPEN_UNPAID - 1], t.token);
    assert.equal(dataOf(repeat).order_no, numbers[MAX_OPEN_UNPAID - 1]);

    // Cancelling brings the open orders from five to four, and the sixth body then fills the free
    // place.
    assert.equal(dataOf(await cancel(String(numbers[0]))).status_flag, 'TRADE_CLOSE');
    assert.equal(
      (await t.post('/v1/user/orders/create', bodies[MAX_OPEN_UNPAID], t.token)).code,
      1,
    );
    // This body belongs to the order just cancelled. It is refused rather than answered with the
    // closed order, because it counts as a new creation and five orders are open again.
    refused(await t.post('/v1/user/orders/create', bodies[0], t.token), /待支付订单/);
    // Unpaid orders close after 30 minutes, and then count no more.
    await t.post('/__test__/clock/advance', { ms: 31 * 60000 });
    assert.equal((await t.post('/v1/user/orders/create', bodies[0], t.token)).code, 1);
  });

  test(`more than ${CREATION_LIMIT.count} creations in ${CREATION_LIMIT.windowMs / 60000} minutes are refused, even when the earlier ones were cancelled, until the window has passed`, async () => {
    const goods = plainGoods(t, CREATION_LIMIT.count + 1);
    assert.equal(goods.length, CREATION_LIMIT.count + 1);
    // Each order is cancelled before the next is placed, so none stays open and the limit on
    // unpaid orders cannot be what refuses the last one. Only the number of creations is left to
    // do so.
    for (const g of goods.slice(0, CREATION_LIMIT.count))
      await cancel(await placeOrder(t, t.token, ME, [{ uuid: g.uuid }]));
    const body = orderBody(t, ME, [{ uuid: goods[CREATION_LIMIT.count]?.uuid ?? '' }]);
    refused(await t.post('/v1/user/orders/create', body, t.token), '下单过于频繁，请稍后再试');
    // One full window later, the earlier creations no longer count against the shopper.
    await t.post('/__test__/clock/advance', { ms: CREATION_LIMIT.windowMs });
    assert.equal((await t.post('/v1/user/orders/create', body, t.token)).code, 1);
  });

  test('twenty different creations at once leave exactly five open orders and take stock for five', async () => {
    const goods = plainGoods(t, 20);
    // The requests overlap, so counting the open orders and adding a new one must act as one step.
    // If several requests could count before any of them added its order, more than five would get
    // through.
    const replies = await Promise.all(
      goods.map((g) =>
        t.post('/v1/user/orders/create', orderBody(t, ME, [{ uuid: g.uuid }]), t.token),
      ),
    );
    // Which five succeed is left open; only their number is fixed.
    assert.equal(replies.filter((r) => r.code === 1).length, MAX_OPEN_UNPAID);
    // Each body orders one piece, so goods whose order went through have exactly one less than
    // when fetched, and those of the fifteen refused orders are unchanged.
    const taken = goods.filter((g) => stockOf(g.id) === g.stock - 1).length;
    assert.equal(taken, MAX_OPEN_UNPAID);
  });
});

describe('payment', () => {
  test('WeChat and Alipay preparations, then the provider notification makes is_pay answer 1', async () => {
    const [goods] = plainGoods(t);
    assert.ok(goods);
    const orderNo = await placeOrder(t, t.token, ME, [{ uuid: goods.uuid }]);
    // WeChat is prepared first but Alipay will pay, so the test can later send a notification for
    // the payment left over.
    const wx = dataOf(
      await t.post(
        '/v1/user/pay_wechat/app',
        { order_no: orderNo, pay_order_type: 'USER_SHOPPING', coordinate: '#Y-1-5#' },
        t.token,
      ),
    );
    // Just the presence and type of the fields are checked, since their values differ between
    // runs. The field name serves as the failure message.
    for (const field of ['mchId', 'orderId', 'nonceStr', 'timeStamp', 'package', 'sign'])
      assert.equal(typeof wx[field], 'string', field);
    const ali = await t.post(
      '/v1/user/pay_ali/app',
      { order_no: orderNo, pay_order_type: 'USER_SHOPPING', coordinate: '#Y-1-5#' },
      t.token,
    );
    const aliParams = new URLSearchParams(String(ali.data));
    assert.equal(aliParams.get('method'), 'alipay.trade.app.pay');
    const tradeNo = (JSON.parse(aliParams.get('biz_content') ?? '{}') as { out_trade_no: string })
      .out_trade_no;

    // Preparing a payment, even with two providers, does not count as paying.
    assert.equal(await isPay(orderNo), 0);
    await sandbox(t, '/pay/notify', { prepay_id: tradeNo });
    assert.equal(await isPay(orderNo), 1);
    // The two kinds of payment are tracked apart: paying for the order says nothing about a later
    // price difference.
    assert.equal(await isPay(orderNo, 'USER_SHOPPING_SECOND'), 0);
    const order = await readOrder(t, t.token, orderNo);
    assert.deepEqual([order.status_flag, order.pay_type], ['WAIT_STOCK_UP', 'ALI']);
    await sandbox(t, '/pay/notify', { prepay_id: String(wx.orderId) });
    assert.equal(
      (await readOrder(t, t.token, orderNo)).pay_type,
      'ALI',
      'a second notification changes nothing',
    );

    refused(
      await t.post(
        '/v1/user/pay_wechat/app',
        { order_no: orderNo, pay_order_type: 'USER_SHOPPING', coordinate: '#Y-1-5#' },
        t.token,
      ),
      '订单已支付，请勿重复支付',
    );
    const notes = listOf(
      await t.post(
        '/v1/user/notifications/list',
        { page: { page_num: 1, page_limit: 30 } },
        t.token,
      ),
    ) as { type_value_info: { value: string }; append_uuid: string }[];
    // The message points to its order by uuid, not by the order number used in the payment calls.
    assert.ok(
      notes.some((n) => n.type_value_info.value === 'PAY_SUCCESS' && n.append_uuid === order.uuid),
    );
  });

  test('refused: a wrong operation code, a kind with nothing to pay', async () => {
    const [goods] = plainGoods(t);
    assert.ok(goods);
    const orderNo = await placeOrder(t, t.token, ME, [{ uuid: goods.uuid }]);
    // The operation code must fit the kind of payment. This one goes with USER_SHOPPING_SECOND, so
    // it is refused for the order's first payment.
    refused(
      await t.post(
        '/v1/user/pay_wechat/app',
        { order_no: orderNo, pay_order_type: 'USER_SHOPPING', coordinate: '#Y-1-10#' },
        t.token,
      ),
      '支付操作类型不正确',
    );
    // Code and kind fit each other here, so the refusal comes from the order itself, which has no
    // difference to pay.
    refused(
      await t.post(
        '/v1/user/pay_ali/app',
        { order_no: orderNo, pay_order_type: 'USER_SHOPPING_SECOND', coordinate: '#Y-1-10#' },
        t.token,
      ),
      '该订单无需补差价',
    );
  });
});

describe('cancellation', () => {
  test('cancelling an unpaid order closes it and returns stock and coupon; a paid one cannot be cancelled', async () => {
    const [goods] = plainGoods(t);
    assert.ok(goods);
    const coupon = couponOf('新人无门槛券');
    const orderNo = await placeOrder(t, t.token, ME, [{ uuid: goods.uuid, num: 2 }], {
      user_coupon_uuid: coupon,
    });
    const reply = await t.post(
      '/v1/user/orders/operate',
      { order_no: orderNo, coordinate: '#Y-1-2#', cancel_order_memo: '我不想买了' },
      t.token,
    );
    assert.deepEqual(
      [dataOf(reply).status_flag, dataOf(reply).cancel_order_memo, dataOf(reply).order_no],
      ['TRADE_CLOSE', '我不想买了', orderNo],
    );
    // Two pieces were taken and two given back, so the stock equals the number read before the
    // order.
    assert.equal(stockOf(goods.id), goods.stock);
    // The coupon's row must be back at status 1, which the reply to the cancellation is not
    // checked for.
    assert.equal(
      (
        t.svc.db.prepare('SELECT status FROM user_coupons WHERE uuid = ?').get(coupon) as {
          status: number;
        }
      ).status,
      1,
    );

    // Paid through the helper, so this order differs from the one above in being paid, and that is
    // what the refusal names.
    const paidNo = await placeOrder(t, t.token, ME, [{ uuid: goods.uuid }]);
    await pay(paidNo);
    refused(
      await t.post(
        '/v1/user/orders/operate',
        { order_no: paidNo, coordinate: '#Y-1-2#', cancel_order_memo: '我不想买了' },
        t.token,
      ),
      '订单已支付，不能取消，如需退款请申请售后',
    );
  });

  test('money arriving after the order was cancelled is recorded as returned and told, once; the order stays closed', async () => {
    const [goods] = plainGoods(t);
    assert.ok(goods);
    const orderNo = await placeOrder(t, t.token, ME, [{ uuid: goods.uuid }]);
    const start = { order_no: orderNo, pay_order_type: 'USER_SHOPPING', coordinate: '#Y-1-5#' };
    // The payment has to be prepared while the order is open, because a closed order refuses
    // preparation. The shopper then cancels with the payment still under way.
    const ali = await t.post('/v1/user/pay_ali/app', start, t.token);
    const trade = (
      JSON.parse(new URLSearchParams(String(ali.data)).get('biz_content') ?? '{}') as {
        out_trade_no: string;
      }
    ).out_trade_no;
    await t.post(
      '/v1/user/orders/operate',
      { order_no: orderNo, coordinate: '#Y-1-2#', cancel_order_memo: '我不想买了' },
      t.token,
    );

    // The same notification is sent twice, so that the single message expected below also proves
    // that a repeat is ignored.
    await sandbox(t, '/pay/notify', { prepay_id: trade });
    await sandbox(t, '/pay/notify', { prepay_id: trade });

    const payment = t.svc.db
      .prepare('SELECT status, amount_cents FROM payments WHERE prepay_id = ?')
      .get(trade) as { status: string; amount_cents: number };
    assert.equal(payment.status, 'RETURNED');
    const order = await readOrder(t, t.token, orderNo);
    // The pay time may be missing or empty; both mean that the late money did not mark the order
    // as paid.
    assert.deepEqual([order.status_flag, order.pay_time ?? ''], ['TRADE_CLOSE', '']);
    // The cancellation gave the stock back, and the late payment must not take it again.
    assert.equal(stockOf(goods.id), goods.stock);
    const notes = listOf(
      await t.post(
        '/v1/user/notifications/list',
        { page: { page_num: 1, page_limit: 30 } },
        t.token,
      ),
    ) as { content: string }[];
    // Comparing the filtered list as a whole checks the wording and the count at once. The amount
    // comes from the payment row, so the message must name the sum that was really returned.
    assert.deepEqual(
      notes.filter((n) => n.content.includes('已原路退回')).map((n) => n.content),
      [`您的订单${orderNo}已关闭，支付的¥${money(payment.amount_cents)}已原路退回您的支付宝账户。`],
    );
    assert.ok(t.logs.some((line) => line.includes(trade) && line.includes('returned')));
    assert.equal(await isPay(orderNo), 0);
  });

  test('an unpaid order closes by itself after 30 minutes and can no longer be paid', async () => {
    const [goods] = plainGoods(t);
    assert.ok(goods);
    const orderNo = await placeOrder(t, t.token, ME, [{ uuid: goods.uuid }]);
    // One minute before the limit the order is still open.
    await t.post('/__test__/clock/advance', { ms: 29 * 60000 });
    assert.equal((await readOrder(t, t.token, orderNo)).status_flag, 'WAIT_PAY');
    // This makes exactly 30 minutes since the order was placed, so the limit itself already closes
    // it, not just the time after it.
    await t.post('/__test__/clock/advance', { ms: 60000 });
    assert.equal((await readOrder(t, t.token, orderNo)).status_flag, 'TRADE_CLOSE');
    assert.equal(stockOf(goods.id), goods.stock);
    refused(
      await t.post(
        '/v1/user/pay_wechat/app',
        { order_no: orderNo, pay_order_type: 'USER_SHOPPING', coordinate: '#Y-1-5#' },
        t.token,
      ),
      '订单已关闭，无法支付',
    );
  });
});

describe('life cycle', () => {
  test('paid → stocked up → rider → delivering (route moves) → receipt → comment → success', async () => {
    const [a, b] = plainGoods(t, 2);
    assert.ok(a && b);
    const orderNo = await placeOrder(t, t.token, ME, [{ uuid: a.uuid }, { uuid: b.uuid }]);
    // The order has not been paid in this test: move takes a freshly placed order all the way to
    // the given status and delivery range.
    await move(t, orderNo, 'STOCK_UP', 1);
    let order = await readOrder(t, t.token, orderNo);
    assert.deepEqual(
      [order.status_flag, order.delivery_order_range, order.status_flag_name],
      ['STOCK_UP', 1, '已备货'],
    );
    assert.equal(order.delivery_order_info, undefined, 'no delivery order before dispatch');
    refused(
      await t.post(
        '/v1/user/orders/operate',
        { order_no: orderNo, coordinate: '#Y-1-12#' },
        t.token,
      ),
      '订单尚未配送，暂不能确认收货',
    );

    // Range 4 is where the delivery order is there to be read, with its rider and shop address; at
    // range 1 it was still absent.
    await move(t, orderNo, 'STOCK_UP', 4);
    order = await readOrder(t, t.token, orderNo);
    const delivery = order.delivery_order_info as {
      uuid: string;
      rider_info: { mobile: string };
      shop_address_info: { longitude: number };
    };
    assert.match(delivery.rider_info.mobile, /^1\d{10}$/);
    assert.equal(typeof delivery.shop_address_info.longitude, 'number');
    const route = async () =>
      listOf(
        await t.post('/v1/user/orders/route', { delivery_order_uuid: delivery.uuid }, t.token),
      ) as { longitude: number; latitude: number }[];
    const early = await route();
    // Ninety seconds must add at least one point to the route. The test asks for a longer route,
    // not for a given number of points.
    await t.post('/__test__/clock/advance', { ms: 90000 });
    const later = await route();
    assert.ok(later.length > early.length, 'the rider moves on with time');
    assert.deepEqual(
      listOf(await t.post('/v1/user/orders/route', {}, t.token)),
      [],
      'no delivery order yet: an empty route, not a refusal',
    );

    const received = dataOf(
      await t.post(
        '/v1/user/orders/operate',
        { order_no: orderNo, coordinate: '#Y-1-12#' },
        t.token,
      ),
    );
    assert.equal(received.status_flag, 'WAIT_COMMENT');
    const goods = received.goods_info as { uuid: string }[];
    const photo = await t.upload(t.token);
    // Two lines with different gaps. The first has '2' as its picture, a placeholder of the form
    // that is dropped; the second has no text, which gets a default sentence, and its score is a
    // string, which is stored as a number.
    const commentBody = {
      coordinate: '#Y-1-14#',
      order_no: orderNo,
      rider_comment_info: { content: '很快', score: 5 },
      comment_info: [
        { order_goods_uuid: goods[0]?.uuid, content: '新鲜', imgs: ['2'], score: 4 },
        {
          order_goods_uuid: goods[1]?.uuid,
          content: '',
          imgs: [photo],
          score: '5',
        },
      ],
      is_anonymous: 1,
    };
    // Without a score for the rider the whole comment is refused. Nothing may be stored by this
    // attempt, since the complete comment is accepted right after it.
    refused(
      await t.post(
        '/v1/user/orders/operate',
        { ...commentBody, rider_comment_info: { content: '', score: '' } },
        t.token,
      ),
      '请为配送服务评分',
    );
    const done = dataOf(await t.post('/v1/user/orders/operate', commentBody, t.token));
    assert.deepEqual([done.status_flag, done.is_end], ['TRADE_SUCCESS', 1]);
    // Comments without an order line are left out, and the order by id gives the rows in the
    // sequence in which the lines were sent.
    const stored = t.svc.db
      .prepare(
        'SELECT content, score, imgs, is_anonymous FROM comments WHERE order_goods_id IS NOT NULL ORDER BY id',
      )
      .all();
    // Of the uploaded photo only the path is kept, without the host it was sent with.
    assert.deepEqual(stored, [
      { content: '新鲜', score: 4, imgs: '[]', is_anonymous: 1 },
      {
        content: '此用户没有填写评价。',
        score: 5,
        imgs: JSON.stringify([new URL(photo).pathname]),
        is_anonymous: 1,
      },
    ]);
    // The identical body is sent again; the order has moved on to TRADE_SUCCESS, so a second
    // comment is refused.
    refused(await t.post('/v1/user/orders/operate', commentBody, t.token), '该订单已评价');

    const waiting = listOf(
      await t.post(
        '/v1/user/orders/list',
        {
          page: { page_num: 1, page_limit: 30, data_count: 0 },
          map: { order_flow_type_value: FLOW },
          query_condition: { status_flag: 'TRADE_SUCCESS' },
        },
        t.token,
      ),
    );
    // Both checks are needed: the next one alone would also pass for an empty list, and this one
    // alone would miss orders in another status.
    assert.ok(waiting.some((o) => o.order_no === orderNo));
    assert.ok(waiting.every((o) => o.status_flag === 'TRADE_SUCCESS'));
  });

  test('the list pages with data_count and refuses an unknown status', async () => {
    const [goods] = plainGoods(t);
    assert.ok(goods);
    // Different quantities: an identical creation right after would answer the same order.
    for (let i = 1; i <= 3; i++) await placeOrder(t, t.token, ME, [{ uuid: goods.uuid, num: i }]);
    const page = (num: number) =>
      t.post(
        '/v1/user/orders/list',
        {
          page: { page_num: num, page_limit: 2 },
          map: {},
          query_condition: { status_flag: 'WAIT_PAY' },
        },
        t.token,
      );
    const first = await page(1);
    assert.equal(listOf(first).length, 2);
    // The total may include unpaid orders beyond the three placed here, so the test uses the
    // reported count instead of assuming 3.
    const count = (first.page as { data_count: number }).data_count;
    assert.ok(count >= 3);
    // The second page holds what the first left over, up to its limit of 2: a count of 3 leaves 1,
    // and a count of 5 fills the page with 2.
    assert.equal(listOf(await page(2)).length, Math.min(2, count - 2));
    refused(
      await t.post(
        '/v1/user/orders/list',
        { page: { page_num: 1, page_limit: 2 }, query_condition: { status_flag: 'DROP TABLE' } },
        t.token,
      ),
      '订单状态不正确',
    );
  });
});

describe('price difference', () => {
  test('a positive difference waits for the second payment; a negative one is returned and lowers the refund', async () => {
    const [goods] = plainGoods(t);
    assert.ok(goods);
    const owed = await placeOrder(t, t.token, ME, [{ uuid: goods.uuid, num: 2 }]);
    await move(t, owed, 'STOCK_UP', 1);
    // The shop raises the price by 3.50 yuan. Status 6 marks the difference as owed, and it turns
    // to 7 once the second payment has arrived.
    const set = (await sandbox(t, '/orders/price-difference', { order_no: owed, money: '3.50' }))
      .order as Record<string, unknown>;
    assert.deepEqual(
      [set.second_pay_status, set.second_total_money, set.second_goods_change_money],
      [6, '3.50', '3.50'],
    );
    refused(
      await t.post('/v1/user/orders/operate', { order_no: owed, coordinate: '#Y-1-12#' }, t.token),
      '订单尚未配送，暂不能确认收货',
    );
    dataOf(
      await t.post(
        '/v1/user/pay_wechat/app',
        { order_no: owed, pay_order_type: 'USER_SHOPPING_SECOND', coordinate: '#Y-1-10#' },
        t.token,
      ),
    );
    // The preparation alone leaves the difference unpaid.
    assert.equal(await isPay(owed, 'USER_SHOPPING_SECOND'), 0);
    // The kind matters here: the order's first payment is settled already, and this notification
    // is for the difference.
    await pay(owed, 'USER_SHOPPING_SECOND');
    assert.equal(await isPay(owed, 'USER_SHOPPING_SECOND'), 1);
    assert.equal((await readOrder(t, t.token, owed)).second_pay_status, 7);

    // Same goods and quantity as the order above, yet not answered as its repeat, because that
    // order has been paid.
    const returned = await placeOrder(t, t.token, ME, [{ uuid: goods.uuid, num: 2 }]);
    await move(t, returned, 'STOCK_UP', 2);
    const back = (
      await sandbox(t, '/orders/price-difference', { order_no: returned, money: '-1.00' })
    ).order as {
      second_goods_change_money: string;
      goods_info: { uuid: string; order_uuid: string }[];
    };
    assert.equal(back.second_goods_change_money, '-1.00');
    const line = back.goods_info[0];
    assert.ok(line);
    const info = dataOf(
      await t.post(
        '/v1/user/return_orders/get_return_money_info',
        { order_uuid: line.order_uuid, order_goods_uuid: line.uuid, order_flow_type_value: FLOW },
        t.token,
      ),
    );
    // The yuan already given back is taken off what can still be refunded: two pieces at 600 cents
    // make 1200, less 100, which leaves 1100.
    assert.equal(info.money, money(goods.sell_price_cents * 2 - 100));
  });
});

describe('refunds', () => {
  // Applies for a refund of one order line. The extra fields are spread last, so a test can
  // replace any of the defaults, such as the reason or the pictures.
  const apply = (orderNo: string, goodsUuid: string, extra: Record<string, unknown> = {}) =>
    t.post(
      '/v1/user/return_orders/create',
      {
        order_goods_uuid: goodsUuid,
        coordinate: '#N-1-1#',
        order_no: orderNo,
        return_goods_way: 'MONEY',
        return_goods_desc: '',
        return_goods_reason: '商品问题',
        return_goods_imgs: [],
        order_flow_type_value: FLOW,
        ...extra,
      },
      t.token,
    );

  test('apply, withdraw, apply again, refund: steps in time_info, and the order closes once every goods is refunded', async () => {
    const [goods] = plainGoods(t);
    assert.ok(goods);
    const orderNo = await placeOrder(t, t.token, ME, [{ uuid: goods.uuid }]);
    const lineUuid =
      ((await readOrder(t, t.token, orderNo)).goods_info as { uuid: string }[])[0]?.uuid ?? '';
    // The refund is refused while the order is unpaid, and the refused attempt must leave nothing
    // behind that would block the application after payment.
    refused(await apply(orderNo, lineUuid), '订单未支付，无需退款');
    await pay(orderNo);

    const first = dataOf(await apply(orderNo, lineUuid));
    // One line can have one running refund at a time. Withdrawing or rejecting it frees the line
    // for a new application.
    refused(await apply(orderNo, lineUuid), '该商品的退款正在处理中');
    // The order line shows the state of its refund as well: 1 while it is being handled, 3 once
    // the money is returned.
    assert.equal(
      (
        (await readOrder(t, t.token, orderNo)).goods_info as { return_goods_status_range: number }[]
      )[0]?.return_goods_status_range,
      1,
    );
    const withdrawn = dataOf(
      await t.post(
        '/v1/user/return_orders/operate',
        { return_order_no: first.return_order_no, coordinate: '#N-0-1#' },
        t.token,
      ),
    );
    // time_info lists just the steps that took place, so a withdrawn refund has a single key.
    assert.deepEqual(
      [withdrawn.status_flag, Object.keys(withdrawn.time_info as object)],
      ['REFUND_CANCEL', ['cancel_refund_time']],
    );

    const second = dataOf(
      await apply(orderNo, lineUuid, { return_goods_imgs: [await t.upload(t.token)] }),
    );
    const fresh = dataOf(
      await t.post(
        '/v1/user/return_orders/read',
        { return_order_no: second.return_order_no },
        t.token,
      ),
    );
    // A new refund starts with no steps, even though an earlier one for the same line was
    // withdrawn. The money is the price of the one piece, without freight.
    assert.deepEqual(
      [fresh.status_flag_name, fresh.time_info, fresh.money],
      ['退款中', {}, money(goods.sell_price_cents)],
    );
    // Approval and repayment are separate decisions. Between them the shopper can no longer
    // withdraw, which the next request checks.
    await sandbox(t, '/refunds/decide', {
      return_order_no: second.return_order_no,
      decision: 'approve',
    });
    refused(
      await t.post(
        '/v1/user/return_orders/operate',
        { return_order_no: second.return_order_no, coordinate: '#N-0-1#' },
        t.token,
      ),
      '商家已同意退款，不能撤销',
    );
    await sandbox(t, '/refunds/decide', {
      return_order_no: second.return_order_no,
      decision: 'refund',
    });
    const done = dataOf(
      await t.post(
        '/v1/user/return_orders/read',
        { return_order_no: second.return_order_no },
        t.token,
      ),
    );
    // Object.keys follows the order in which the keys were added, so this also checks that the
    // approval is listed before the repayment.
    assert.deepEqual(
      [done.status_flag, Object.keys(done.time_info as object)],
      ['REFUND_SUCCESS', ['check_pass_time', 'return_money_time']],
    );
    const order = await readOrder(t, t.token, orderNo);
    // The order had a single line, so refunding it leaves nothing to deliver and closes the order.
    assert.deepEqual(
      [
        order.status_flag,
        (order.goods_info as { return_goods_status_range: number }[])[0]?.return_goods_status_range,
      ],
      ['TRADE_CLOSE', 3],
    );

    const list = listOf(
      await t.post(
        '/v1/user/return_orders/list',
        {
          page: { page_num: 1, page_limit: 30 },
          map: { order_flow_type_value: FLOW },
          query_condition: {},
        },
        t.token,
      ),
    );
    // The newest refund comes first, so the successful second application stands before the
    // withdrawn first one.
    assert.deepEqual(
      list.slice(0, 2).map((r) => r.status_flag),
      ['REFUND_SUCCESS', 'REFUND_CANCEL'],
    );
  });

  test('refused: no reason, a picture address that is not one, goods of another order, a rejected refund may be applied for again', async () => {
    const [a, b] = plainGoods(t, 2);
    assert.ok(a && b);
    const one = await placeOrder(t, t.token, ME, [{ uuid: a.uuid }]);
    const two = await placeOrder(t, t.token, ME, [{ uuid: b.uuid }]);
    await pay(one);
    await pay(two);
    const lineOf = async (no: string) =>
      ((await readOrder(t, t.token, no)).goods_info as { uuid: string }[])[0]?.uuid ?? '';
    const line = await lineOf(one);
    refused(await apply(one, line, { return_goods_reason: '' }), '请选择退款原因');
    refused(
      await apply(one, line, { return_goods_imgs: ['javascript:alert(1)'] }),
      '凭证图片地址不正确，请重新上传',
    );
    // The line exists and belongs to the same shopper, but to the other order, so the pair of
    // order and line has to be checked together.
    refused(await apply(two, line), '订单商品不存在');
    // The refused attempts above created no refund, otherwise this one would be turned down as
    // already being handled.
    const ret = dataOf(await apply(one, line));
    await sandbox(t, '/refunds/decide', {
      return_order_no: ret.return_order_no,
      decision: 'reject',
    });
    const rejected = dataOf(
      await t.post(
        '/v1/user/return_orders/read',
        { return_order_no: ret.return_order_no },
        t.token,
      ),
    );
    assert.deepEqual(
      [rejected.status_flag_name, Object.keys(rejected.time_info as object)],
      ['退款失败', ['check_no_pass_time']],
    );
    // A rejection is not final: the same line can be applied for again, for the full price.
    assert.equal(dataOf(await apply(one, line)).money, money(a.sell_price_cents));
  });
});

describe('ownership', () => {
  test("another shopper's order, delivery and refund read as missing", async () => {
    const [goods] = plainGoods(t);
    assert.ok(goods);
    const orderNo = await placeOrder(t, t.token, ME, [{ uuid: goods.uuid }]);
    // Range 4 is needed so that a delivery order exists whose uuid the other shopper can try.
    await move(t, orderNo, 'STOCK_UP', 4);
    const order = await readOrder(t, t.token, orderNo);
    const line = (order.goods_info as { uuid: string }[])[0]?.uuid ?? '';
    const ret = dataOf(
      await t.post(
        '/v1/user/return_orders/create',
        {
          order_goods_uuid: line,
          coordinate: '#N-1-1#',
          order_no: orderNo,
          return_goods_reason: '未收到货',
          return_goods_imgs: [],
        },
        t.token,
      ),
    );
    const other = await t.signIn(OTHER);
    // The ids used here are real and belong to ME. The expected messages say that the thing does
    // not exist, so a stranger cannot learn from the reply that it does.
    const attempts: [string, unknown, string][] = [
      ['/v1/user/orders/read', { order_no: orderNo }, '订单不存在'],
      ['/v1/user/orders/read', { uuid: order.uuid }, '订单不存在'],
      ['/v1/user/orders/operate', { order_no: orderNo, coordinate: '#Y-1-12#' }, '订单不存在'],
      ['/v1/user/pay/is_pay', { out_trade_no: orderNo, type_value: 'USER_SHOPPING' }, '订单不存在'],
      [
        '/v1/user/pay_wechat/app',
        { order_no: orderNo, pay_order_type: 'USER_SHOPPING', coordinate: '#Y-1-5#' },
        '订单不存在',
      ],
      [
        '/v1/user/orders/route',
        { delivery_order_uuid: (order.delivery_order_info as { uuid: string }).uuid },
        '配送单不存在',
      ],
      [
        '/v1/user/return_orders/get_return_money_info',
        { order_uuid: order.uuid, order_goods_uuid: line },
        '订单商品不存在',
      ],
      ['/v1/user/return_orders/read', { return_order_no: ret.return_order_no }, '退款单不存在'],
      [
        '/v1/user/return_orders/operate',
        { return_order_no: ret.return_order_no, coordinate: '#N-0-1#' },
        '退款单不存在',
      ],
    ];
    for (const [path, body, msg] of attempts) refused(await t.post(path, body, other), msg);
    // Lists are not refused but come back empty, as this shopper has neither orders nor refunds.
    assert.equal(
      listOf(await t.post('/v1/user/orders/list', { page: { page_num: 1, page_limit: 30 } }, other))
        .length,
      0,
    );
    assert.equal(
      listOf(
        await t.post(
          '/v1/user/return_orders/list',
          { page: { page_num: 1, page_limit: 30 } },
          other,
        ),
      ).length,
      0,
    );
    assert.equal(userId(t, OTHER) > 0, true);
  });
});

describe('fulfilment clock', () => {
  // A separate service with a pace of ten seconds, so that these steps do not depend on how `t` is
  // configured. It has to be closed here, as it was started here.
  let clocked: TestService;
  before(async () => {
    clocked = await startTestService({ FULFILMENT_STEP_SECONDS: '10' });
  });
  after(() => clocked.close());

  test('moves a paid order one step per pace, holds it while a difference is owed, and receives it after the ride', async () => {
    const mine = await clocked.signIn(ME);
    const [goods] = plainGoods(clocked);
    assert.ok(goods);
    const orderNo = await placeOrder(clocked, mine, ME, [{ uuid: goods.uuid }]);
    // The pay helper is tied to `t`, so the notification is sent to this service directly.
    await sandbox(clocked, '/pay/notify', { order_no: orderNo });
    const state = async () => {
      const o = await readOrder(clocked, mine, orderNo);
      return `${String(o.status_flag)}/${String(o.delivery_order_range)}`;
    };
    // Moves the clock and then runs the fulfilment step by hand with the new time, so the test
    // decides when orders advance and has no timer to wait for.
    const tick = (ms: number) => {
      clocked.svc.clock.advance(ms);
      fulfilmentTick(clocked.svc, clocked.svc.clock.now());
    };
    // Half a pace changes nothing; the second half completes the ten seconds, and the order moves
    // on.
    tick(5000);
    assert.equal(await state(), 'WAIT_STOCK_UP/0', 'not before the pace');
    tick(5000);
    assert.equal(await state(), 'STOCK_UP/1');
    // The difference is written straight into the order: status 6 means owed, and 100 is the
    // amount in cents. While it is owed a full pace must not move the order.
    clocked.svc.db
      .prepare(
        'UPDATE orders SET second_pay_status = 6, second_total_cents = 100 WHERE order_no = ?',
      )
      .run(orderNo);
    tick(10000);
    assert.equal(await state(), 'STOCK_UP/1', 'held while the difference is owed');
    // Status 7 marks the difference as paid, which lets the order go on.
    clocked.svc.db
      .prepare('UPDATE orders SET second_pay_status = 7 WHERE order_no = ?')
      .run(orderNo);
    const seen: string[] = [];
    // Eight paces cover the rest of the way: one reading each for ranges 2 and 3, four for range
    // 4, and the last two after receipt.
    for (let i = 0; i < 8; i++) {
      tick(10000);
      seen.push(await state());
    }
    // A Set drops repeats but keeps the order of first appearance, so this compares the sequence
    // of states; how long range 4 lasts is checked separately below.
    assert.deepEqual(
      [...new Set(seen)],
      ['STOCK_UP/2', 'STOCK_UP/3', 'STOCK_UP/4', 'WAIT_COMMENT/4'],
    );
    assert.equal(
      seen.filter((s) => s === 'STOCK_UP/4').length,
      4,
      'three paces on the road, one at the door',
    );
  });
});

describe('pictures on refunds and comments are this service’s or the shopper’s own', () => {
  /** Addresses a shopper may not attach, each refused: the app only ever sends its own uploads. */
  const FOREIGN: [string, () => Promise<string>][] = [
    ['an outside tracker', async () => 'https://tracker.example.com/pixel.gif?u=13800000000'],
    ['a path that climbs out of the pictures', async () => '/images/../../etc/passwd'],
    ['a goods picture, which no shopper took', async () => '/images/goods/x.png'],
    ['another shopper’s upload', async () => t.upload(await t.signIn(OTHER))],
    [
      'an upload address that was never issued',
      async () => `${t.url}/images/uploads/00000000-0000-4000-8000-000000000000.png`,
    ],
  ];

  // Gives a paid order with one line, the starting point for both a refund and, once moved on, a
  // comment.
  const paidLine = async () => {
    const [goods] = plainGoods(t);
    assert.ok(goods);
    const orderNo = await placeOrder(t, t.token, ME, [{ uuid: goods.uuid }]);
    await pay(orderNo);
    const line = ((await readOrder(t, t.token, orderNo)).goods_info as { uuid: string }[])[0];
    return { orderNo, line: line?.uuid ?? '' };
  };
  // The pictures are typed as unknown so that a test can send any value in the list.
  const refund = (orderNo: string, line: string, imgs: unknown[]) =>
    t.post(
      '/v1/user/return_orders/create',
      {
        order_goods_uuid: line,
        coordinate: '#N-1-1#',
        order_no: orderNo,
        return_goods_way: 'MONEY',
        return_goods_reason: '商品问题',
        return_goods_imgs: imgs,
      },
      t.token,
    );
  // Puts the same pictures on each line of the order and keeps the other fields acceptable, so
  // that a refusal can only concern the pictures.
  const commentOn = async (orderNo: string, imgs: unknown[]) => {
    const order = await readOrder(t, t.token, orderNo);
    return t.post(
      '/v1/user/orders/operate',
      {
        coordinate: '#Y-1-14#',
        order_no: orderNo,
        rider_comment_info: { content: '', score: 5 },
        comment_info: (order.goods_info as { uuid: string }[]).map((g) => ({
          order_goods_uuid: g.uuid,
          content: '',
          score: 5,
          imgs,
        })),
      },
      t.token,
    );
  };

  test('a refund keeps the shopper’s own upload by path and refuses every other address', async () => {
    const { orderNo, line } = await paidLine();
    // One order line serves for all the addresses. This works because a refused application leaves
    // no refund behind, which the accepted one after the loop confirms.
    for (const [name, address] of FOREIGN) {
      const reply = await refund(orderNo, line, [await address()]);
      // The name of the case is the failure message, so it is plain which address got through.
      assert.deepEqual([reply.code, reply.msg], [0, '凭证图片地址不正确，请重新上传'], name);
    }
    const own = await t.upload(t.token);
    const ret = dataOf(await refund(orderNo, line, [own]));
    const stored = t.svc.db
      .prepare('SELECT imgs FROM return_orders WHERE return_order_no = ?')
      .pluck()
      .get(ret.return_order_no);
    // The host is dropped on storing, so the picture does not depend on the name by which the
    // service was reached.
    assert.equal(stored, JSON.stringify([new URL(own).pathname]));
  });

  test('a comment keeps the shopper’s own upload, drops the form’s placeholder and refuses every other address', async () => {
    const { orderNo } = await paidLine();
    // Comments are accepted only once the order has been received, so the paid order is first
    // taken to that status.
    await move(t, orderNo, 'WAIT_COMMENT');
    for (const [name, address] of FOREIGN) {
      // The placeholder '2' is sent along with each address to show that dropping it does not let
      // the address beside it slip through.
      const reply = await commentOn(orderNo, ['2', await address()]);
      assert.deepEqual([reply.code, reply.msg], [0, '评价图片地址不正确，请重新上传'], name);
    }
    const own = await t.upload(t.token);
    dataOf(await commentOn(orderNo, ['2', own]));
    const order = t.svc.db.prepare('SELECT id FROM orders WHERE order_no = ?').pluck().get(orderNo);
    const stored = t.svc.db
      .prepare(
        'SELECT c.imgs FROM comments c JOIN order_goods og ON og.id = c.order_goods_id WHERE og.order_id = ?',
      )
      .pluck()
      .all(order);
    // The order has one line and the refused attempts stored nothing, so there is a single row,
    // holding the upload's path without the placeholder.
    assert.deepEqual(stored, [JSON.stringify([new URL(own).pathname])]);
  });
});
