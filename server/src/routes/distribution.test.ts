/*
 * Drives the distributor endpoints over HTTP against a test service and reads the database
 * directly only where a flag, balance or id has to be set or checked. The first group follows one
 * invited customer from SMS sign-up through payment, receipt and refund, and checks that the
 * inviter's figures, order list and asset log agree at each stage. The second group covers
 * withdrawals: which amounts are refused, when the balance changes and how a rejected request is
 * undone. The tests share one signed-in distributor, whose flag is set again before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { money } from '../lib/money.js';
import {
  move,
  placeOrder,
  plainGoods,
  readOrder,
  refused,
  sandbox,
  userId,
} from '../testing/orderFixtures.js';
import { dataOf, listOf, setUpTestService } from '../testing/testkit.js';

const DISTRIBUTOR = '13700000001';
const CHILD = '13700000002';
const t = setUpTestService({ reset: true, signIn: DISTRIBUTOR });
beforeEach(() => {
  // The promotion and commission figures are refused to anyone without this flag, so it is set
  // before each test. A test that needs an inviter without it clears it itself.
  t.svc.db.prepare('UPDATE users SET is_distributor = 1 WHERE mobile = ?').run(DISTRIBUTOR);
});

/**
 * First page of thirty rows with no filters. Tests that filter spread this body and replace map or
 * query_condition.
 */
const page = { page: { page_num: 1, page_limit: 30, data_count: 0 }, map: {}, query_condition: {} };
const uuidOf = (mobile: string) =>
  (t.svc.db.prepare('SELECT uuid FROM users WHERE mobile = ?').get(mobile) as { uuid: string })
    .uuid;

/** Registers a number by SMS code, as the invitation page does. */
async function register(mobile: string, parentUuid: string): Promise<string> {
  // The code has to be requested first, since the sandbox call below reads back the latest one for
  // this number.
  assert.equal((await t.post('/v1/common/helpers/send_sms_code', { mobile })).code, 1);
  const { code } = (await (await t.raw(`/sandbox/sms/latest?mobile=${mobile}`)).json()) as {
    code: string;
  };
  // The same sign-in call registers an unknown number and signs in a known one, so register can be
  // called twice for one mobile.
  const reply = await t.post('/v1/user/accounts/login', {
    login_way: 'MOBILE_CODE',
    mobile,
    code,
    parent_user_uuid: parentUuid,
  });
  return (reply.token_info as { token: string }).token;
}

const summary = async () =>
  dataOf(await t.post('/v1/user/shopping_commissions/commission_info', {}, t.token));

