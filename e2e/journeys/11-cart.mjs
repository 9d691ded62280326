/*
 * Walks a browser page through two shopper journeys, one over the cart and one over the coupon
 * tabs, and throws as soon as something differs from what is wanted. An exported entry pairs a
 * storage function, giving the starting browser state, with a run function that does the steps.
 * Checks look from two sides: at the text and roles on the page, and at the request bodies
 * recorded by the test service. The cart steps lean on one another, since quantities, selected
 * lines and the number of recorded updates carry over from step to step, so moving one changes the
 * figures wanted later.
 */
import { api, shot, signedInStorage } from '../lib.mjs';
import { addFromHomeCard, homeGoods, scrollUntilDrawn, waitForCartCount } from '../shop.mjs';

/**
 * In milliseconds. It is passed as the options of Playwright waits or spread into them, and
 * waitForRequests reads the number itself for its own deadline.
 */
const TIMEOUT = { timeout: 20000 };
const MOBILE = '13800000000';
const PASSWORD = 'vellumo2026';

/**
 * Holds no session entry, which is why the cart journey has to go through signIn first.
 */
const consented = { first_login: 'str-false' };

/**
 * While the key is missing the optional chaining yields undefined, so the wait goes on polling.
 * The null fills the argument slot: the options must come third.
 */
const signedIn = (page) =>
  page.waitForFunction(() => localStorage.getItem('user_online')?.includes('true'), null, TIMEOUT);

/** Signs in with the password form of the login screen, as a shopper would. */
async function signIn(page, base) {
  await page.goto(`${base}/login`);
  await page.getByRole('button', { name: '密码登录' }).click(TIMEOUT);
  // Without exact, the label would match as a substring, and any control whose label merely
  // contains these two characters would match too.
  const password = page.getByLabel('密码', { exact: true });
  await password.waitFor(TIMEOUT);
  await page.getByLabel('手机号码').fill(MOBILE);
  await password.fill(PASSWORD);
  await password.press('Enter');
  // Returning earlier would let the caller go on before the session is stored.
  await signedIn(page);
}

// Prices come as texts with at most two decimals: cents keep the sum exact.
const cents = (price) => Math.round(Number(price) * 100);
/**
 * Trailing zeros drop out, as in the sum on the page: 1250 gives "12.5" and 1200 gives "12".
 */
const yuan = (value) => String(value / 100);

/**
 * Gives undefined when nothing was recorded for the path, so a caller that cannot be sure of a
 * request has to allow for that.
 */
async function lastBody(base, path) {
  const { requests } = await api(base, `/__test__/requests?path=${path}`);
  return requests.at(-1)?.body;
}

/**
 * Polls about every 100 ms until the record holds at least count requests. The count covers
 * everything recorded for the path, not what came since the call, so callers add to earlier
 * totals; a count of 0 returns the present list at once. The deadline is tested after a read, so a
 * list that fills up late is still accepted.
 */
