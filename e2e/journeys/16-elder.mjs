/*
 * Drives the elder mode through three journeys: the consent dialog on a first launch, the switch
 * in Mine and the switch in Setting. Each run throws at the first difference, and its later steps
 * build on the state the earlier ones left. Text sizes come from computed styles, while the chosen
 * mode is read back from `theme_mode` in localStorage. noteFirstFrame runs inside the page and
 * hands its result over through a property on window.
 */
import { shot, signedInStorage } from '../lib.mjs';

const TIMEOUT = { timeout: 20000 };

/** The font size of the first text that matches, as drawn now. */
const textSize = (page, text) =>
  page
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

/**
 * Notes, from the very first frame the page paints, the size of every text the app draws; the
 * first frame with text in it tells which mode the app started in.
 */
function noteFirstFrame() {
  // Null keeps the journey's waitForFunction pending, since it resolves only on a truthy value.
  window.__firstFrameSizes = null;
  const look = () => {
    if (window.__firstFrameSizes) return;
    const sizes = [];
    // An init script starts before the document is parsed, so body can still be null, and
    // createTreeWalker throws on a null root.
    const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      // The page's own placeholder, drawn before the app starts, is not the app's.
      if (!node.textContent.trim() || !el || el.closest('[aria-hidden="true"], noscript')) continue;
      // Icon glyphs are text nodes too; without this their sizes would enter the check on the
      // smallest text.
      if (getComputedStyle(el).fontFamily.includes('iconfont')) continue;
      sizes.push(parseFloat(getComputedStyle(el).fontSize));
    }
    // An empty array is truthy: stored, it would end the wait with nothing measured, and the size
    // check would pass. So a frame without text asks for the next one instead.
    if (sizes.length) window.__firstFrameSizes = sizes;
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

export default [
  {
    name: 'the first-launch consent dialog in the elder mode',
    looks: ['elder', 'elder-200'],
    async run({ page, base }) {
      await page.goto(base);
      await page.getByText('欢迎来到Vellumo').waitFor(TIMEOUT);
      await page.getByRole('button', { name: '同意', exact: true }).waitFor(TIMEOUT);
      await shot(page, 'consent');
    },
  },
  {
    name: 'the elder mode switch at the top of Mine takes effect at once, stays on the screen and is remembered from the first frame',
    looks: ['default'],
    storage: async () => ({ first_login: 'str-false' }),
    async run({ page, base }) {
      await page.goto(`${base}/mine`);
      await page.getByText('注册/登录').waitFor(TIMEOUT);
      // Measured before the first tap, this is the baseline both for the growth check and for the
      // return to the default mode at the end.
      const before = await textSize(page, '注册/登录');
      const toggle = page.getByRole('switch', { name: '长辈模式' });
      if ((await toggle.getAttribute('aria-checked')) !== 'false')
        throw new Error('the switch starts on');
      await toggle.click();
      // The click resolves before the app has necessarily redrawn, so the size is read only once
      // the switch reports its new state.
      await page.waitForFunction(
        () =>
          document
            .querySelector('[role="switch"][aria-label="长辈模式"]')
            ?.getAttribute('aria-checked') === 'true',
        null,
        TIMEOUT,
      );
      if (new URL(page.url()).pathname !== '/mine') throw new Error(`left Mine for ${page.url()}`);
      const after = await textSize(page, '注册/登录');
      if (!(after > before)) throw new Error(`the text stayed at ${after} px (was ${before})`);
      const stored = await page.evaluate(() => localStorage.getItem('theme_mode'));
      if (stored !== 'str-elder') throw new Error(`stored ${stored}`);
      await shot(page, 'mine-switched-to-elder');

      // An init script acts only on documents loaded after it is added, hence before the reload.
      await page.addInitScript(noteFirstFrame);
      await page.reload();
      await page.getByText('注册/登录').waitFor(TIMEOUT);
      const first = await page.waitForFunction(() => window.__firstFrameSizes, null, TIMEOUT);
      const sizes = await first.jsonValue();
      // One small text is enough to fail: sizes of [20, 16] report 16 px.
      if (sizes.some((px) => px < 18))
        throw new Error(`the first frame drew text at ${Math.min(...sizes)} px`);

      await page.getByRole('switch', { name: '长辈模式' }).click();
      await page.waitForFunction(() => localStorage.getItem('theme_mode') === 'str-default');
      const back = await textSize(page, '注册/登录');
      if (back !== before) throw new Error(`the default mode draws it at ${back} px`);
    },
  },
  {
    name: 'the elder mode switch in Setting keeps the shopper on Setting, with Mine beneath',
    looks: ['default'],
    storage: async (base) => signedInStorage(base),
    async run({ page, base }) {
      await page.goto(`${base}/mine`);
      await page.getByRole('button', { name: '设置' }).click(TIMEOUT);
      await page.getByRole('button', { name: '退出登录' }).waitFor(TIMEOUT);
      // Taken from the page before the switch, so the later comparison holds whatever the path of
      // Setting is.
      const settingPath = new URL(page.url()).pathname;
      await page.getByRole('switch', { name: '长辈模式' }).click();
      await page.waitForFunction(() => localStorage.getItem('theme_mode') === 'str-elder');
      await page.getByRole('button', { name: '退出登录' }).waitFor(TIMEOUT);
      if (new URL(page.url()).pathname !== settingPath)
        throw new Error(`left Setting for ${page.url()}`);
      const size = await textSize(page, '退出登录');
      if (size < 18) throw new Error(`"退出登录" is ${size} px in the elder mode`);
      await page.getByRole('button', { name: '返回' }).click();
      // Either text shows that Mine has been drawn; the path is checked only after that.
      await page
        .getByText('注册/登录')
        .or(page.getByRole('button', { name: '设置' }))
        .waitFor(TIMEOUT);
      if (new URL(page.url()).pathname !== '/mine') throw new Error(`Back went to ${page.url()}`);
    },
  },
];
