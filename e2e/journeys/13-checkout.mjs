/*
 * Takes orders from a filled cart through checkout and payment, and covers a cancelled payment and
 * the later price difference of a weighed order. Goods, carts and order states are set up by
 * direct service calls as the same shopper the browser is signed in as, so the page steps can
 * start at the screen under test. Outcomes are then compared between the page, the order held by
 * the service and the requests it recorded. The first two journeys come through checkoutFromCart,
 * the last two through stockingUpOrder.
 */
import { audit } from '../a11y.mjs';
import { api, shot } from '../lib.mjs';
import { atRest } from '../shop.mjs';
import { journeyShopper, moveOrder, placeUnpaidOrder, requests } from '../shopper.mjs';

const TIMEOUT = { timeout: 20000 };
/**
 * Has to be awaited before the step whose request it should meet, or that request may go out
 * first.
 */
const fault = (base, body) => api(base, '/__test__/faults', body);
const FLOW = 'ORDER_FLOW_TAKEOUT';
const MOBILE = '13800000000';

/**
 * Service calls and browser storage come from this one object, so goods posted by fillCart turn up
 * in the cart on the page.
 */
const shopper = journeyShopper(MOBILE);
const { storage } = shopper;

async function plainGoods(base, count) {
  const list = await api(base, '/v1/user/goods/list', {
    page: { page_num: 1, page_limit: 60 },
    map: { order_flow_type_value: FLOW },
    query_condition: {},
  });
  // Goods without specifications need no choice before they go into the cart. slice may return
  // fewer than count if the list runs short.
  return list.data.filter((g) => !g.is_open_spec && g.stock > 10).slice(0, count);
}

/** Puts goods in the shopper's cart the way the goods screens do. */
async function fillCart(base, goods) {
  for (const g of goods) {
    const reply = await shopper.post(base, '/v1/user/carts/create', {
      order_flow_type_value: FLOW,
      goods_uuid: g.uuid,
      spec_group_id_str: '',
    });
    // Stops here with the service's own message; otherwise the journey would fail later as a
    // timeout on a missing cart line.
    if (reply.code !== 1) throw new Error(`cart not filled: ${reply.msg}`);
  }
}

/**
 * Reads the order from the service, so its status can be checked apart from what the page shows.
 */
async function orderOf(base, orderNo) {
  const reply = await shopper.post(base, '/v1/user/orders/read', {
    order_no: orderNo,
    order_flow_type_value: FLOW,
  });
  return reply.data;
}

/** From the cart tab: every line chosen, then "结算". */
async function checkoutFromCart(page, base, names) {
  await page.goto(base);
  await page.getByRole('tab', { name: /购物车/ }).click();
  // The lines must be loaded before the state of the select-all box is read, since it depends on
  // them.
  for (const name of names) await page.getByText(name, { exact: true }).first().waitFor(TIMEOUT);
  const all = page.getByRole('checkbox', { name: '全选' });
  // The box is a toggle: clicking it when already ticked would clear the selection.
  if ((await all.getAttribute('aria-checked')) !== 'true') await all.click();
  await page.getByRole('button', { name: '结算', exact: true }).click();
  await page.waitForURL((u) => new URL(u).pathname === '/checkout', TIMEOUT);
  await page.getByText('王小维13800000000').waitFor(TIMEOUT);
  // The first preview has come back once the footer shows a sum above zero.
  await page
    .getByText(/^¥[1-9][\d.]*$/)
    .filter({ visible: true })
    .first()
    .waitFor(TIMEOUT);
}

/**
 * Late in the day today has no slot left: the list says so, and tomorrow's first slot is booked
 * instead. Earlier the first slot of today stays booked.
 */
async function bookableSlot(page) {
  const row = page.getByRole('button', { name: /^选择配送时间/ });
  // Until the settings answer, the row says it is loading.
  await page
    .getByRole('button', { name: '选择配送时间 加载中…' })
    .waitFor({ state: 'detached', ...TIMEOUT });
  // A date in the label means a slot is already booked, and the panel stays closed. This is read
  // after the loading label has gone, as that one holds no date either.
  if (/\d{4}-\d\d-\d\d/.test((await row.getAttribute('aria-label')) ?? '')) return;
  await row.click();
  const panel = page.getByRole('dialog', { name: '选择送达时间' });
  await panel.getByText('今日已无可选时段').waitFor(TIMEOUT);
  await shot(page, 'checkout-no-slot-left', { audit: false });
  // The second tab is tomorrow. Its label is kept, because the row must repeat it once the panel
  // has closed.
  const tomorrow = await panel.getByRole('tab').nth(1).getAttribute('aria-label');
  await panel.getByRole('tab').nth(1).click();
  const first = panel.getByRole('radio').first();
  await atRest(first);
  const slot = await first.getAttribute('aria-label');
  await first.click();
  // Picking a slot closes the panel by itself, without a confirm button.
  await panel.waitFor({ state: 'detached', ...TIMEOUT });
  await page.getByRole('button', { name: `选择配送时间 ${tomorrow} ${slot}` }).waitFor(TIMEOUT);
}