describe('invitation and commission', () => {
  test('a customer registered through the link earns the distributor commission: expected on payment, paid on receipt, taken back on refund', async () => {
    const child = await register(CHILD, uuidOf(DISTRIBUTOR));
    const [goods] = plainGoods(t);
    assert.ok(goods);
    const orderNo = await placeOrder(t, child, CHILD, [{ uuid: goods.uuid, num: 10 }]);
    // Commission is expected only once the order is paid, so the payment notice comes before the
    // figures are read.
    await sandbox(t, '/pay/notify', { order_no: orderNo });
    // Five percent of the line total, rounded down to a whole cent: at 1299 cents each, ten pieces
    // give 12990, and 649.5 becomes 649.
    const expected = Math.floor((goods.sell_price_cents * 10 * 5) / 100);

    assert.deepEqual(
      dataOf(await t.post('/v1/user/shopping_commissions/my_promotion', {}, t.token)),
      {
        child_user_num: 1,
        order_num: 1,
      },
    );
    // Paid but not yet received: the amount shows as expected only, and neither the totals nor the
    // withdrawable balance move.
    assert.deepEqual(await summary(), {
      total_commission: '0.00',
      expect_commission: money(expected),
      today_real_commission: '0.00',
      commission_money: '0.00',
    });
    const [income] = listOf(
      await t.post('/v1/user/shopping_commissions/income_order_list', page, t.token),
    ) as {
      order_no: string;
      user_info: { nick_name: string };
      goods_info: { commission_info: { expect_money: string; real_money: string } }[];
      total_money: string;
    }[];
    assert.equal(income?.order_no, orderNo);
    assert.deepEqual(income?.goods_info[0]?.commission_info, {
      expect_money: money(expected),
      real_money: '0.00',
      status: 'WAIT',
    });
    const [customer] = listOf(
      await t.post('/v1/user/shopping_commissions/child_user_list', page, t.token),
    ) as {
      total_order_num: number;
      total_order_money: string;
      user_info: { create_time: string };
    }[];
    // The customer has exactly one paid order, so the sum over their orders must equal the total
    // shown in the income list.
    assert.deepEqual(
      [customer?.total_order_num, customer?.total_order_money],
      [1, income?.total_money],
    );

    // Receipt moves the order to WAIT_COMMENT, which settles the commission; the total, today's
    // income and the balance then all show the same amount.
    await move(t, orderNo, 'WAIT_COMMENT');
    const paid = await summary();
    assert.deepEqual(
      [paid.total_commission, paid.today_real_commission, paid.commission_money],
      [money(expected), money(expected), money(expected)],
    );
    const logs = listOf(
      await t.post(
        '/v1/user/asset_logs/list',
        {
          ...page,
          map: { asset_type_value: 'COMMISSION_MONEY', type_value: 'SHOPPING_COMMISSION' },
        },
        t.token,
      ),
    );
    assert.deepEqual(
      logs.map((l) => [l.order_no, l.change_number, (l.type_value_info as { name: string }).name]),
      [[orderNo, money(expected), '购物佣金']],
    );

    // A return names the order line by its own uuid, not by that of the goods, so the line is read
    // back from the buyer's view of the order.
    const line = ((await readOrder(t, child, orderNo)).goods_info as { uuid: string }[])[0]?.uuid;
    const ret = dataOf(
      await t.post(
        '/v1/user/return_orders/create',
        {
          order_goods_uuid: line,
          coordinate: '#N-1-1#',
          order_no: orderNo,
          return_goods_reason: '商品问题',
          return_goods_imgs: [],
        },
        child,
      ),
    );
    await sandbox(t, '/refunds/decide', { return_order_no: ret.return_order_no, decision: 'pass' });
    // The refund takes the amount out of both the balance and the running total, so a taken-back
    // commission no longer counts as earned.
    assert.equal((await summary()).commission_money, '0.00');
    assert.equal((await summary()).total_commission, '0.00');
  });

  test('the link records no inviter when the inviter is no distributor or the number was registered before', async () => {
    // With the flag off, the first sign-in registers the number without an inviter.
    t.svc.db.prepare('UPDATE users SET is_distributor = 0 WHERE mobile = ?').run(DISTRIBUTOR);
    await register(CHILD, uuidOf(DISTRIBUTOR));
    // The flag is back on for the second sign-in, so the null found below can only come from the
    // number being registered already.
    t.svc.db.prepare('UPDATE users SET is_distributor = 1 WHERE mobile = ?').run(DISTRIBUTOR);
    // 61 seconds is just past the minute the registration page waits before it offers another
    // code; register asks for a second code here and asserts that it is sent.
    await t.post('/__test__/clock/advance', { ms: 61000 });
    await register(CHILD, uuidOf(DISTRIBUTOR));
    assert.equal(
      (
        t.svc.db.prepare('SELECT parent_user_id FROM users WHERE mobile = ?').get(CHILD) as {
          parent_user_id: number | null;
        }
      ).parent_user_id,
      null,
    );
    assert.deepEqual(
      listOf(await t.post('/v1/user/shopping_commissions/child_user_list', page, t.token)),
      [],
    );
  });

  test('the promotion figures are the own distributor’s: a shopper who is none is refused, not shown zeros', async () => {
    const shopper = await t.signIn(CHILD);
    for (const path of [
      '/v1/user/shopping_commissions/my_promotion',
      '/v1/user/shopping_commissions/commission_info',
    ]) {
      refused(await t.post(path, {}, shopper), '您还不是分销员，无法查看推广数据');
      // The same path must answer the distributor, which shows that the refusal depends on who
      // asks and not on the endpoint.
      assert.equal((await t.post(path, {}, t.token)).code, 1, path);
    }
  });

  test('the registration page of the invitation link is served', async () => {
    const res = await t.raw('/register?parent_user_uuid=abc');
    assert.equal(res.status, 200);
    assert.match(await res.text(), /注册并领取优惠券/);
  });
});

