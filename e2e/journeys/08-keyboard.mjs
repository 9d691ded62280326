/*
 * Works the app through the keyboard and, in one part, through touch. Tab presses are repeated
 * until the focused element has the wanted name, then Enter, Space or Escape is sent to it, and
 * the result is read from the page, its local storage or the service's request log. The last
 * journey compares request counts before and after a refresh, first with the keyboard in the given
 * page and then with a simulated finger in a second, phone-like browser context that it opens and
 * closes itself.
 */
import { api, shot, signedInStorage } from '../lib.mjs';

const TIMEOUT = { timeout: 20000 };
const SHOPPER = '13800000000';
const PASSWORD = 'vellumo2026';
const consented = { first_login: 'str-false' };
const COMMISSION = '/v1/user/shopping_commissions/commission_info';

/** What the keyboard focus is on: its role and accessible name (or text). */
const focused = (page) =>
  page.evaluate(() => {
    // Without an explicit role the tag name stands in, so a plain text field reads as "input". The
    // name is the label when there is one, otherwise the trimmed text; placeholders are not
    // considered.
    const el = document.activeElement;
    return {
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase(),
      name: (el?.getAttribute('aria-label') || el?.textContent || '').trim(),
    };
  });

/** Presses Tab until the control named `name` (and of `role`, when given) has the focus. */
async function tabTo(page, name, role) {
  // Tab is pressed before the first look, so a control that already has the focus is matched only
  // if the focus comes round to it again. Forty presses without a match fail the journey, which
  // also catches a focus trapped elsewhere.
  for (let i = 0; i < 40; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now.name === name && (!role || now.role === role)) return;
  }
  throw new Error(`Tab never reached ${role ?? 'the control'} "${name}"`);
}

/** Waits until the element has stopped moving (a sheet done sliding in). */
async function atRest(locator) {
  let previous = null;
  // Ends after three readings in a row that moved less than half a pixel: y 700, 650, 650, 650,
  // 650 stops at the fifth. It gives up quietly after 100 readings, about five seconds.
  for (let still = 0, i = 0; i < 100 && still < 3; i += 1) {
    const box = await locator.boundingBox();
    still = box && previous && Math.abs(box.y - previous.y) < 0.5 ? still + 1 : 0;
    previous = box;
    await locator.page().waitForTimeout(50);
  }
}

/**
 * Expects a single checkbox on the screen: Playwright refuses to read an attribute when a locator
 * matches several elements.
 */
const checked = (page) => page.getByRole('checkbox').getAttribute('aria-checked');

const asked = async (base, path) =>
  (await api(base, `/__test__/requests?path=${encodeURIComponent(path)}`)).requests.length;

