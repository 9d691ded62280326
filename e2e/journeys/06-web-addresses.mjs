/*
 * Checks that the address bar and the screen agree: each listed tab, private page or unknown
 * address must lead to the right screen, path and document title. The tab journey walks a table of
 * addresses, loading and reloading each one, then tries a tap and a return with Back. The others
 * open one address directly and follow where the app sends the visitor, which depends on the
 * storage the journey starts with: signed in, signed in without distributor rights, or signed out
 * with consent given.
 */
import { shot, signedInStorage } from '../lib.mjs';

const TIMEOUT = { timeout: 20000 };
const SHOPPER = '13800000000';
const PASSWORD = 'vellumo2026';
// A seeded shopper who is no distributor.
const NOT_A_DISTRIBUTOR = '13910000000';
const consented = { first_login: 'str-false' };

// Every top tab's address, the label of the tab it selects, and the page's title.
const TOP_TABS = [
  ['/orders/all', '全部订单', '订单'],
  ['/orders/to-comment', '待评价', '订单'],
  ['/orders/refunds', '退款订单', '订单'],
  ['/my-coupons/all', '全部', '我的劵'],
  ['/my-coupons/unused', '未使用', '我的劵'],
  ['/my-coupons/used', '已使用', '我的劵'],
  ['/my-coupons/expired', '已过期', '我的劵'],
  ['/distribution/orders/all', '全部', '分销订单'],
  ['/distribution/orders/pending', '待到账', '分销订单'],
  ['/distribution/orders/paid', '已到账', '分销订单'],
  ['/distribution/orders/void', '已失效', '分销订单'],
];

/**
 * Compares the path alone, so a query string on the address neither helps nor hinders the match.
 */
const waitForPath = (page, path) =>
  page.waitForFunction((want) => location.pathname === want, path, TIMEOUT);

/** The selected tab of the page's top-tab bar is the one named, and the only one selected. */
async function selectedTopTab(page, label) {
  // The name must match exactly: "全部" would otherwise also find "全部订单".
  const tab = page.getByRole('tab', { name: label, exact: true });
  // Waits for some selected tab of that name first, since the attribute read that follows takes
  // the value of the moment and would fail on a page still drawing.
  await page.waitForFunction(
    (name) =>
      [...document.querySelectorAll('[role="tab"][aria-selected="true"]')].some(
        (t) => (t.getAttribute('aria-label') ?? t.textContent) === name,
      ),
    label,
    TIMEOUT,
  );
  if ((await tab.getAttribute('aria-selected')) !== 'true')
    throw new Error(`${label} not selected`);
  // The bottom tab bar keeps its own selection; among the top tabs only one is selected.
  const bar = page.getByRole('tablist').filter({ has: tab });
  // The bar is found by the tab it contains, so the bottom bar's own selected tab stays out of
  // this count.
  const selected = await bar.getByRole('tab', { selected: true }).count();
  if (selected !== 1) throw new Error(`${selected} tabs selected beside ${label}`);
}