/** An unpaid order of two goods, being stocked up: its weighing may change its price. */
async function stockingUpOrder(base) {
  // Two goods give the order two lines, which the journey on goods changes needs: it sets a
  // different amount on each.
  const orderNo = await placeUnpaidOrder(shopper, base, await plainGoods(base, 2));
  await moveOrder(base, orderNo, 'STOCK_UP', 1);
  return orderNo;
}

/**
 * Cuts the prefix off the path and undoes percent encoding: "/order/A12" with "/order/" gives
 * "A12". Callers first wait for an address that starts with the prefix.
 */
const orderNoFromUrl = (url, prefix) =>
  decodeURIComponent(new URL(url).pathname.slice(prefix.length));

export default [
  {
    name: 'checkout: two cart lines, another slot, WeChat Pay in the sandbox, the pay result and the order',
    storage,
    async run({ page, base }) {
      const goods = await plainGoods(base, 2);
      await fillCart(base, goods);
      await checkoutFromCart(
        page,
        base,
        goods.map((g) => g.name),
      );
      for (const g of goods)
        await page
          .getByText(g.name, { exact: true })
          .filter({ visible: true })
          .first()
          .waitFor(TIMEOUT);
      await shot(page, 'checkout-confirm');

      // Another slot: tomorrow's second one, whatever the hour now.
      const slotRow = page.getByRole('button', { name: /^选择配送时间/ });
      await slotRow.click();
      const panel = page.getByRole('dialog', { name: '选择送达时间' });
      await panel.waitFor(TIMEOUT);
      const days = panel.getByRole('tab');
      const tomorrow = await days.nth(1).getAttribute('aria-label');
      await days.nth(1).click();
      const slots = panel.getByRole('radio');
      await slots.nth(1).waitFor(TIMEOUT);
      await atRest(slots.nth(1));
      await shot(page, 'checkout-delivery-time', { audit: false });
      await audit(page, 'checkout-delivery-time');
      // Read before the click, while the panel still exists. The row name and the created order
      // are compared with it later.
      const slot = await slots.nth(1).getAttribute('aria-label');
      await slots.nth(1).click();
      await panel.waitFor({ state: 'detached', ...TIMEOUT });
      // The row names the day before the slot.
      const slotRowNow = page.getByRole('button', { name: `选择配送时间 ${tomorrow} ${slot}` });
      await slotRowNow.waitFor(TIMEOUT);
      await shot(page, 'checkout-delivery-day');

      // Opened again, the fresh settings keep the booking: its day and its slot stay marked.
      await slotRowNow.click();
      await panel.waitFor(TIMEOUT);
      await panel
        .getByRole('tab', { name: tomorrow, selected: true, exact: true })
        .waitFor(TIMEOUT);
      await panel.getByRole('radio', { name: slot, checked: true, exact: true }).waitFor(TIMEOUT);
      // The wait above proves that the booked slot is ticked; the count proves that no other one
      // is.
      if ((await panel.getByRole('radio', { checked: true }).count()) !== 1)
        throw new Error('more than one slot ticked');
      await panel.getByRole('button', { name: '关闭' }).click();
      await panel.waitFor({ state: 'detached', ...TIMEOUT });
      await slotRowNow.waitFor(TIMEOUT);

      await page.getByRole('button', { name: '优惠 领劵购买' }).click();
      await page.getByRole('dialog', { name: '优惠券' }).waitFor(TIMEOUT);
      await page.getByRole('tab', { name: '可使用优惠券', exact: true }).waitFor(TIMEOUT);
      await page.getByRole('button', { name: '立即使用' }).first().waitFor(TIMEOUT);
      await atRest(page.getByRole('button', { name: '立即使用' }).first());
      await shot(page, 'checkout-coupons', { audit: false });
      await audit(page, 'checkout-coupons');
      // The chosen tab says so, and each "立即使用" names its coupon.
      await page
        .getByRole('tab', { name: '可使用优惠券', selected: true, exact: true })
        .waitFor(TIMEOUT);
      // Asks for a character after the words and a space. The second count matches every button
      // containing the words, so equal numbers mean that none lacks a coupon name.
      const use = await page.getByRole('button', { name: /^立即使用 \S/ }).count();
      if (use !== (await page.getByRole('button', { name: '立即使用' }).count()))
        throw new Error('a "立即使用" without its coupon name');
      // "不使用优惠券": the row says that none is applied.
      await page.getByRole('checkbox', { name: '不使用优惠券' }).click();
      // Unlike a slot, this choice leaves the panel open, so it has to be closed by hand.
      await page.getByRole('button', { name: '关闭' }).click();
      await page.getByRole('dialog', { name: '优惠券' }).waitFor({ state: 'detached', ...TIMEOUT });
      await page.getByRole('button', { name: '优惠 不使用优惠券' }).waitFor(TIMEOUT);

      await page.getByRole('radio', { name: '微信支付' }).click();
      // A slow price: "确认支付" waits for it, and no ¥0 shows meanwhile.
      await fault(base, { path: '/v1/user/orders/view', kind: 'latency', ms: 2500 });
      await page.getByRole('textbox', { name: '备注' }).fill('放门口');
      await page.getByText('价格计算中…').waitFor(TIMEOUT);
      // Pressed once, while the price is still on its way. The press is kept, and the payment
      // dialog further down opens without a second one.
      await page.getByRole('button', { name: '确认支付', exact: true }).click();
      await page
        .locator('[aria-busy="true"]')
        .getByText('确认支付', { exact: true })
        .waitFor(TIMEOUT);
      await shot(page, 'checkout-waiting-for-price');
      const sum = await page
        .getByText(/^合计：/)
        .filter({ visible: true })
        .innerText();
      // Anchored at both ends, so "合计：¥0.5" would pass and a bare zero would not.
      if (/^合计：¥0$/.test(sum.trim())) throw new Error('¥0 shown while the price is on its way');
      if ((await requests(base, '/v1/user/orders/create')).length)
        throw new Error('the order was created before its price was in');
      const wechat = page.getByRole('dialog', { name: '微信支付' });
      await wechat.waitFor(TIMEOUT);
      await shot(page, 'checkout-wechat-sandbox');
      await wechat.getByRole('button', { name: '确认支付' }).click();
      await page.getByText('支付成功').first().waitFor(TIMEOUT);
      await page.waitForURL((u) => new URL(u).pathname.startsWith('/pay-result/'), TIMEOUT);
      const orderNo = orderNoFromUrl(page.url(), '/pay-result/');
      await page.getByRole('button', { name: '查看订单' }).waitFor(TIMEOUT);
      await shot(page, 'pay-result');

      const created = (await requests(base, '/v1/user/orders/create')).map((r) => r.body);
      // Exactly one: the early press must be neither lost nor carried out twice.
      if (created.length !== 1) throw new Error(`${created.length} orders created`);
      // The note was the last thing edited. Finding it in the final preview and in the order ties
      // the price shown to what was ordered.
      const [lastPreview] = (await requests(base, '/v1/user/orders/view')).slice(-1);
      if (lastPreview.body.other_info !== '放门口' || created[0].other_info !== '放门口')
        throw new Error('the order was not created with the price of what was on screen');
      const [day] = created[0].appointment_begin_time.split(' ');
      // A slot label reads start~end, so "09:00~09:30" gives "09:00", which has to follow the day
      // and one space.
      if (created[0].appointment_begin_time !== `${day} ${slot.split('~')[0]}`)
        throw new Error(`the order was booked for ${created[0].appointment_begin_time}`);
      const order = await orderOf(base, orderNo);
      // The paid order must have moved on to waiting for stocking up; the success text on the page
      // alone would not show that.
      if (order.status_flag !== 'WAIT_STOCK_UP') throw new Error(`order is ${order.status_flag}`);

      await page.getByRole('button', { name: '查看订单' }).click();
      await page.waitForURL((u) => new URL(u).pathname === `/order/${orderNo}`, TIMEOUT);
      await page.getByText(orderNo).first().waitFor(TIMEOUT);
      await shot(page, 'checkout-order-detail');
      // Back from the detail is the pay result, never the checkout it replaced.
      await page.goBack();
      await page.waitForURL((u) => new URL(u).pathname.startsWith('/pay-result/'), TIMEOUT);
    },
  },
  {
    name: 'checkout: Alipay cancelled in the sandbox leaves the order unpaid on its detail; a reload of checkout goes to the cart',
    storage,
    async run({ page, base }) {
      // Opened directly, checkout has no chosen lines to work with, so the shopper must land on
      // the cart.
      await page.goto(`${base}/checkout`);
      await page.waitForURL((u) => new URL(u).pathname === '/cart', TIMEOUT);

      const goods = await plainGoods(base, 1);
      await fillCart(base, goods);
      await checkoutFromCart(
        page,
        base,
        goods.map((g) => g.name),
      );
      // The first journey picks tomorrow's slot itself; this one keeps the default, which is
      // missing late in the day.
      await bookableSlot(page);
      await page.getByRole('radio', { name: '支付宝支付' }).click();
      await page.getByRole('button', { name: '确认支付', exact: true }).click();
      const alipay = page.getByRole('dialog', { name: '支付宝支付' });
      await alipay.waitFor(TIMEOUT);
      await alipay.getByRole('button', { name: '取消' }).click();
      // Matches "/order/A12" but not "/order/A12/second-pay", so it is the detail page that must
      // open.
      await page.waitForURL((u) => /^\/order\/[^/]+$/.test(new URL(u).pathname), TIMEOUT);
      const orderNo = orderNoFromUrl(page.url(), '/order/');
      await page.getByText(orderNo).first().waitFor(TIMEOUT);
      await page.getByText('待付款').first().waitFor(TIMEOUT);
      await shot(page, 'checkout-alipay-cancelled');
      const order = await orderOf(base, orderNo);
      if (order.status_flag !== 'WAIT_PAY') throw new Error(`order is ${order.status_flag}`);
      // Read after the unpaid status has appeared on the page and in the service, when the
      // cancelled payment has been dealt with.
      if ((await requests(base, '/v1/user/pay/is_pay')).length)
        throw new Error('a cancelled payment was checked with the service');
    },
  },
  {
    name: 'price difference: the weighed order shows its changes and is paid with WeChat Pay',
    storage,
    async run({ page, base }) {
      const orderNo = await stockingUpOrder(base);
      // One amount for the whole order. Sent as "3.50", it must appear on the page as "¥3.5",
      // without the trailing zero.
      await api(base, '/sandbox/orders/price-difference', { order_no: orderNo, money: '3.50' });

      await page.goto(`${base}/order/${orderNo}/second-pay`);
      await page.getByText('价格变动').waitFor(TIMEOUT);
      await page.getByText('¥3.5', { exact: true }).waitFor(TIMEOUT);
      await shot(page, 'second-pay');
      await page.getByRole('radio', { name: '微信支付' }).click();
      await page.getByRole('button', { name: '确认支付', exact: true }).click();
      const wechat = page.getByRole('dialog', { name: '微信支付' });
      await wechat.waitFor(TIMEOUT);
      await wechat.getByRole('button', { name: '确认支付' }).click();
      await page.getByText('支付成功').first().waitFor(TIMEOUT);
      await page.waitForURL((u) => new URL(u).pathname === `/pay-result/${orderNo}`, TIMEOUT);
      const checks = (await requests(base, '/v1/user/pay/is_pay')).map((r) => r.body.type_value);
      // some() is false for an empty list, so the length is tested as well: at least one check
      // must have been made, and none of another kind.
      if (!checks.length || checks.some((kind) => kind !== 'USER_SHOPPING_SECOND'))
        throw new Error(`status checks: ${checks.join(', ')}`);
    },
  },
  {
    name: 'price difference: each goods change is written as the service sent it',
    storage,
    async run({ page, base }) {
      const orderNo = await stockingUpOrder(base);
      // The uuids of the order lines are needed to give each line its own amount.
      const lines = (await orderOf(base, orderNo)).goods_info;
      await api(base, '/sandbox/orders/price-difference', {
        order_no: orderNo,
        lines: [
          { order_goods_uuid: lines[0].uuid, money: '3.20' },
          { order_goods_uuid: lines[1].uuid, money: '0' },
        ],
      });
      await page.goto(`${base}/order/${orderNo}/second-pay`);
      await page.getByText('价格变动').waitFor(TIMEOUT);
      // A single goods change uses the full-width sign and keeps both decimals as sent, "￥3.20",
      // unlike the order's difference in the journey before.
      await page.getByText('￥3.20', { exact: true }).waitFor(TIMEOUT);
      await page.getByText('￥0.00', { exact: true }).waitFor(TIMEOUT);
      // count() does not wait, but both amounts are on screen by now, so a minus sign would be
      // there to find. The zero change is the case at the edge.
      if (await page.getByText(/^-￥/).count()) throw new Error('no change read as a decrease');
      await shot(page, 'second-pay-changes');
    },
  },
];
