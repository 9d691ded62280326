/*
 * Drives a browser through the life of an order: payment, delivery with the rider on a map,
 * receipt, comment and refund. The exported list holds one entry per journey, with the shopper's
 * storage and a `run` that gets the page and the base address. Orders are placed and moved on
 * through the service; then the screens are read for the outcome and the recorded requests for
 * what the app sent. Within a journey the steps build on each other, so their order matters.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { api, shot } from '../lib.mjs';
import { journeyShopper, placeUnpaidOrder, requests } from '../shopper.mjs';

const TIMEOUT = { timeout: 20000 };
const FLOW = 'ORDER_FLOW_TAKEOUT';

// A small picture for the comment and the refund proof; the service decodes every upload.
const PICTURE = join(tmpdir(), 'vellumo-e2e-proof.png');
// Written as the module loads, so the file exists before a journey hands its path to the file
// chooser; a file left by an earlier run is overwritten.
writeFileSync(
  PICTURE,
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
);

/**
 * One shopper serves the three journeys: the orders are placed in its name and its storage goes to
 * the browser, so the screens list those same orders.
 */
const shopper = journeyShopper();
const { storage } = shopper;

/** An unpaid order of `count` plain goods, placed as the shopper would. */
async function placeOrder(base, count) {
  const list = await api(base, '/v1/user/goods/list', {
    page: { page_num: 1, page_limit: 60 },
    map: { order_flow_type_value: FLOW },
    query_condition: {},
  });
  // Plain means no specification to choose and no weighing, so a uuid and a count are enough to
  // order it. Stock must be above 10: goods with 10 left are passed over, with 11 they are taken.
  // `slice` returns fewer than `count` when too few qualify.
  const goods = list.data.filter((g) => !g.is_open_spec && !g.is_weigh && g.stock > 10);
  const chosen = goods.slice(0, count);
  return { orderNo: await placeUnpaidOrder(shopper, base, chosen), goods: chosen };
}

/**
 * Pushes an order to a status through the sandbox. `stage` is left out of the body when absent, as
 * for WAIT_COMMENT; with STOCK_UP, 3 leads to a detail reading 待取货 and 4 to one reading 配送中. A
 * refused move throws here, which is easier to trace than a later wait running out.
 */
async function move(base, orderNo, status, stage) {
  const moved = await api(base, '/sandbox/orders/move', {
    order_no: orderNo,
    status_flag: status,
    ...(stage ? { delivery_order_range: stage } : {}),
  });
  if (!moved.ok) throw new Error(`order not moved: ${moved.error}`);
}

/** The picture chooser's add tile, then the library through the browser's file chooser. */
async function addPicture(page, scope) {
  await scope.getByRole('button', { name: '添加图片' }).click();
  const library = page.getByText('从手机相册中选择', { exact: true });
  await library.waitFor(TIMEOUT);
  // The wait for the chooser starts before the click, in the same `Promise.all`; started after it,
  // the wait could miss the event.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser', TIMEOUT), library.click()]);
  await chooser.setFiles(PICTURE);
  // The delete button of picture 1 shows that the form has taken the picture, so a caller can
  // submit next. The fixed number makes this fit for the first picture of a scope.
  await scope.getByRole('button', { name: '删除图片1' }).waitFor(TIMEOUT);
}

/**
 * A locator is looked up again at each use, so the same call works after the page has moved on or
 * the card was redrawn.
 */
const card = (page, orderNo) => page.getByTestId(`order-${orderNo}`);

/** An order of one plain goods to be delivered as soon as possible. */
async function placeSoonOrder(base) {
  const list = await api(base, '/v1/user/goods/list', {
    page: { page_num: 1, page_limit: 60 },
    map: { order_flow_type_value: FLOW },
    query_condition: {},
  });
  // Takes the first match; with no match `goods` is undefined and building the order below throws.
  const [goods] = list.data.filter((g) => !g.is_open_spec && !g.is_weigh && g.stock > 10);
  const address = (await shopper.post(base, '/v1/user/addresses/get_default', {})).data.uuid;
  // No appointment: the flag is 0 and no begin or end time is sent, which makes the order due as
  // soon as possible.
  const placed = await shopper.post(base, '/v1/user/orders/create', {
    type_value: 'ORDER_ORDINARY',
    order_flow_type_value: FLOW,
    goods_info: [{ goods_uuid: goods.uuid, spec_group_id_str: '', num: 1 }],
    is_appointment_rider_time: 0,
    other_info: '',
    address_uuid: address,
    user_coupon_uuid: '',
  });
  if (placed.code !== 1) throw new Error(`order not placed: ${placed.msg}`);
  return placed.data.order_no;
}

