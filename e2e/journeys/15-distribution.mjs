/*
 * Follows a distributor's earnings from a customer's order to a withdrawal and on to the
 * invitation screens. `storage` signs the distributor in, has the customer's order made and
 * received, and binds an Alipay account; it leaves the token and order number in `setup`, which
 * `run` reads, so it must come first. Figures asked of the service become the texts expected on
 * the screens. The waiting helpers hold screenshots and clicks back until animations end. The
 * steps of `run` form one session: the withdrawal made early is looked up in the log later.
 */
import { createRequire } from 'node:module';

import { api, shot, signedInStorage } from '../lib.mjs';

/**
 * An ES module has no `require` of its own; this one resolves the JSON path from this module's
 * place.
 */
const require = createRequire(import.meta.url);
// The seeded distributor, the first shopper he invited, her address and his Alipay account,
// as the screens' tests use them.
const seed = require('../../src/features/distribution/testing/distributionSeed.json');

const TIMEOUT = { timeout: 20000 };
const FLOW = 'ORDER_FLOW_TAKEOUT';
const { distributor: DISTRIBUTOR, customer: CUSTOMER } = seed;
const WITHDRAWN = '提现申请已提交，预计1-3个工作日到账';

/**
 * Posts as the user the token belongs to, which lets one journey act for both distributor and
 * customer. `path` is the part after /v1/user. A reply whose code is not 1 throws, so callers can
 * take `.data` straight away.
 */
