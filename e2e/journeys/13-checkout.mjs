import { audit } from '../a11y.mjs';
import { api, shot } from '../lib.mjs';
import { journeyShopper, placeUnpaidOrder, requests } from '../shopper.mjs';

const TIMEOUT = { timeout: 20000 };
const FLOW = 'ORDER_FLOW_TAKEOUT';
const MOBILE = '13800000000';

const shopper = journeyShopper(MOBILE);
const { storage } = shopper;

async function plainGoods(base, count) {
  const list = await api(base, '/v1/user/goods/list', {
    page: { page_num: 1, page_limit: 60 },
    map: { order_flow_type_value: FLOW },
    query_condition: {},
  });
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
    if (reply.code !== 1) throw new Error(`cart not filled: ${reply.msg}`);
  }
}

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
  for (const name of names) await page.getByText(name, { exact: true }).first().waitFor(TIMEOUT);
  const all = page.getByRole('checkbox', { name: '全选' });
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

/** Waits until a control inside a sliding panel has come to rest in view. */
async function atRest(locator) {
  let last = null;
  const until = Date.now() + TIMEOUT.timeout;
  for (;;) {
    const box = await locator.boundingBox();
    if (box && last && box.y === last.y && box.y + box.height <= 844) return;
    if (Date.now() > until) throw new Error('the panel did not come to rest');
    last = box;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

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
      await days.nth(1).click();
      const slots = panel.getByRole('radio');
      await slots.nth(1).waitFor(TIMEOUT);
      await atRest(slots.nth(1));
      await shot(page, 'checkout-delivery-time', { audit: false });
      await audit(page, 'checkout-delivery-time');
      const slot = await slots.nth(1).getAttribute('aria-label');
      await slots.nth(1).click();
      await panel.waitFor({ state: 'detached', ...TIMEOUT });
      await page.getByRole('button', { name: `选择配送时间 ${slot}` }).waitFor(TIMEOUT);

      await page.getByRole('button', { name: '优惠 领劵购买' }).click();
      await page.getByRole('dialog', { name: '优惠券' }).waitFor(TIMEOUT);
      await page.getByRole('tab', { name: '可使用优惠券', exact: true }).waitFor(TIMEOUT);
      await page.getByRole('button', { name: '立即使用' }).first().waitFor(TIMEOUT);
      await atRest(page.getByRole('button', { name: '立即使用' }).first());
      await shot(page, 'checkout-coupons', { audit: false });
      await audit(page, 'checkout-coupons');
      await page.getByRole('button', { name: '关闭' }).click();
      await page.getByRole('dialog', { name: '优惠券' }).waitFor({ state: 'detached', ...TIMEOUT });

      await page.getByRole('radio', { name: '微信支付' }).click();
      await page.getByRole('button', { name: '确认支付', exact: true }).click();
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
      if (created.length !== 1) throw new Error(`${created.length} orders created`);
      const [day] = created[0].appointment_begin_time.split(' ');
      if (created[0].appointment_begin_time !== `${day} ${slot.split('~')[0]}`)
        throw new Error(`the order was booked for ${created[0].appointment_begin_time}`);
      const order = await orderOf(base, orderNo);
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
      await page.goto(`${base}/checkout`);
      await page.waitForURL((u) => new URL(u).pathname === '/cart', TIMEOUT);

      const goods = await plainGoods(base, 1);
      await fillCart(base, goods);
      await checkoutFromCart(
        page,
        base,
        goods.map((g) => g.name),
      );
      await page.getByRole('radio', { name: '支付宝支付' }).click();
      await page.getByRole('button', { name: '确认支付', exact: true }).click();
      const alipay = page.getByRole('dialog', { name: '支付宝支付' });
      await alipay.waitFor(TIMEOUT);
      await alipay.getByRole('button', { name: '取消' }).click();
      await page.waitForURL((u) => /^\/order\/[^/]+$/.test(new URL(u).pathname), TIMEOUT);
      const orderNo = orderNoFromUrl(page.url(), '/order/');
      await page.getByText(orderNo).first().waitFor(TIMEOUT);
      await page.getByText('待付款').first().waitFor(TIMEOUT);
      await shot(page, 'checkout-alipay-cancelled');
      const order = await orderOf(base, orderNo);
      if (order.status_flag !== 'WAIT_PAY') throw new Error(`order is ${order.status_flag}`);
      if ((await requests(base, '/v1/user/pay/is_pay')).length)
        throw new Error('a cancelled payment was checked with the service');
    },
  },
  {
    name: 'price difference: the weighed order shows its changes and is paid with WeChat Pay',
    storage,
    async run({ page, base }) {
      const goods = await plainGoods(base, 2);
      const orderNo = await placeUnpaidOrder(shopper, base, goods);
      await api(base, '/sandbox/orders/move', {
        order_no: orderNo,
        status_flag: 'STOCK_UP',
        delivery_order_range: 1,
      });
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
      if (!checks.length || checks.some((kind) => kind !== 'USER_SHOPPING_SECOND'))
        throw new Error(`status checks: ${checks.join(', ')}`);
    },
  },
];