async function waitForRequests(base, path, count) {
  const until = Date.now() + TIMEOUT.timeout;
  for (;;) {
    const { requests } = await api(base, `/__test__/requests?path=${path}`);
    if (requests.length >= count) return requests;
    if (Date.now() > until)
      throw new Error(`${path}: ${requests.length} requests, wanted ${count}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Compares the whole text, so "¥2" does not pass for "¥25". The wanted text travels as an argument
 * because the function runs in the browser and cannot see variables of this module.
 */
async function expectTotal(page, want) {
  try {
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="cart-sum"]')?.textContent === text,
      want,
      TIMEOUT,
    );
  } catch {
    // Replaces the bare timeout with the sum that was on screen, which tells a wrong total from a
    // slow one.
    throw new Error(
      `total showed ${await page.getByTestId('cart-sum').innerText()}, expected ${want}`,
    );
  }
}

/**
 * The strip draws each label twice, in the active and the inactive colour, and cross-fades
 * them: wait until the chosen tab shows only its active label and the others only their
 * inactive one.
 */
// The strip's active and inactive label colours in each mode (the primary green and the text).
const TAB_COLOURS = {
  default: ['rgb(0, 177, 143)', 'rgb(51, 51, 51)'],
  elder: ['rgb(0, 107, 87)', 'rgb(26, 26, 26)'],
};

/**
 * look.mode has to be a key of TAB_COLOURS, as the colour pair is taken apart inside the page.
 */
async function tabShown(page, label, look) {
  await page.getByRole('tab', { name: label }).click();
  await page.waitForFunction(
    ([name, [active, inactive]]) => {
      // Other elements with the tab role, such as those for home and cart, are kept out by their
      // address.
      const tabs = [...document.querySelectorAll('[role="tab"]')].filter((t) =>
        t.getAttribute('href')?.startsWith('/my-coupons'),
      );
      // Computed opacity is an element's own value and ignores its parents, so the factors are
      // multiplied up to the tab, which is itself left out. A label at 1 inside a wrapper at 0.5
      // gives 0.5: neither 0 nor 1, so the fade is still running.
      const opacity = (e, tab) => {
        let o = 1;
        for (let n = e; n && n !== tab; n = n.parentElement)
          o *= Number(getComputedStyle(n).opacity);
        return o;
      };
      return tabs.every((tab) => {
        const leaves = [...tab.querySelectorAll('*')].filter((e) => e.children.length === 0);
        const shown = leaves.filter((e) => opacity(e, tab) === 1);
        const settled = leaves.every((e) => [0, 1].includes(opacity(e, tab)));
        const chosen = shown[0]?.textContent === name;
        const colour = chosen ? active : inactive;
        // The order matters: the length test comes before getComputedStyle, which would throw if
        // no label were fully shown.
        return (
          settled &&
          shown.length === 1 &&
          tab.getAttribute('aria-selected') === String(chosen) &&
          getComputedStyle(shown[0]).color === colour
        );
      });
    },
    [label, TAB_COLOURS[look.mode]],
    TIMEOUT,
  );
}

export default [
  {
    name: 'a shopper fills the cart, changes a quantity and a specification, totals, deletes in manage mode',
    storage: async () => consented,
    async run({ page, base }) {
      await signIn(page, base);
      const goods = await homeGoods(base);
      const plain = goods.find((g) => !g.is_open_spec && g.stock > 10);
      // A single specification makes one tap a complete choice, and two groups in stock leave one
      // to switch to later.
      const withSpecs = goods.find(
        (g) =>
          g.is_open_spec &&
          g.spec_info?.content?.length === 1 &&
          g.spec_group_info?.filter((s) => s.stock > 5).length >= 2,
      );
      // Repeats the stock filter of the search above, so both names are sure to be filled.
      const [firstGroup, otherGroup] = withSpecs.spec_group_info.filter((s) => s.stock > 5);

      await addFromHomeCard(page, base, plain);
      await page
        .getByRole('button', { name: `${withSpecs.name}加入购物车`, exact: true })
        .first()
        .click();
      await page
        .getByRole('button', { name: firstGroup.spec_group_option, exact: true })
        .last()
        .click();
      // exact keeps out the buttons on the goods cards, whose names end in the same words after
      // the goods name.
      await page.getByRole('button', { name: '加入购物车', exact: true }).last().click();
      await waitForCartCount(page, 2);

      await page.getByRole('tab', { name: /购物车/ }).click();
      await page.getByText('购物车共有2件商品').waitFor(TIMEOUT);
      await page.getByText(plain.name, { exact: true }).last().waitFor(TIMEOUT);
      // Added lines start unselected, so two goods in the cart still total zero.
      await expectTotal(page, '¥0');
      // The tab is heard once, with its count.
      await page.getByRole('tab', { name: '2 购物车', exact: true }).waitFor(TIMEOUT);
      await shot(page, 'cart-lines');

      // A quantity change selects its line.
      await page.getByRole('button', { name: `增加${plain.name}数量`, exact: true }).click();
      await waitForRequests(base, '/v1/user/carts/update', 1);
      // One piece was added and one more tapped: a price of "12.50" becomes 1250 cents, doubled to
      // 2500, shown as "¥25".
      await expectTotal(page, `¥${yuan(cents(plain.sell_price) * 2)}`);

      // A specification change through the line's sheet.
      await page
        .getByRole('button', { name: `规格：${firstGroup.spec_group_option}，更换规格` })
        .click();
      await page.getByTestId('cart-line-sheet').waitFor(TIMEOUT);
      await page
        .getByRole('button', { name: otherGroup.spec_group_option, exact: true })
        .last()
        .click();
      await shot(page, 'cart-line-sheet', { audit: false });
      await page.getByRole('button', { name: '确认', exact: true }).last().click();
      await page.getByTestId('cart-line-sheet').waitFor({ state: 'detached', ...TIMEOUT });
      await page
        .getByRole('button', { name: `规格：${otherGroup.spec_group_option}，更换规格` })
        .waitFor(TIMEOUT);
      await waitForRequests(base, '/v1/user/carts/update', 2);
      const sent = await lastBody(base, '/v1/user/carts/update');
      // The quantity goes along as text and must still be 1, since changing the specification must
      // not alter it.
      if (sent.spec_group_id_str !== otherGroup.id_str || sent.num !== '1') {
        throw new Error(`specification change sent ${JSON.stringify(sent)}`);
      }

      // Select all clears (both lines were selected by their changes); then one by one.
      const both = `¥${yuan(cents(plain.sell_price) * 2 + cents(otherGroup.sell_price))}`;
      await expectTotal(page, both);
      await page.getByRole('checkbox', { name: '全选' }).click();
      await expectTotal(page, '¥0');
      await page.getByRole('checkbox', { name: `选择${withSpecs.name}` }).click();
      await page.getByRole('checkbox', { name: `选择${plain.name}` }).click();
      await expectTotal(page, both);
      await shot(page, 'cart-selected');
      // The text beside the mark toggles as the mark does.
      await page.getByText('全选', { exact: true }).click();
      await expectTotal(page, '¥0');
      await page.getByText('全选', { exact: true }).click();
      await expectTotal(page, both);

      // Manage mode: delete the goods with specifications only.
      await page.getByRole('button', { name: '管理', exact: true }).click();
      // Both lines are still selected on entering this mode, so the click takes the plain goods
      // out and leaves the other line to be deleted.
      await page.getByRole('checkbox', { name: `选择${plain.name}` }).click();
      await page.getByRole('button', { name: '删除', exact: true }).click();
      await page.getByText('删除成功').last().waitFor(TIMEOUT);
      await page.getByText('购物车共有1件商品').waitFor(TIMEOUT);
      // The line that stays was deselected just before, hence zero although it holds two pieces.
      await expectTotal(page, '¥0');
      const deleted = await lastBody(base, '/v1/user/carts/delete');
      if (!deleted?.uuid) throw new Error('cartsDelete was not sent');
      // The badge counts pieces while the heading counts lines: one line of two pieces gives 2
      // here and 1 above.
      await waitForCartCount(page, 2);
      // The toast fades away: photograph the cart once it has gone.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="toastAnimatedContainer"]')].every(
            (el) => getComputedStyle(el).opacity === '0',
          ),
        null,
        TIMEOUT,
      );
      await shot(page, 'cart-after-delete');
      await page.getByRole('button', { name: '完成', exact: true }).click();
      await page.getByRole('button', { name: '结算', exact: true }).waitFor(TIMEOUT);

      // Typed under slow updates, every keystroke reaches the field and is sent as typed.
      await api(base, '/__test__/faults', {
        path: '/v1/user/carts/update',
        kind: 'latency',
        ms: 600,
        times: 4,
      });
      // Asking for 0 returns at once with the updates so far. If there were 2, the wait below is
      // for 6 and slice(2) leaves the four from typing.
      const before = (await waitForRequests(base, '/v1/user/carts/update', 0)).length;
      const field = page.getByLabel(`${plain.name}数量`, { exact: true });
      await field.click();
      // Selecting the old quantity lets the first digit replace it; otherwise the digits would
      // join the 2 already there.
      await field.press('ControlOrMeta+a');
      // Keys go to whatever has the focus, so a field that lost it midway would miss digits. At
      // 150 ms apart, later digits arrive while the first update is still held for 600 ms.
      await page.keyboard.type('1000', { delay: 150 });
      // Asks for attached rather than visible, so the bar counts even if it has no visible area.
      await page
        .getByRole('progressbar', { name: `${plain.name}数量更新中` })
        .waitFor({ state: 'attached', ...TIMEOUT });
      await shot(page, 'cart-typing', { audit: false });
      const typed = (await waitForRequests(base, '/v1/user/carts/update', before + 4))
        .slice(before)
        .map((r) => r.body.num);
      // Four keystrokes must give four updates in typing order, with none merged or skipped.
      if (typed.join() !== '1,10,100,1000') throw new Error(`typing sent ${typed.join()}`);
      const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
      if (focused !== `${plain.name}数量`) throw new Error(`the focus went to ${focused}`);
      if ((await field.inputValue()) !== '1000')
        throw new Error(`the field shows ${await field.inputValue()}`);
      await page
        .getByRole('progressbar', { name: `${plain.name}数量更新中` })
        .waitFor({ state: 'detached', ...TIMEOUT });
    },
  },
  {
    name: 'my coupons: four tabs by state, "立即使用" leads home',
    storage: async (base) => signedInStorage(base, MOBILE),
    async run({ page, base, look }) {
      await page.goto(`${base}/my-coupons`);
      await page.getByRole('tab', { name: '未使用' }).waitFor(TIMEOUT);
      await page.getByRole('button', { name: '立即使用' }).first().waitFor(TIMEOUT);
      await scrollUntilDrawn(page, page.getByRole('button', { name: '已使用' }).first());
      await tabShown(page, '全部', look);
      await shot(page, 'my-coupons-all');
      await tabShown(page, '已过期', look);
      await shot(page, 'my-coupons-expired');
      await tabShown(page, '未使用', look);
      // The tab of unused coupons was chosen again just before, so this button belongs to a coupon
      // from that list.
      await page.getByRole('button', { name: '立即使用' }).first().click();
      await page.getByRole('tab', { name: '首页' }).waitFor(TIMEOUT);
      await page.waitForURL((u) => new URL(u).pathname === '/', TIMEOUT);
    },
  },
];
