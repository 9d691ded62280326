/*
 * Exports journeys as objects with a name, a storage function that gives the browser's starting
 * state, and a run that drives the page. A run asks the service through api for the goods,
 * banners, tags or comments it needs, then looks for those same values on the screen, so the
 * expectations follow the service's data. Missing elements surface as timeouts of waitFor, and
 * wrong values as thrown errors. Steps within a run build on one another: later ones rely on the
 * screen, cart or history entry left by earlier ones.
 */
import { api, shot, signedInStorage } from '../lib.mjs';
import { addFromHomeCard, homeGoods, settled, waitForCartCount } from '../shop.mjs';

const TIMEOUT = { timeout: 20000 };
const FLOW = 'ORDER_FLOW_TAKEOUT';

// The consent dialog has its own journey; here it would only cover the screen.
const consented = { first_login: 'str-false' };

/**
 * Takes the first run of digits in the cart tab's text, so a tab reading "购物车" and "2" gives 2,
 * and one without digits gives 0. It reads once and does not wait; call it after waitForCartCount.
 */
async function cartCount(page) {
  const text = await page.getByRole('tab', { name: /购物车/ }).innerText();
  const match = text.match(/\d+/);
  return match ? Number(match[0]) : 0;
}

export default [
  {
    name: 'a signed-out shopper browses home, a category and a goods, and meets the login prompt',
    storage: async () => consented,
    async run({ page, base }) {
      const tree = await api(base, '/v1/user/goods_groups/list_tree', {
        map: { order_flow_type_value: FLOW },
      });
      // The category tab is later opened without choosing a group, so the goods looked for there
      // must come from the group it shows first: the first child of the first top-level group.
      const firstGroup = tree.data[0].children[0];
      const groupGoods = await api(base, '/v1/user/goods/list', {
        page: { page_num: 1, page_limit: 30 },
        map: { goods_group_uuid: firstGroup.uuid, order_flow_type_value: FLOW },
        query_condition: { is_need_spec: 1 },
      });
      const goods = groupGoods.data[0];

      await page.goto(base);
      const [first] = await homeGoods(base);
      // Once a goods button from the home list is drawn, the pictures can be read below;
      // evaluateAll takes what is in the document at that moment and waits for nothing.
      await page.getByRole('button', { name: first.name, exact: true }).first().waitFor(TIMEOUT);
      await shot(page, 'catalogue-home');
      // The first top banner and the first coupon banner are what the home is first seen by:
      // fetched at once and first; every other picture waits until it nears the view.
      const [top, coupon] = await Promise.all(
        ['INDEX_PAGE_BANNER', 'INDEX_COUPON'].map((type) =>
          api(base, '/v1/user/banners/get_all', { map: { type_value: type } }),
        ),
      );
      const pictures = await page
        .locator('img')
        .evaluateAll((imgs) =>
          imgs.map((img) => [img.alt, img.loading, img.getAttribute('fetchpriority')]),
        );
      // The loading property reads "eager" also for an img without the attribute, so a picture
      // that merely forgot to be lazy is caught here too.
      const eager = pictures.filter(([, loading]) => loading !== 'lazy');
      // Compared as JSON text, so order counts: the top banner must precede the coupon banner in
      // the document. A missing fetchpriority reads as null and fails the match.
      const expected = [top, coupon].map((banners) => [banners.data[0].name, 'eager', 'high']);
      if (JSON.stringify(eager) !== JSON.stringify(expected))
        throw new Error(`pictures loaded at once: ${JSON.stringify(eager)}`);

      await page.getByRole('tab', { name: '分类' }).click();
      await page.getByRole('button', { name: goods.name, exact: true }).first().waitFor(TIMEOUT);
      await shot(page, 'catalogue-category');
      await page.getByRole('button', { name: goods.name, exact: true }).first().click();

      await page.getByTestId('goods-pictures').waitFor(TIMEOUT);
      // The goods name is also on the category button just clicked, so the last match in document
      // order is taken for the detail.
      await page.getByText(goods.name, { exact: true }).last().waitFor(TIMEOUT);
      await shot(page, 'catalogue-detail');
      await page.getByRole('button', { name: '加入购物车', exact: true }).last().click();
      await page.getByText('您还没有登录').waitFor(TIMEOUT);
      await settled(page);
      await shot(page, 'catalogue-login-prompt');
    },
  },
  {
    name: 'a signed-in shopper adds goods from a home card and from the detail sheet, and the badge follows',
    storage: async (base) => signedInStorage(base),
    async run({ page, base }) {
      const goods = await homeGoods(base);
      // Goods without specifications go into the cart straight from the card, with no sheet in
      // between.
      const plain = goods.find((g) => !g.is_open_spec && g.stock > 0);
      // Only the first combination's stock is checked, because that is the combination chosen in
      // the sheet below.
      const withSpecs = goods.find((g) => g.is_open_spec && g.spec_group_info?.[0]?.stock > 0);

      // There is no goto in this run: the page is handed over unopened, and the next step expects
      // the home's goods on it.
      await addFromHomeCard(page, base, plain);
      await shot(page, 'catalogue-badge-after-card');

      await page.getByRole('button', { name: withSpecs.name, exact: true }).first().click();
      await page.getByTestId('goods-pictures').waitFor(TIMEOUT);
      await page.getByRole('button', { name: '加入购物车', exact: true }).last().click();
      await page.getByText('商品规格').last().waitFor(TIMEOUT);
      // The options of a combination are joined by underscores: "大_辣" becomes two buttons to
      // press, and the sheet must then read "已选：大 辣".
      const options = withSpecs.spec_group_info[0].spec_group_option.split('_');
      for (const option of options) {
        await page.getByRole('button', { name: option, exact: true }).last().click();
      }
      // Waiting for the summary makes sure every press has been taken in before the goods are
      // added.
      await page
        .getByText(`已选：${options.join(' ')}`)
        .last()
        .waitFor(TIMEOUT);
      await settled(page);
      await shot(page, 'catalogue-spec-sheet');
      // The detail's own button has the same name and opened this sheet; the sheet's button is the
      // later one.
      await page.getByRole('button', { name: '加入购物车', exact: true }).last().click();
      await page
        .getByText('商品规格')
        .last()
        .waitFor({ state: 'hidden', ...TIMEOUT });

      // The purchase bar's "首页" leads back to the home tab, where the badge shows.
      await page.getByRole('button', { name: '首页', exact: true }).last().click();
      // One piece from the card and one from the sheet make 2.
      await waitForCartCount(page, 2);
      if ((await cartCount(page)) !== 2) throw new Error('badge did not reach 2');
      await shot(page, 'catalogue-badge-after-sheet');

      // Checks what reached the service, not just the badge: a repeated, missing or reordered
      // request makes the lists differ.
      const received = await api(base, '/__test__/requests?path=/v1/user/carts/create');
      const bodies = received.requests.map((r) => r.body);
      const expected = [
        { order_flow_type_value: FLOW, goods_uuid: plain.uuid, spec_group_id_str: '', num: '1' },
        {
          order_flow_type_value: FLOW,
          goods_uuid: withSpecs.uuid,
          spec_group_id_str: withSpecs.spec_group_info[0].id_str,
          num: '1',
        },
      ];
      // Sorts each body's keys, since JSON.stringify keeps insertion order and the app may build
      // its bodies in another. The order of the requests and the value types still count: num '1'
      // and num 1 differ.
      const canonical = (list) =>
        JSON.stringify(list.map((body) => Object.fromEntries(Object.entries(body).sort())));
      if (canonical(bodies) !== canonical(expected)) {
        throw new Error(`cart bodies were ${JSON.stringify(bodies)}`);
      }
    },
  },
  {
    name: 'a search without results shows the recommendations',
    storage: async (base) => signedInStorage(base),
    async run({ page, base }) {
      await page.goto(base);
      await page.getByRole('button', { name: '搜索关键词' }).click(TIMEOUT);
      const field = page.getByPlaceholder('搜索关键词').last();
      await field.waitFor(TIMEOUT);
      await shot(page, 'catalogue-search');
      await field.fill('火星特产');
      await field.press('Enter');
      await page.getByText('对不起，暂未找到相关商品').waitFor(TIMEOUT);
      await page.getByText('以下是为您推荐的商品').waitFor(TIMEOUT);
      // Matches any card's add button by the end of its name, proving that goods are drawn under
      // the heading.
      await page
        .getByRole('button', { name: /加入购物车$/ })
        .first()
        .waitFor(TIMEOUT);
      await shot(page, 'catalogue-search-empty');
    },
  },
  {
    name: 'a shopper opens a category shortcut, the coupon centre, a goods comment list and an agreement',
    // A shopper of their own, who has drawn no coupon yet.
    storage: async (base) => signedInStorage(base, '13900002201'),
    async run({ page, base }) {
      const tags = await api(base, '/v1/user/configs/read', { type_value: 'SHOP_SORT_TAGS' });
      const shortcut = tags.data.content[0];
      await page.goto(base);
      await page.getByRole('button', { name: shortcut.name, exact: true }).first().click(TIMEOUT);
      // Without :visible, first() could settle on a card that is in the document but hidden, and
      // wait for it until the timeout.
      await page.locator('[data-testid="goods-card"]:visible').first().waitFor(TIMEOUT);
      await shot(page, 'catalogue-cates-list');

      // The coupon banner is on the home, so the shortcut's list has to be left first.
      await page.goBack();
      const coupons = await api(base, '/v1/user/banners/get_all', {
        map: { type_value: 'INDEX_COUPON' },
      });
      await page.getByRole('button', { name: coupons.data[0].name, exact: true }).first().click();
      await page.getByRole('button', { name: '立即领取' }).first().waitFor(TIMEOUT);
      await shot(page, 'catalogue-coupon-centre');
      await page.getByRole('button', { name: '立即领取' }).first().click();
      await page.getByText('领取成功').waitFor(TIMEOUT);

      const [goods] = await homeGoods(base);
      const comments = await api(base, '/v1/user/goods/get_goods_comment_list', {
        page: { page_num: 1, page_limit: 30 },
        map: { goods_uuid: goods.uuid, order_flow_type_value: FLOW },
        query_condition: {},
      });
      await page.goto(`${base}/goods/${goods.uuid}/comments`);
      const first = comments.data[0];
      // Goods without comments give an empty list, and the empty state is awaited instead.
      await (first ? page.getByText(first.content).first() : page.getByTestId('empty')).waitFor(
        TIMEOUT,
      );
      await shot(page, 'catalogue-comments');

      await page.goto(`${base}/contract/PRIVACY_POLICY`);
      await page.getByTestId('safe-html').waitFor(TIMEOUT);
      // The null fills the argument slot of waitForFunction; TIMEOUT in its place would be passed
      // to the function and not taken as options.
      await page.waitForFunction(() => document.title === '隐私政策 - Vellumo', null, TIMEOUT);
      await shot(page, 'catalogue-contract');
    },
  },
];