describe('withdrawal', () => {
  // The amount is unknown rather than string so that a test can send any value in its place.
  const draw = (number: unknown, type = 'ALI') =>
    t.post(
      '/v1/user/drawcashs/create',
      { asset_type_value: 'COMMISSION_MONEY', number, drawcash_type: type },
      t.token,
    );
  // Writes the balance without a log entry, so the asset log checked later holds only what the
  // withdrawal itself wrote.
  const balance = (cents: number) =>
    t.svc.db
      .prepare('UPDATE users SET commission_cents = ? WHERE mobile = ?')
      .run(cents, DISTRIBUTOR);
  const bindAlipay = () =>
    t.svc.db
      .prepare(
        "INSERT INTO third_accounts (user_id, type_value, name, account, update_time) VALUES (?, 'ALI_LOGONID', '测试', 'test@example.com', ?)",
      )
      .run(userId(t, DISTRIBUTOR), Date.now());

  // Each row holds a name, the amount sent, the expected message and the balance in cents. The
  // balances are chosen so that only the named rule can fail: 5001 yuan is 500100 cents, well
  // within 900000, so the cap refuses it, while 31 yuan is 3100 cents against 3050.
  const refusals: [string, unknown, string, number][] = [
    ['an empty amount', '', '请输入提现金额', 100000],
    ['a decimal amount', '1.5', '提现金额须为整数元', 100000],
    ['a negative amount', '-5', '提现金额须为整数元', 100000],
    ['zero', '00', '提现金额须大于0元', 100000],
    ['more than 5000 yuan', '5001', '单次提现最高5000元', 900000],
    ['more than withdrawable', '31', '可提现收益不足，当前可提现30.50元', 3050],
  ];
  for (const [name, number, msg, cents] of refusals) {
    test(`refused: ${name}`, async () => {
      // The endpoint checks the bound account before the balance, so without this the last row
      // would get the binding message instead.
      bindAlipay();
      balance(cents);
      refused(await draw(number), msg);
      assert.equal(
        (await summary()).commission_money,
        money(cents),
        'a refused withdrawal leaves the balance',
      );
    });
  }

  test('refused: no way chosen, or the way not bound', async () => {
    // No account is bound in this test. The balance covers 10 yuan, so the refusals cannot be
    // about money.
    balance(10000);
    refused(await draw('10', ''), '请选择提现方式');
    refused(await draw('10', 'ALI'), '请先绑定支付宝账号');
    refused(await draw('10', 'WECHAT'), '请先绑定微信');
  });

  test('a withdrawal takes the whole yuan off at once; a refused one gives it back and tells the distributor', async () => {
    bindAlipay();
    balance(5000000);
    // A leading zero is accepted: "05" is 5 yuan, and 5000000 cents less 500 leaves 49995.00
    // before anyone has decided the request.
    const reply = await draw('05');
    assert.equal(reply.code, 1, reply.msg);
    assert.equal((await summary()).commission_money, '49995.00');
    const drawcashNo = String(dataOf(reply).drawcash_no);
    await sandbox(t, '/drawcashs/decide', { drawcash_no: drawcashNo, decision: 'reject' });
    assert.equal((await summary()).commission_money, '50000.00');
    const logs = listOf(
      await t.post(
        '/v1/user/asset_logs/list',
        { ...page, map: { asset_type_value: 'COMMISSION_MONEY' } },
        t.token,
      ),
    );
    // Newest first: the rejection adds an opposite entry instead of removing the first, and both
    // carry the withdrawal number as order_no.
    assert.deepEqual(
      logs.map((l) => [l.type_value, l.change_number, l.order_no]),
      [
        ['USER_DRAWCASH_NO_PASS', '5.00', drawcashNo],
        ['USER_DRAWCASH_APPLY', '-5.00', drawcashNo],
      ],
    );
    const notes = listOf(await t.post('/v1/user/notifications/list', page, t.token)) as {
      type_value_info: { value: string };
    }[];
    assert.equal(notes[0]?.type_value_info.value, 'DRAWCASH_FAIL');
  });

  test('the income log is filtered by month', async () => {
    bindAlipay();
    balance(10000);
    await draw('1');
    const now = new Date();
    // Date carries a month outside 0 to 11 into the neighbouring year, so offset -1 in January
    // gives 1 December of the year before.
    const month = (offset: number) => {
      const d = new Date(now.getFullYear(), now.getMonth() + offset, 1);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-01 00:00:00`;
    };
    // The window ends at the first moment of the next month, which the endpoint leaves out.
    const inMonth = (from: number) =>
      t.post(
        '/v1/user/asset_logs/list',
        {
          ...page,
          map: { asset_type_value: 'COMMISSION_MONEY', type_value: 'USER_DRAWCASH_APPLY' },
          query_condition: { begin_time: month(from), end_time: month(from + 1) },
        },
        t.token,
      );
    assert.equal(listOf(await inMonth(0)).length, 1);
    assert.equal(listOf(await inMonth(-1)).length, 0);
    // A time that cannot be parsed is refused; ignoring it would return an unfiltered list.
    refused(
      await t.post(
        '/v1/user/asset_logs/list',
        { ...page, query_condition: { begin_time: 'last month' } },
        t.token,
      ),
      '查询时间格式不正确',
    );
  });
});
