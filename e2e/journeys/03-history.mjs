/*
 * Walks one goods through the browser's history: home, category, detail, then Back, Forward, a
 * reload and the page's own back button. After each move it checks the address and something drawn
 * on the screen, since either could change without the other.
 */
import { api, shot } from '../lib.mjs';

const TIMEOUT = { timeout: 20000 };
const FLOW = 'ORDER_FLOW_TAKEOUT';
const consented = { first_login: 'str-false' };

/**
 * Returns the first goods of the first subgroup, which the category tab is expected to show
 * without a group being chosen.
 */
async function firstGroupGoods(base) {
  const tree = await api(base, '/v1/user/goods_groups/list_tree', {
    map: { order_flow_type_value: FLOW },
  });
  const group = tree.data[0].children[0];
  const list = await api(base, '/v1/user/goods/list', {
    page: { page_num: 1, page_limit: 30 },
    map: { goods_group_uuid: group.uuid, order_flow_type_value: FLOW },
    query_condition: { is_need_spec: 1 },
  });
  return list.data[0];
}

const pathOf = (page) => new URL(page.url()).pathname;

/**
 * The function runs in the browser and cannot see this scope, so the path travels as an argument.
 * Query and hash are left out of the comparison.
 */
async function waitForPath(page, path) {
  await page.waitForFunction((want) => location.pathname === want, path, TIMEOUT);
}

export default [
  {
    name: 'each screen has its own address: Back, Forward and a reload keep the shopper in the app',
    storage: async () => consented,
    async run({ page, base }) {
      const goods = await firstGroupGoods(base);

      await page.goto(base);
      await page.getByRole('tab', { name: '分类' }).click();
      await waitForPath(page, '/category');
      await page.getByRole('button', { name: goods.name, exact: true }).first().click(TIMEOUT);
      await waitForPath(page, `/goods/${goods.uuid}`);
      await page.getByText(goods.name, { exact: true }).last().waitFor(TIMEOUT);
      await page.waitForFunction(
        (name) => document.title === `${name} - Vellumo`,
        goods.name,
        TIMEOUT,
      );
      await shot(page, 'history-goods');

      await page.goBack();
      await waitForPath(page, '/category');
      // The address can change before the list is drawn again, so the goods button is awaited too.
      await page.getByRole('button', { name: goods.name, exact: true }).first().waitFor(TIMEOUT);
      await page.waitForFunction(() => document.title === '分类 - Vellumo', null, TIMEOUT);

      await page.goForward();
      await waitForPath(page, `/goods/${goods.uuid}`);
      await page.getByText(goods.name, { exact: true }).last().waitFor(TIMEOUT);

      await page.reload();
      await page.getByText(goods.name, { exact: true }).last().waitFor(TIMEOUT);
      // Read only after the name is shown, so a redirect made while the app starts would be
      // noticed.
      if (pathOf(page) !== `/goods/${goods.uuid}`)
        throw new Error(`reload landed on ${page.url()}`);

      // Opened straight from its address, the page still has the app beneath it.
      await page.getByRole('button', { name: '返回', exact: true }).click(TIMEOUT);
      // The browser's previous entry is /category, yet the button is expected to lead to the home.
      await waitForPath(page, '/');
      await page.getByRole('tab', { name: '首页' }).waitFor(TIMEOUT);
    },
  },
];