async function asUser(base, token, path, body) {
  const res = await fetch(`${base}/v1/user${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Token: token },
    body: JSON.stringify(body),
  });
  const reply = await res.json();
  if (reply.code !== 1) throw new Error(`${path}: ${reply.msg}`);
  return reply;
}

/**
 * The stored value is JSON behind the prefix `obj-`: `obj-{"token":"abc"}` gives `abc`.
 */
const tokenOf = (storage) => JSON.parse(storage.token_info.slice('obj-'.length)).token;
const pad = (n) => String(n).padStart(2, '0');

/** The customer buys enough for a commission above 5 yuan, pays and receives it. */
async function paidCustomerOrder(base) {
  const { token_info } = await api(base, '/__test__/session', { mobile: CUSTOMER });
  const token = token_info.token;
  // `find` takes the first plain goods that cost at least 10 with 20 or more in stock; the price
  // is converted, so it may come as text.
  const goods = (
    await asUser(base, token, '/goods/list', {
      page: { page_num: 1, page_limit: 100 },
      map: { order_flow_type_value: FLOW },
    })
  ).data.find((g) => !g.is_open_spec && !g.is_weigh && Number(g.sell_price) >= 10 && g.stock >= 20);
  // Rounds up to reach 150 yuan: at 40 each, 150 / 40 is 3.75, so 4 are bought for 160. A price of
  // at least 10 needs no more than 15 pieces, which the required stock of 20 covers.
  const num = Math.min(goods.stock, Math.ceil(150 / Number(goods.sell_price)));
  const address = await asUser(base, token, '/addresses/create', seed.customerAddress);
  // A day from now, so the booked window lies ahead at whatever hour the journey runs. `getMonth`
  // counts from 0, hence the 1 added.
  const d = new Date(Date.now() + 86400000);
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  // The new address's uuid is accepted both as a field of `data` and as `data` itself.
  const order = await asUser(base, token, '/orders/create', {
    type_value: 'ORDER_ORDINARY',
    order_flow_type_value: FLOW,
    goods_info: [{ goods_uuid: goods.uuid, spec_group_id_str: '', num }],
    is_appointment_rider_time: 1,
    other_info: '',
    address_uuid: address.data?.uuid ?? address.data,
    user_coupon_uuid: '',
    appointment_begin_time: `${day} 10:00:00`,
    appointment_end_time: `${day} 10:30:00`,
  });
  const orderNo = order.data.order_no;
  // Jumps to WAIT_COMMENT, which stands for paid and received without going through the pay
  // screens.
  await api(base, '/sandbox/orders/move', { order_no: orderNo, status_flag: 'WAIT_COMMENT' });
  return orderNo;
}

/** Top tab labels cross-fade while the indicator slides: audit once each layer is fully in or out. */
async function labelsSettled(page) {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[role="tab"] div')].every((el) => {
        // Computed opacity is a string; a value between the ends, such as `0.4`, means the fade is
        // still under way.
        const opacity = getComputedStyle(el).opacity;
        return opacity === '0' || opacity === '1';
      }),
    null,
    TIMEOUT,
  );
}

/** Screens and panels slide in: wait until what they show stands still inside the window. */
async function atRest(locator) {
  let last = null;
  const until = Date.now() + TIMEOUT.timeout;
  for (;;) {
    const box = await locator.boundingBox();
    // At rest means two looks 100 ms apart with the same corner, and a bottom edge no lower than
    // 844: a still box at 800 with height 60 ends at 860 and is waited on. A box that is not yet
    // shown is null and restarts the comparison.
    if (box && last && box.x === last.x && box.y === last.y && box.y + box.height <= 844) return;
    if (Date.now() > until) throw new Error('the panel did not come to rest');
    last = box;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

let setup;

export default [
  {
    name: 'a distributor sees the figures, the commission order and the log entry, withdraws 5 to Alipay and shows the QR code',
    storage: async (base) => {
      const storage = await signedInStorage(base, DISTRIBUTOR);
      const token = tokenOf(storage);
      const orderNo = await paidCustomerOrder(base);
      await asUser(base, token, '/user_third_accounts/edit', seed.alipay);
      setup = { token, orderNo };
      return storage;
    },
    async run({ page, base }) {
      const { token, orderNo } = setup;
      // Read after the order has been made, so the new commission is counted in.
      const figures = (await asUser(base, token, '/shopping_commissions/commission_info', {})).data;
      const promotion = (await asUser(base, token, '/shopping_commissions/my_promotion', {})).data;
      // Written as a negated comparison so that a missing figure, which becomes NaN, throws too;
      // `< 5` would let it pass.
      if (!(Number(figures.commission_money) >= 5))
        throw new Error(`commission too small: ${figures.commission_money}`);

      await page.goto(`${base}/distribution`);
      await page
        .getByText(String(figures.total_commission), { exact: true })
        .first()
        .waitFor(TIMEOUT);
      await page.getByText('累计收益', { exact: true }).waitFor(TIMEOUT);
      await page
        .getByRole('button', { name: `累计客户 ${promotion.child_user_num}` })
        .waitFor(TIMEOUT);
      await shot(page, 'distribution-centre');

      await page.getByRole('button', { name: `累计订单 ${promotion.order_num}` }).click();
      const card = page.getByTestId(`commission-${orderNo}`).first();
      await card.waitFor(TIMEOUT);
      await card.getByText(`分销订单编号：${orderNo}`).waitFor(TIMEOUT);
      await card.getByText(/^下单时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/).waitFor(TIMEOUT);
      await card
        .getByText(/^实际收益：¥[1-9]/)
        .first()
        .waitFor(TIMEOUT);
      await shot(page, 'distribution-orders');
      await page.getByRole('tab', { name: '已到账' }).click();
      await page.getByTestId(`commission-${orderNo}`).last().waitFor(TIMEOUT);
      await page.getByRole('tab', { name: '待到账' }).click();
      // A commission not yet paid out reads 0.
      await page.getByText('实际收益：¥0', { exact: true }).first().waitFor(TIMEOUT);
      await labelsSettled(page);
      await shot(page, 'distribution-orders-waiting');
      await page.getByRole('button', { name: '返回', exact: true }).click();

      // The binding flags arrive after the screen shows; until then a way counts as unbound.
      const bound = page.waitForResponse((r) => r.url().includes('/user_third_accounts/is_bind'));
      // The response wait above is set up but not awaited before this click, since the click is
      // what leads to the request; a wait begun afterwards could miss a quick answer.
      await page.getByRole('button', { name: '立即提现' }).click();
      await page.getByRole('button', { name: '提现到支付宝' }).waitFor(TIMEOUT);
      await bound;
      await page
        .getByText(String(figures.commission_money), { exact: true })
        .last()
        .waitFor(TIMEOUT);
      await shot(page, 'distribution-settlement');
      await page.getByRole('button', { name: '提现到支付宝' }).click();
      const amount = page.getByLabel('提现金额');
      await amount.waitFor(TIMEOUT);
      if ((await amount.inputValue()) !== '0') throw new Error('the amount does not start at 0');
      await amount.press('End');
      // The cursor stands after the starting 0, so typing gives `05`; the trailing point is
      // dropped by the field.
      await amount.pressSequentially('5.');
      if ((await amount.inputValue()) !== '05')
        throw new Error(`amount: ${await amount.inputValue()}`);
      // The field keeps inside its row, so its focus ring is not cut at the screen's edge.
      const [field, row] = await amount.evaluate((input) =>
        [input, input.parentElement].map((el) => el.getBoundingClientRect().right),
      );
      if (field > row) throw new Error(`the amount field runs ${field - row} px past its row`);
      // A slow answer: the button says that it is working, and a second tap sends nothing.
      await api(base, '/__test__/faults', {
        path: '/v1/user/drawcashs/create',
        kind: 'latency',
        ms: 1500,
      });
      const confirm = page.getByRole('button', { name: '确认提现' });
      await confirm.click();
      await page.locator('[aria-busy="true"]', { hasText: '确认提现' }).waitFor(TIMEOUT);
      await shot(page, 'distribution-withdrawal-busy', { audit: false });
      // Tapped inside the 1500 ms delay, while the button is busy; the count of requests below
      // proves that nothing was sent twice.
      await confirm.click();
      await page.getByText(WITHDRAWN).waitFor(TIMEOUT);
      await page.locator('[aria-busy="true"]', { hasText: '确认提现' }).waitFor({
        state: 'detached',
        ...TIMEOUT,
      });
      // The message fades in: read its contrast once it is fully shown.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="toastAnimatedContainer"]')].some(
            (el) => getComputedStyle(el).opacity === '1',
          ),
        null,
        TIMEOUT,
      );
      await shot(page, 'distribution-withdrawal');
      const sent = await api(base, '/__test__/requests?path=/v1/user/drawcashs/create');
      if (sent.requests.length !== 1)
        throw new Error(`${sent.requests.length} withdrawals sent for one confirmed`);
      const body = sent.requests.at(-1)?.body;
      // The amount goes out as typed, the text `05` and not the number 5.
      if (body?.number !== '05' || body?.drawcash_type !== 'ALI')
        throw new Error(`withdrawal sent ${JSON.stringify(body)}`);

      await page.getByRole('button', { name: '返回', exact: true }).click();
      await page.getByRole('button', { name: '收支明细' }).click();
      await page.getByText(`分销订单号：${orderNo}`).waitFor(TIMEOUT);
      await page.getByText(/^\+\d/).first().waitFor(TIMEOUT);
      // Matched by its beginning, as the chosen month is part of this button's name.
      await atRest(page.getByRole('button', { name: /^选择月份/ }));
      await shot(page, 'distribution-budget');
      await page.getByRole('button', { name: /^选择月份/ }).click();
      const december = page.getByRole('button', { name: /^\d{4}年12月$/ });
      await december.waitFor(TIMEOUT);
      await atRest(december);
      await shot(page, 'distribution-budget-months');
      await page.getByRole('button', { name: '关闭' }).click();
      await page
        .getByRole('dialog', { name: '选择月份' })
        .waitFor({ state: 'detached', ...TIMEOUT });
      await page.getByRole('button', { name: /^选择月份/ }).click();
      // A month chosen elsewhere: the panel still opens at the current one, and Escape closes it.
      const now = new Date();
      await atRest(page.getByRole('button', { name: '上一年' }));
      await page.getByRole('button', { name: '上一年' }).click();
      await page.getByRole('button', { name: `${now.getFullYear() - 1}年1月` }).click();
      await page
        .getByRole('button', { name: `选择月份 ${now.getFullYear() - 1}年1月` })
        .waitFor(TIMEOUT);
      await page.getByRole('img', { name: '暂无收支明细' }).waitFor(TIMEOUT);
      await page
        .getByRole('dialog', { name: '选择月份' })
        .waitFor({ state: 'detached', ...TIMEOUT });
      await page.getByRole('button', { name: /^选择月份/ }).click();
      const months = page.getByRole('dialog', { name: '选择月份' });
      await months.getByRole('heading', { name: `${now.getFullYear()}年` }).waitFor(TIMEOUT);
      await page.keyboard.press('Escape');
      await months.waitFor({ state: 'detached', ...TIMEOUT });
      // Back to the current month, because last year's January shows no entries and the log is
      // needed again below.
      await page.getByRole('button', { name: /^选择月份/ }).click();
      const thisMonth = page.getByRole('button', {
        name: `${now.getFullYear()}年${now.getMonth() + 1}月`,
      });
      await thisMonth.waitFor(TIMEOUT);
      await atRest(thisMonth);
      await thisMonth.click();
      await page.getByText(`分销订单号：${orderNo}`).waitFor(TIMEOUT);
      await page.getByRole('button', { name: '类型筛选' }).click();
      // Clicking an option still sliding in would scroll the page to reach it.
      const option = page.getByText('会员申请提现', { exact: true });
      await option.waitFor(TIMEOUT);
      await atRest(option);
      await option.click();
      // `hidden` also holds when the entry is no longer in the page.
      await page
        .getByText('会员提现(未通过)', { exact: true })
        .waitFor({ state: 'hidden', ...TIMEOUT });
      await page.getByText('类型：会员申请提现').waitFor(TIMEOUT);
      await page.getByText(/^分销订单号：D\d+/).waitFor(TIMEOUT);
      // Either way of writing the amount is accepted, with or without decimals.
      await page
        .getByText('-5.00', { exact: true })
        .or(page.getByText('-5', { exact: true }))
        .first()
        .waitFor(TIMEOUT);
      await shot(page, 'distribution-budget-withdrawals');

      await page.goto(`${base}/distribution`);
      await page.getByRole('button', { name: '我的推广码' }).click();
      await page.getByTestId('invitation-qrcode').waitFor(TIMEOUT);
      await page.getByText('领取优惠券').waitFor(TIMEOUT);
      await shot(page, 'distribution-qrcode');

      await page.goto(`${base}/invitation`);
      await page.getByRole('button', { name: '分享到朋友圈' }).waitFor(TIMEOUT);
      await shot(page, 'distribution-invitation');
      await page.getByRole('button', { name: '立即邀请微信好友' }).click();
      const sheet = page.getByRole('dialog', { name: '发送给微信好友' });
      await sheet.waitFor(TIMEOUT);
      // The link must carry a `parent_user_uuid` parameter, whatever its value.
      await sheet.getByText(/\/register\?parent_user_uuid=/).waitFor(TIMEOUT);
      await shot(page, 'distribution-invitation-share', { audit: false });
      // Cancelling the sheet is reported as a failed share.
      await sheet.getByRole('button', { name: '取消' }).click();
      await page.getByText('微信分享失败').waitFor(TIMEOUT);
    },
  },
];