export default [
  {
    name: 'the keyboard alone signs in: Tab between the controls, Enter on links and buttons, Space on the checkbox',
    storage: async () => consented,
    async run({ page, base }) {
      await page.goto(`${base}/login`);
      await page.getByText('登录/注册').waitFor(TIMEOUT);

      // The role is given as well, so that other text with the same name cannot end the search.
      await tabTo(page, '密码登录', 'button');
      await page.keyboard.press('Enter');
      await page.getByPlaceholder('请输入密码').waitFor(TIMEOUT);

      // Typing goes to whatever has the focus, so each field must be reached by Tab before its
      // text is typed.
      await tabTo(page, '手机号码');
      await page.keyboard.type(SHOPPER);
      await tabTo(page, '密码');
      await page.keyboard.type(PASSWORD);

      await tabTo(page, '同意隐私政策和用户服务协议', 'checkbox');
      if ((await checked(page)) !== 'true') throw new Error('the agreement starts unticked');
      // Space is pressed twice and the state read after each press, which leaves the box ticked
      // again as the sign-in below expects.
      await page.keyboard.press(' ');
      if ((await checked(page)) !== 'false') throw new Error('Space did not untick the agreement');
      await page.keyboard.press(' ');
      if ((await checked(page)) !== 'true') throw new Error('Space did not tick the agreement');

      // Each agreement link opens its text on Enter; Back returns to the form as it was left.
      for (const [link, type] of [
        ['《Vellumo隐私政策》', 'PRIVACY_POLICY'],
        ['《用户服务协议》', 'SERVICE_CLAUSE'],
      ]) {
        await tabTo(page, link, 'link');
        await page.keyboard.press('Enter');
        await page.waitForFunction(
          (want) => location.pathname === `/contract/${want}`,
          type,
          TIMEOUT,
        );
        await page.locator('[data-testid="safe-html"]').waitFor(TIMEOUT);
        // The way back is also made by keyboard, through the header's button and not the browser's
        // Back.
        await tabTo(page, '返回', 'button');
        await page.keyboard.press('Enter');
        await page.getByPlaceholder('请输入密码').waitFor(TIMEOUT);
      }
      // Read after both trips, so a form rebuilt empty on either return is caught.
      if ((await page.getByLabel('手机号码').inputValue()) !== SHOPPER)
        throw new Error('the form lost the number on the way to the agreements');
      await shot(page, 'keyboard-login');

      await tabTo(page, '登 录', 'button');
      await page.keyboard.press('Enter');
      await page.getByRole('tab', { name: '首页' }).waitFor(TIMEOUT);
      // The home tab shows that the app moved on; the stored flag shows that the signed-in state
      // was also written down.
      const stored = await page.evaluate(() => localStorage.getItem('user_online'));
      if (!stored?.includes('true')) throw new Error('the keyboard sign-in was not stored');
    },
  },
  {
    name: 'a panel and an action sheet opened from the keyboard close on Escape',
    storage: async (base) => signedInStorage(base, SHOPPER),
    async run({ page, base }) {
      const list = await api(base, '/v1/user/goods/list', {
        page: { page_num: 1, page_limit: 30 },
        map: { order_flow_type_value: 'ORDER_FLOW_TAKEOUT' },
        query_condition: { is_need_spec: 1 },
      });
      // Only goods with specifications are picked, because the panel opened below is the one for
      // choosing them.
      const goods = list.data.find((g) => g.is_open_spec);
      await page.goto(`${base}/goods/${goods.uuid}`);
      await page.getByTestId('goods-pictures').waitFor(TIMEOUT);
      // Focus is set directly here: this journey is about opening with Enter and closing with
      // Escape, not about the Tab order.
      await page.getByRole('button', { name: /^规格/ }).focus();
      await page.keyboard.press('Enter');
      const sheet = page.getByText('商品规格', { exact: true }).last();
      await sheet.waitFor(TIMEOUT);
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'hidden', ...TIMEOUT });
      await shot(page, 'keyboard-panel-closed');

      await page.goto(`${base}/settings`);
      await page.getByRole('button', { name: /^性别/ }).focus();
      await page.keyboard.press('Enter');
      // The seeded shopper is "女": "男" shows only as the sheet's option.
      const option = page.getByText('男', { exact: true });
      await option.waitFor(TIMEOUT);
      // The sheet ignores every key while it slides in.
      await atRest(option);
      await page.keyboard.press('Escape');
      await option.waitFor({ state: 'hidden', ...TIMEOUT });
    },
  },
  {
    name: 'a screen refreshed by pulling refreshes from its 刷新 control, and by a finger pulling it in a mobile browser',
    storage: async (base) => signedInStorage(base, SHOPPER),
    async run({ page, context, base }) {
      await page.goto(`${base}/distribution`);
      await page.getByText('累计收益').first().waitFor(TIMEOUT);
      await page.waitForFunction(() => document.body.innerText.includes('可提现收益'));
      // Taken after the figures are on the screen, so the page's own first reading is already in
      // the count.
      const before = await asked(base, COMMISSION);
      await tabTo(page, '刷新', 'button');
      await page.keyboard.press('Enter');
      // Polls the log for up to 100 rounds of 50 ms and stops at the first change. The exact
      // comparison that follows fails both when nothing was asked and when more than one new
      // request is logged by then.
      for (let i = 0; i < 100 && (await asked(base, COMMISSION)) === before; i += 1)
        await page.waitForTimeout(50);
      if ((await asked(base, COMMISSION)) !== before + 1)
        throw new Error('the refresh control did not read the figures again');

      // A phone's browser: touch, no mouse. The control hides; a pull does the refreshing.
      const storage = await signedInStorage(base, SHOPPER);
      // Touch and mobile emulation are fixed when a context is created, so the page in use cannot
      // be switched over.
      const phoneContext = await context.browser().newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        hasTouch: true,
        isMobile: true,
      });
      try {
        // Init scripts run before the page's own, so the signed-in storage is in place when the
        // app first reads it.
        await phoneContext.addInitScript((items) => {
          for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
        }, storage);
        const touch = await phoneContext.newPage();
        const errors = [];
        // Page errors in this second context are gathered here and the first is thrown at the end.
        touch.on('pageerror', (error) => errors.push(error));
        await touch.goto(`${base}/distribution`);
        await touch.getByText('累计收益').first().waitFor(TIMEOUT);
        // Gives null when the button's parent is fully transparent and at most 1 × 1 in size,
        // otherwise a text with its measures for the error message. The element remains in the
        // page, so its absence cannot be the test.
        const shown = await touch.getByRole('button', { name: '刷新' }).evaluate((button) => {
          const box = button.parentElement.getBoundingClientRect();
          const { opacity } = getComputedStyle(button.parentElement);
          return Number(opacity) > 0 || box.width > 1 || box.height > 1
            ? `${box.width}×${box.height} at opacity ${opacity}`
            : null;
        });
        if (shown) throw new Error(`the refresh control shows on a touch screen: ${shown}`);
        await shot(touch, 'keyboard-touch-distribution');

        const pulledFrom = await asked(base, COMMISSION);
        // Touches are sent through the DevTools protocol, which ties this part to a Chromium
        // browser.
        const cdp = await phoneContext.newCDPSession(touch);
        // A lifted finger has no touch points, so the list is empty for touchEnd and y is not
        // needed.
        const finger = (type, y) =>
          cdp.send('Input.dispatchTouchEvent', {
            type,
            touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }],
          });
        await finger('touchStart', 220);
        // Twelve moves from 235 to 400 carry the finger 180 pixels below its start at 220, with a
        // short pause between them so the page can follow the pull.
        for (let y = 235; y <= 400; y += 15) {
          await finger('touchMove', y);
          await touch.waitForTimeout(16);
        }
        // The finger stays down until the page offers the refresh on release; lifting it sooner
        // could count as a pull too short.
        await touch.getByText('释放刷新').waitFor(TIMEOUT);
        await finger('touchEnd');
        for (let i = 0; i < 100 && (await asked(base, COMMISSION)) === pulledFrom; i += 1)
          await touch.waitForTimeout(50);
        if ((await asked(base, COMMISSION)) !== pulledFrom + 1)
          throw new Error('the pull did not read the figures again');
        if (errors.length) throw errors[0];
      } finally {
        // Closed on failure too, since this context was opened by the journey itself.
        await phoneContext.close();
      }
    },
  },
];
