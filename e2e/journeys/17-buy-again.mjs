/*
 * Checks the list of goods to buy again, with orders and without. The first journey prepares its
 * data through the service's API (an address, then two received orders), then works the page and
 * compares both what is drawn and what the service logged as requests. The goods are picked from
 * the live catalogue by their properties, so no name or id is fixed here. Both journeys sign in as
 * the same shopper.
 */
import { api, shot } from '../lib.mjs';
import { atRest, waitForCartCount } from '../shop.mjs';
import { journeyShopper, moveOrder, placeUnpaidOrder, requests } from '../shopper.mjs';

const TIMEOUT = { timeout: 20000 };
const FLOW = 'ORDER_FLOW_TAKEOUT';

// A shopper of the journey's own: the seeded one has received orders already.
const shopper = journeyShopper('13900001717');

/** Gives the shopper the seeded shopper's address, within the delivery range, as the default. */
async function addAddress(base) {
  const seeded = journeyShopper('13800000000');
  await seeded.storage(base);
  // With no address in the reply the destructuring below throws, before any order is placed.
  const [address] = (
    await seeded.post(base, '/v1/user/addresses/list', { page: { page_num: 1, page_limit: 1 } })
  ).data;
  // The record's own `address` field is left out because that name is taken; it is passed on as
  // `address.address`.
  const { consignee, province, city, area, longitude, latitude } = address;
  const added = await shopper.post(base, '/v1/user/addresses/create', {
    consignee,
    mobile: '13900001717',
    province,
    city,
    area,
    address: address.address,
    longitude,
    latitude,
    is_default: 1,
  });
  if (added.code !== 1) throw new Error(`address not added: ${added.msg}`);
}

/** An order of these goods, received at once. */
async function orderReceived(base, goods, options) {
  // The order number exists only once the order is placed, so the move to `WAIT_COMMENT` has to
  // follow.
  const orderNo = await placeUnpaidOrder(shopper, base, goods, options);
  await moveOrder(base, orderNo, 'WAIT_COMMENT');
}

/** The goods names of the list's rows, top to bottom, read off their cart buttons. */
const rowNames = async (page) =>
  (
    await page
      .getByRole('button', { name: /加入购物车$/ })
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')))
  ).map((label) => label.replace(/加入购物车$/, ''));

export default [
  {
    name: 'buy again: after two received orders, 常买清单 lists their goods by how often they were bought, and one is added from it',
    storage: (base) => shopper.storage(base),
    async run({ page, base }) {
      const list = await api(base, '/v1/user/goods/list', {
        page: { page_num: 1, page_limit: 100 },
        map: { order_flow_type_value: FLOW },
        query_condition: { is_need_spec: 1 },
      });
      // The first two plain goods in catalogue order, with stock to spare for the orders.
      const [often, once] = list.data.filter((g) => !g.is_open_spec && !g.is_weigh && g.stock > 10);
      // A single option dimension lets one option name the whole choice. Goods without
      // `spec_group_info` yield undefined, which is never >= 2, so they are passed over.
      const specced = list.data.find(
        (g) =>
          g.is_open_spec &&
          g.spec_info?.content?.length === 1 &&
          g.spec_group_info?.filter((s) => s.stock > 5).length >= 2,
      );
      // The second option in stock, not the first: a sheet that merely opened at its first option
      // would fail the check further down.
      const bought = specced.spec_group_info.filter((s) => s.stock > 5)[1];
      await addAddress(base);
      // The order of these two calls decides the expected rows: `often` is in both orders and
      // counts 2, `specced` and `once` count 1 each, and `once` is the later of them.
      await orderReceived(base, [often, specced], { [specced.uuid]: bought.id_str });
      await orderReceived(base, [often, once]);

      await page.goto(`${base}/mine`);
      await page.getByRole('button', { name: '常买清单' }).click(TIMEOUT);
      await page.waitForURL((u) => new URL(u).pathname === '/buy-again', TIMEOUT);
      // rowNames reads whatever buttons exist at that moment without waiting, so a row has to be
      // there first.
      await page
        .getByRole('button', { name: `${often.name}加入购物车`, exact: true })
        .waitFor(TIMEOUT);
      // Twice before once; of the goods bought once, the latest first.
      const names = await rowNames(page);
      const want = [often.name, once.name, specced.name];
      if (JSON.stringify(names) !== JSON.stringify(want))
        throw new Error(`rows ${JSON.stringify(names)}, expected ${JSON.stringify(want)}`);
      // Comparing the whole list of reads also fails on a second one: both orders fit on one page
      // of 25.
      const pages = (await requests(base, '/v1/user/orders/list')).map((r) => r.body.page);
      if (JSON.stringify(pages) !== JSON.stringify([{ page_num: 1, page_limit: 25 }]))
        throw new Error(`orders read as ${JSON.stringify(pages)}`);
      await shot(page, 'buy-again');

      // The sheet starts at the option bought last time; adding takes it.
      await page.getByRole('button', { name: `${specced.name}加入购物车`, exact: true }).click();
      const sheet = page.getByTestId('goods-sheet');
      // The sheet's summary names the chosen option.
      await sheet.getByText(`已选：${bought.spec_group_option}`, { exact: true }).waitFor(TIMEOUT);
      const add = sheet.getByRole('button', { name: '加入购物车', exact: true });
      await atRest(add);
      await shot(page, 'buy-again-sheet', { audit: false });
      await add.click();
      // The click can resolve before the request reaches the service, so the log is polled every
      // 100 ms. After 20 s the loop ends with an empty list and the check below throws.
      const until = Date.now() + TIMEOUT.timeout;
      let adds = [];
      while (adds.length === 0 && Date.now() < until) {
        adds = await requests(base, '/v1/user/carts/create');
        if (adds.length === 0) await new Promise((r) => setTimeout(r, 100));
      }
      // Compared as JSON text, so the order of the keys counts too, and `num` has to be the string
      // '1'.
      const wanted = {
        order_flow_type_value: FLOW,
        goods_uuid: specced.uuid,
        spec_group_id_str: bought.id_str,
        num: '1',
      };
      if (adds.length !== 1 || JSON.stringify(adds[0].body) !== JSON.stringify(wanted))
        throw new Error(`added ${JSON.stringify(adds.map((r) => r.body))}`);
      // Back in Mine, the cart tab counts the goods added.
      await page.goBack();
      await page.getByRole('tab', { name: '1 购物车', exact: true }).waitFor(TIMEOUT);
      await waitForCartCount(page, 1);
    },
  },
  {
    name: 'buy again: before any received order the list says what it will hold',
    storage: (base) => shopper.storage(base),
    async run({ page, base }) {
      // No order is placed in this journey, and the list is opened by its path instead of from
      // Mine.
      await page.goto(`${base}/buy-again`);
      await page.getByText('下单后，常买的商品会出现在这里').waitFor(TIMEOUT);
      await shot(page, 'buy-again-empty');
    },
  },
];
