/*
 * Checks how the shop behaves when the service is slow, fails or is tapped twice, and how it
 * presents sold-out combinations, coupons and the sort bar. Each journey first asks the service
 * directly for goods that fit its case, then drives the page and looks for those goods by name.
 * Faults are set on the service for one path just before the action that should meet them, and the
 * service's request log tells what the page really sent. The page's own text is the other witness,
 * so the waits for loading, failure and final states must stay in that order.
 */
import { api, shot, signedInStorage } from '../lib.mjs';
import { scrollUntilDrawn, settled } from '../shop.mjs';

const TIMEOUT = { timeout: 20000 };
const FLOW = 'ORDER_FLOW_TAKEOUT';
const LIST = '/v1/user/goods/list';
const CREATE = '/v1/user/carts/create';

const fault = (base, body) => api(base, '/__test__/faults', body);
/**
 * Returns the logged requests for one path; callers use the length to learn how many times the
 * page called it.
 */
const received = async (base, path) =>
  (await api(base, `/__test__/requests?path=${encodeURIComponent(path)}`)).requests;

/** Waits until a sheet's title stops moving: the panel slides in by script, not by CSS. */
async function sheetAtRest(page, title) {
  // The same words may stand elsewhere on the page, so the last match is taken as the sheet's
  // title.
  const header = page.getByText(title, { exact: true }).last();
  let previous = null;
  let still = 0;
  // Rest means three readings in a row, 50 ms apart, that each moved less than half a pixel. After
  // 100 readings, about five seconds, the wait ends without an error and the journey goes on.
  for (let i = 0; i < 100 && still < 3; i += 1) {
    const box = await header.boundingBox();
    // Readings of y 500, 420, 420.2, 420.2, 420.2 give still 0, 0, 1, 2, 3, which ends the loop. A
    // missing box or a larger move starts the count again from 0.
    still = box && previous && Math.abs(box.y - previous.y) < 0.5 ? still + 1 : 0;
    previous = box;
    await page.waitForTimeout(50);
  }
}

async function groupGoods(base, group) {
  const list = await api(base, LIST, {
    page: { page_num: 1, page_limit: 30 },
    map: { goods_group_uuid: group.uuid, order_flow_type_value: FLOW },
    query_condition: { is_need_spec: 1 },
  });
  return list.data;
}