export default [
  {
    name: 'orders: pay from the detail, follow the rider on the map, confirm receipt, comment with a picture',
    storage,
    async run({ page, base }) {
      const { orderNo, goods } = await placeOrder(base, 1);

      await page.goto(base);
      await page.getByRole('tab', { name: '订单' }).click();
      await card(page, orderNo).getByText('待付款').waitFor(TIMEOUT);
      await card(page, orderNo).getByRole('button', { name: '去付款' }).waitFor(TIMEOUT);
      await shot(page, 'orders-list-unpaid');
      // A screen reader hears each card once, without the arrow glyph, and each tab's label once.
      const cardName = /^(- )?button "([^"]*)"/m.exec(
        await card(page, orderNo).getByRole('button').first().ariaSnapshot(),
      )?.[2];
      // Anchored at both ends, so a stray glyph or a repeated label fails the match. A fitting
      // name runs: date and time, status, goods name, count, then a price such as ¥12.50.
      const heard = `^\\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d:\\d\\d 待付款 ${goods[0].name} 共1件 ¥[\\d.]+$`;
      // Without a button line in the snapshot `cardName` is undefined; the empty string then fails
      // the pattern and the journey stops here.
      if (!new RegExp(heard).test(cardName ?? ''))
        throw new Error(`order card named ${JSON.stringify(cardName)}`);
      // `innerText` gives the rendered text, so a label drawn twice would come back doubled;
      // `trim` takes off outer whitespace only.
      for (const label of ['全部订单', '待评价', '退款订单']) {
        const text = await page.getByRole('tab', { name: label }).innerText();
        if (text.trim() !== label) throw new Error(`tab ${label} reads ${JSON.stringify(text)}`);
      }

      await card(page, orderNo).getByRole('button').first().click();
      await page.waitForURL((u) => new URL(u).pathname === `/order/${orderNo}`, TIMEOUT);
      await page.getByText('待付款>').waitFor(TIMEOUT);
      await shot(page, 'order-detail-unpaid');
      await page.goBack();

      // Paid from the card: the pay-way sheet, the WeChat sandbox, then the pay result.
      await card(page, orderNo).getByRole('button', { name: '去付款' }).click();
      await page.getByText('选择支付方式').waitFor(TIMEOUT);
      await page.getByText('微信支付', { exact: true }).click(TIMEOUT);
      const wechat = page.getByRole('dialog', { name: '微信支付' });
      await wechat.waitFor(TIMEOUT);
      await wechat.getByRole('button', { name: '确认支付' }).click();
      await page.getByText('支付成功').first().waitFor(TIMEOUT);
      await page.waitForURL((u) => new URL(u).pathname === `/pay-result/${orderNo}`, TIMEOUT);

      await move(base, orderNo, 'STOCK_UP', 4);
      await page.goto(`${base}/order/${orderNo}`);
      await page.getByText('配送中>').waitFor(TIMEOUT);
      await page.getByRole('button', { name: '致电骑手' }).waitFor(TIMEOUT);
      await page.getByLabel('门店地图').waitFor(TIMEOUT);
      // A booked window keeps its own text: no estimate beside it, and no route asked for it.
      if (await page.getByText(/^预计约/).count())
        throw new Error('an estimate beside a booked window');
      // Checked before the map is opened, because the map asks for routes itself.
      if ((await requests(base, '/v1/user/orders/route')).length)
        throw new Error('the detail of a booked order asked for the route');
      await shot(page, 'order-detail-delivering');
      await page.goto(`${base}/orders`);
      const delivering = card(page, orderNo);
      await delivering.getByText('配送中').waitFor(TIMEOUT);
      await delivering.getByRole('button', { name: '确认收货' }).waitFor(TIMEOUT);
      await shot(page, 'orders-list-delivering');

      await delivering.getByRole('button', { name: '配送信息' }).click();
      await page.waitForURL((u) => new URL(u).pathname === `/order/${orderNo}/map`, TIMEOUT);
      await page.getByText('骑手已取到货，正在赶来').waitFor(TIMEOUT);
      // The rider's route is first asked five seconds after the order's answer.
      await page.getByLabel('店铺位置').waitFor(TIMEOUT);
      await page.getByLabel('我的位置').waitFor(TIMEOUT);
      await page.getByLabel('骑手位置').waitFor(TIMEOUT);
      if (!(await requests(base, '/v1/user/orders/route')).length)
        throw new Error('the rider marker came without a route request');
      // The minutes must start with 1 to 9: `12` passes, while `0` or a missing number does not.
      await page.getByText(/^预计约 [1-9]\d* 分钟送达$/).waitFor(TIMEOUT);
      await page.getByRole('img', { name: '骑手路线' }).waitFor(TIMEOUT);
      await shot(page, 'order-map-info');
      await page.goBack();

      await card(page, orderNo).getByRole('button', { name: '确认收货' }).click();
      const receipt = page.getByRole('dialog', { name: '是否确认收货？' });
      await receipt.waitFor(TIMEOUT);
      await shot(page, 'orders-receipt-panel', { audit: false });
      // Sought inside the dialog, since the card's own button has the same name.
      await receipt.getByRole('button', { name: '确认收货' }).click();
      await card(page, orderNo).getByRole('button', { name: '去评价' }).waitFor(TIMEOUT);
      await receipt.waitFor({ state: 'detached', ...TIMEOUT });
      await shot(page, 'orders-list-wait-comment');

      await card(page, orderNo).getByRole('button', { name: '去评价' }).click();
      await page.waitForURL((u) => new URL(u).pathname === `/order/${orderNo}/comment`, TIMEOUT);
      // Both rating groups offer stars named alike, so the group's label has to pick the right
      // one.
      await page
        .getByRole('radiogroup', { name: '配送服务评分' })
        .getByRole('radio', { name: '5星' })
        .click();
      await page.getByLabel('配送服务评价').fill('送得很快');
      const name = goods[0].name;
      await page
        .getByRole('radiogroup', { name: `${name}评分` })
        .getByRole('radio', { name: '4星' })
        .click();
      await page.getByLabel(`${name}评价`).fill('新鲜好吃，下次还买');
      await addPicture(page, page.getByTestId('goods-comment-0'));
      await shot(page, 'order-comments');
      await page.getByRole('button', { name: '提交', exact: true }).click();
      await page.getByText('评价成功').first().waitFor(TIMEOUT);

      // Filtered by `coordinate` so that just the comment is counted; exactly one must have gone,
      // with one picture for its first goods.
      const sent = (await requests(base, '/v1/user/orders/operate')).filter(
        (r) => r.body.coordinate === '#Y-1-14#',
      );
      if (sent.length !== 1) throw new Error(`${sent.length} comments sent`);
      if (sent[0].body.comment_info[0].imgs.length !== 1)
        throw new Error(`comment pictures: ${JSON.stringify(sent[0].body.comment_info[0].imgs)}`);

      await page.goto(`${base}/goods/${goods[0].uuid}/comments`);
      await page.getByText('新鲜好吃，下次还买').waitFor(TIMEOUT);
      await shot(page, 'goods-comments-with-ours');
    },
  },
  {
    name: "orders: an order due as soon as possible shows the rider's arrival estimate on its detail and map",
    storage,
    async run({ page, base }) {
      const orderNo = await placeSoonOrder(base);
      await move(base, orderNo, 'STOCK_UP', 3);
      const { delivery_order_info: delivery } = (
        await shopper.post(base, '/v1/user/orders/read', {
          order_no: orderNo,
          order_flow_type_value: FLOW,
        })
      ).data;

      await page.goto(`${base}/order/${orderNo}`);
      await page.getByText('待取货>').waitFor(TIMEOUT);
      await page.getByText(/^预计约 [1-9]\d* 分钟送达$/).waitFor(TIMEOUT);
      await page.getByText('尽快送达').waitFor(TIMEOUT);
      await shot(page, 'order-detail-arrival-estimate');
      // One route read when the detail is shown, not a poll.
      await page.waitForTimeout(6000);
      // Needs a log without route requests from before this journey, since one must be found in
      // all. Six seconds outlast the five after which the map first asks, so a poll at that pace
      // would show as a second request.
      const asked = (await requests(base, '/v1/user/orders/route')).map((r) => r.body);
      if (asked.length !== 1 || asked[0].delivery_order_uuid !== delivery.uuid)
        throw new Error(`the detail asked for the route as ${JSON.stringify(asked)}`);

      await page.goto(`${base}/order/${orderNo}/map`);
      await page.getByText('骑手赶往商家取货').waitFor(TIMEOUT);
      await page.getByLabel('骑手位置').waitFor(TIMEOUT);
      await page.getByText(/^预计约 [1-9]\d* 分钟送达$/).waitFor(TIMEOUT);
      await shot(page, 'order-map-to-shop');
    },
  },
  {
    name: 'orders: refund one goods with a picture, see it under way and in the refund list, withdraw it',
    storage,
    async run({ page, base }) {
      const { orderNo } = await placeOrder(base, 2);
      await move(base, orderNo, 'WAIT_COMMENT');
      // The order's own lines are needed here: their `uuid` and `order_uuid` are what the refund
      // amount is asked with.
      const { goods_info: goods } = (
        await shopper.post(base, '/v1/user/orders/read', {
          order_no: orderNo,
          order_flow_type_value: FLOW,
        })
      ).data;

      await page.goto(`${base}/order/${orderNo}`);
      await page.getByText('待评价>').waitFor(TIMEOUT);
      await page.getByText('价格变动').waitFor(TIMEOUT);
      await shot(page, 'order-detail-wait-comment');
      // The refundable amount fails once: the form offers to ask again, and cannot be sent meanwhile.
      await api(base, '/__test__/faults', {
        path: '/v1/user/return_orders/get_return_money_info',
        kind: 'http500',
      });
      await page.getByRole('button', { name: `退款 ${goods[0].name}` }).click();
      await page.waitForURL((u) => new URL(u).pathname === `/order/${orderNo}/refund`, TIMEOUT);
      const retryAmount = page.getByRole('button', { name: '重新加载退款金额' });
      await retryAmount.waitFor(TIMEOUT);
      const submit = page.getByRole('button', { name: '提交', exact: true });
      // Read at once, without waiting; the retry button seen just before shows that the failure
      // has already reached the form.
      if ((await submit.getAttribute('aria-disabled')) !== 'true')
        throw new Error('the refund could be submitted without its amount');
      // The failure's toast fades first: it would stand over the form.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="toastAnimatedContainer"]')].every(
            (el) => Number(getComputedStyle(el).opacity) === 0,
          ),
        null,
        TIMEOUT,
      );
      // A toast already removed from the page lets the wait above pass too, as `every` is true for
      // an empty list.
      await shot(page, 'refund-form-amount-failed');
      // The fault was spent on the first request, so this one gets an answer.
      await retryAmount.click();
      // The expected amount comes from the service for the same line, so no price is fixed here.
      const { money } = (
        await shopper.post(base, '/v1/user/return_orders/get_return_money_info', {
          order_uuid: goods[0].order_uuid,
          order_goods_uuid: goods[0].uuid,
          order_flow_type_value: FLOW,
        })
      ).data;
      await page.getByText(`¥${money}`, { exact: true }).last().waitFor(TIMEOUT);
      // Matched by its beginning, because the chosen reason is later added to the button's name.
      await page.getByRole('button', { name: /^退款原因/ }).click();
      const reasons = page.getByRole('dialog', { name: '选择取消理由' });
      await reasons.waitFor(TIMEOUT);
      await shot(page, 'refund-reasons', { audit: false });
      await reasons.getByRole('button', { name: '商品问题' }).click();
      await reasons.waitFor({ state: 'detached', ...TIMEOUT });
      await page.getByRole('button', { name: /^退款原因\s*商品问题/ }).waitFor(TIMEOUT);
      await page.getByLabel('退款说明').fill('有一颗坏了');
      await addPicture(page, page);
      await shot(page, 'refund-form');
      await page.getByRole('button', { name: '提交', exact: true }).click();
      await page.getByText('退款申请已提交，请等待商家审核').first().waitFor(TIMEOUT);
      await page.waitForURL((u) => new URL(u).pathname === `/order/${orderNo}`, TIMEOUT);
      await page.getByText('退款中', { exact: true }).waitFor(TIMEOUT);
      await shot(page, 'order-detail-refunding');

      const [applied] = (await requests(base, '/v1/user/return_orders/create')).map((r) => r.body);
      if (applied.return_goods_imgs.length !== 1 || applied.return_goods_reason !== '商品问题')
        throw new Error(`refund sent as ${JSON.stringify(applied)}`);

      await page.goto(`${base}/orders`);
      await page.getByRole('tab', { name: '退款订单' }).click();
      // A page of one entry: the steps below rely on the list starting with the refund just made.
      const [{ return_order_no: refundNo }] = (
        await shopper.post(base, '/v1/user/return_orders/list', {
          page: { page_num: 1, page_limit: 1 },
          map: { order_flow_type_value: FLOW },
        })
      ).data;
      const refund = page.getByTestId(`refund-${refundNo}`);
      await refund.getByText('退款中').waitFor(TIMEOUT);
      await shot(page, 'orders-refund-list');
      await refund.getByRole('button', { name: '取消退款' }).click();
      await page.getByText('已撤销退款申请').first().waitFor(TIMEOUT);
      // The card changes in place from 退款中 to 退款取消, without the list being opened again.
      await refund.getByText('退款取消').waitFor(TIMEOUT);
      await refund.getByRole('button').first().click();
      await page.waitForURL((u) => new URL(u).pathname.startsWith('/refund/'), TIMEOUT);
      await page.getByText('用户撤销退款申请').waitFor(TIMEOUT);
      await page.getByText('您发起了退款申请').waitFor(TIMEOUT);
      await shot(page, 'refund-detail');
    },
  },
];