export default [
  {
    name: 'every top tab has an address of its own that a reload and Back keep, with the screen as the page title',
    storage: async (base) => signedInStorage(base, SHOPPER),
    async run({ page, base }) {
      // Tabs of one screen share a title, so the eleven addresses yield three pictures, one for
      // each title.
      const photographed = new Set();
      for (const [path, label, title] of TOP_TABS) {
        await page.goto(base + path);
        await selectedTopTab(page, label);
        await page.waitForFunction((t) => document.title === `${t} - Vellumo`, title, TIMEOUT);
        if (!photographed.has(title)) {
          photographed.add(title);
          // The leading empty part and the tab's own segment are dropped:
          // "/distribution/orders/all" becomes "distribution-orders".
          await shot(page, `addresses-top-tab-${path.split('/').slice(1, -1).join('-')}`);
        }
        await page.reload();
        await selectedTopTab(page, label);
        // A reload that fell back to another tab with the same label, such as "全部", would pass the
        // label check; the path comparison catches it.
        if (new URL(page.url()).pathname !== path)
          throw new Error(`reload of ${path} landed on ${page.url()}`);
      }

      // A tap on another tab writes that tab's address.
      await page.getByRole('tab', { name: '待到账', exact: true }).click();
      // The loop ended on the last distribution tab, so the bar tapped here is still that of the
      // distribution orders.
      await waitForPath(page, '/distribution/orders/pending');

      // Back from a screen opened in a tab lands on that tab.
      await page.goto(`${base}/orders/refunds`);
      // The tab must be settled before a refund is opened, as Back is later expected to return to
      // this very tab.
      await selectedTopTab(page, '退款订单');
      await page
        .getByRole('button', { name: /退款/ })
        .filter({ hasText: '¥' })
        .first()
        .click(TIMEOUT);
      // Going back before the refund's address is in place would leave the orders screen instead
      // of the refund.
      await page.waitForFunction(() => location.pathname.startsWith('/refund/'), null, TIMEOUT);
      await page.goBack();
      await waitForPath(page, '/orders/refunds');
      await selectedTopTab(page, '退款订单');
    },
  },
  {
    name: 'a private page opened signed out asks for the sign-in first, then shows itself',
    storage: async () => consented,
    async run({ page, base }) {
      await page.goto(`${base}/settings`);
      await waitForPath(page, '/login');
      await page.getByText('登录/注册').waitFor(TIMEOUT);
      // Checked while the sign-in is showing: the sign-out button belongs to the settings, so
      // finding it would mean they were drawn underneath.
      if (await page.getByRole('button', { name: '退出登录' }).count())
        throw new Error('the settings were drawn for a visitor signed out');
      await shot(page, 'addresses-private-sign-in');
      await page.getByRole('button', { name: '密码登录' }).click();
      await page.getByLabel('手机号码').fill(SHOPPER);
      await page.getByLabel('密码', { exact: true }).fill(PASSWORD);
      await page.getByRole('button', { name: '登 录', exact: true }).click();
      // No navigation is made here; the app itself has to remember the address first asked for and
      // go there after the sign-in.
      await waitForPath(page, '/settings');
      await page.getByRole('button', { name: '退出登录' }).waitFor(TIMEOUT);
      await page.waitForFunction(() => document.title === '个人信息 - Vellumo', null, TIMEOUT);
      await shot(page, 'addresses-private-after-sign-in');
    },
  },
  {
    name: 'a shopper who is no distributor opening the distribution centre goes to Mine',
    storage: async (base) => signedInStorage(base, NOT_A_DISTRIBUTOR),
    async run({ page, base }) {
      await page.goto(`${base}/distribution`);
      await waitForPath(page, '/mine');
      await page.getByText('个人中心').first().waitFor(TIMEOUT);
      // Arriving at Mine is not enough, since the distribution centre could still be mounted
      // beneath it; its withdrawal button must be absent too.
      if (await page.getByRole('button', { name: '立即提现' }).count())
        throw new Error('the withdrawal was offered to a shopper who is no distributor');
    },
  },
  {
    name: 'an unknown address shows the not-found screen, keeps its address and leads home',
    storage: async () => consented,
    async run({ page, base }) {
      await page.goto(`${base}/no/such/page`);
      await page.getByText('页面不存在', { exact: true }).last().waitFor(TIMEOUT);
      await page.waitForFunction(() => document.title === '页面不存在 - Vellumo', null, TIMEOUT);
      // The not-found screen must not redirect, so the path is compared after the title has
      // settled.
      if (new URL(page.url()).pathname !== '/no/such/page')
        throw new Error(`the address became ${page.url()}`);
      await shot(page, 'addresses-not-found');
      await page.getByRole('button', { name: '返回首页' }).click();
      await waitForPath(page, '/');
      await page.getByRole('tab', { name: '首页', selected: true }).waitFor(TIMEOUT);
    },
  },
];