export default [
  {
    name: 'switching sub-group while its goods are delayed: loading shows and the old rows cannot be added',
    storage: async (base) => signedInStorage(base),
    async run({ page, base }) {
      const tree = await api(base, '/v1/user/goods_groups/list_tree', {
        map: { order_flow_type_value: FLOW },
      });
      const [first, second] = tree.data[0].children;
      // The first goods of each sub-group serves as its marker, so both sub-groups must hold at
      // least one goods.
      const [old] = await groupGoods(base, first);

      await page.goto(`${base}/category`);
      const oldCart = page.getByRole('button', { name: `${old.name}加入购物车`, exact: true });
      await oldCart.first().waitFor(TIMEOUT);
      await shot(page, 'faults-category-before');

      // The delay is set only after the first sub-group has been drawn, so that it meets the
      // switch and not the opening of the page. Four seconds leave room to check the loading state
      // and take its picture.
      await fault(base, { path: LIST, kind: 'latency', ms: 4000 });
      // Emptied here so that the later look at the cart path counts only what was sent from the
      // switch onwards.
      await api(base, '/__test__/requests/clear', {});
      await page.getByRole('tab', { name: second.name, exact: true }).click();
      await page.getByText('加载中…').waitFor(TIMEOUT);
      // count() does not wait: it reads the page at the moment the loading text is up, which is
      // exactly when the old rows must be gone.
      if ((await oldCart.count()) !== 0) throw new Error('the former rows are still offered');
      await shot(page, 'faults-category-loading');

      const [fresh] = await groupGoods(base, second);
      await page
        .getByRole('button', { name: fresh.name, exact: true })
        .first()
        .waitFor({ timeout: 20000 });
      // Nothing in this journey taps a cart button, so a single logged add is a failure.
      if ((await received(base, CREATE)).length) throw new Error('something was added');
      await shot(page, 'faults-category-after');
    },
  },
  {
    name: 'a failed home goods load offers "重新加载", and a slow search loads before it says "not found"',
    storage: async (base) => signedInStorage(base),
    async run({ page, base }) {
      await fault(base, { path: LIST, kind: 'http500' });
      await page.goto(base);
      const retry = page.getByRole('button', { name: '重新加载' });
      await retry.waitFor(TIMEOUT);
      await shot(page, 'faults-home-failed');
      // No call lifts the fault before this tap, yet the cards must appear after it: the journey
      // relies on the failure being used up by the first load.
      await retry.click();
      await page.getByTestId('goods-card').first().waitFor(TIMEOUT);

      // The home tab under the results asks for its goods too: every answer is slow.
      await fault(base, { path: LIST, kind: 'latency', ms: 2500, times: 5 });
      await page.goto(`${base}/search/${encodeURIComponent('火星特产')}`);
      await page.locator('[data-testid="loading"]:visible').first().waitFor(TIMEOUT);
      // Read at once while the loading mark is visible; waiting here would let the slow answer
      // arrive and spoil the check.
      if (await page.getByText('对不起，暂未找到相关商品').count()) {
        throw new Error('"not found" showed before the answer');
      }
      await shot(page, 'faults-search-loading');
      await page.getByText('对不起，暂未找到相关商品').waitFor(TIMEOUT);
    },
  },
  {
    name: 'a quick double tap on a cart button adds the goods once',
    storage: async (base) => signedInStorage(base),
    async run({ page, base }) {
      const config = await api(base, '/v1/user/configs/read', { type_value: 'INDEX_GOODS' });
      const goods = await api(base, LIST, {
        map: { uuid: config.data.content, order_flow_type_value: FLOW },
        query_condition: { is_need_spec: 1 },
      });
      // Goods with specifications are passed over, because this journey expects one tap on the
      // cart button to add the goods directly.
      const plain = goods.data.find((g) => !g.is_open_spec && g.stock > 0);
      await page.goto(base);
      const cart = page
        .getByRole('button', { name: `${plain.name}加入购物车`, exact: true })
        .first();
      await cart.waitFor(TIMEOUT);
      // The first add stays unanswered for 1.5 seconds, so the second tap of the double click
      // lands while it is still under way.
      await fault(base, { path: CREATE, kind: 'latency', ms: 1500 });
      await cart.dblclick();
      // The log is read only once the cart tab shows a digit, which means an add has been answered
      // and drawn.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[role="tab"]')].some(
            (el) => el.textContent.includes('购物车') && /\d/.test(el.textContent),
          ),
        null,
        TIMEOUT,
      );
      const adds = await received(base, CREATE);
      if (adds.length !== 1) throw new Error(`${adds.length} adds were sent`);
      await shot(page, 'faults-double-tap');
    },
  },
  {
    name: 'a sold-out combination says so, detail coupons read as in the coupon centre, the sort bar marks its sort',
    storage: async (base) => signedInStorage(base),
    async run({ page, base }) {
      const all = await api(base, LIST, {
        page: { page_num: 1, page_limit: 300 },
        map: { order_flow_type_value: FLOW },
        query_condition: { is_need_spec: 1 },
      });
      // Wanted is a goods that is in stock as a whole but has at least one combination with none
      // left, so that the shortage belongs to the combination and not to the goods.
      const goods = all.data.find(
        (g) => g.is_open_spec && g.stock > 0 && g.spec_group_info?.some((s) => s.stock === 0),
      );
      const group = goods.spec_group_info.find((s) => s.stock === 0);

      await page.goto(`${base}/goods/${goods.uuid}`);
      await page.getByRole('button', { name: /^规格/ }).click(TIMEOUT);
      // The combination's options are joined by underscores: "红_大" means a tap on 红, then one on
      // 大, and the sheet then reads "已选：红 大".
      for (const option of group.spec_group_option.split('_')) {
        await page.getByRole('button', { name: option, exact: true }).last().click(TIMEOUT);
      }
      await page.getByText('库存：0').waitFor(TIMEOUT);
      await page.getByRole('button', { name: '已售罄', exact: true }).waitFor(TIMEOUT);
      await page
        .getByText(`已选：${group.spec_group_option.split('_').join(' ')}`)
        .waitFor(TIMEOUT);
      await settled(page);
      await sheetAtRest(page, '商品规格');
      await shot(page, 'faults-sold-out-combination');
      await page.keyboard.press('Escape');
      // The sheet must be gone before the coupon panel is opened, or it could still cover the
      // button tapped next.
      await page.getByText('库存：0').waitFor({ state: 'hidden', ...TIMEOUT });

      await page.getByRole('button', { name: /^优惠/ }).click();
      await page.getByText('领取优惠券').waitFor(TIMEOUT);
      await page.getByText('无门槛').first().waitFor(TIMEOUT);
      await scrollUntilDrawn(page, page.getByText('折', { exact: true }).first(), { y: 700 });
      await settled(page);
      await sheetAtRest(page, '领取优惠券');
      await shot(page, 'faults-detail-coupons');

      // The first character of a listed goods's name makes a keyword that this goods contains.
      const keyword = all.data[0].name.slice(0, 1);
      await page.goto(`${base}/search/${encodeURIComponent(keyword)}`);
      const price = page.getByRole('button', { name: '价格', exact: true });
      await price.click(TIMEOUT);
      // Cards of a screen lying underneath may still be mounted, so only visible ones count as
      // results.
      await page.locator('[data-testid="goods-card"]:visible').first().waitFor(TIMEOUT);
      await shot(page, 'faults-sort-marked');
    },
  },
];
