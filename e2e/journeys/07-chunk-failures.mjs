import { shot, signedInStorage } from '../lib.mjs';

const TIMEOUT = { timeout: 20000 };
const CHUNK = /\/_expo\/static\/js\/web\/[^/]+\.js(\?.*)?$/;
const consented = { first_login: 'str-false' };

/**
 * From now on, every script chunk the page has not loaded yet fails as `fail` says; the
 * chunks already in (the start files among them) keep loading. Returns the chunks it failed.
 */
async function failNewChunks(page, fail) {
  const loaded = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => entry.name),
  );
  const seen = new Set(loaded.map((name) => name.split('?')[0]));
  const failed = new Set();
  await page.route(CHUNK, (route) => {
    const url = route.request().url().split('?')[0];
    if (seen.has(url) && !failed.has(url)) return route.continue();
    failed.add(url);
    return fail(route);
  });
  return failed;
}

/** The failed state a screen whose code did not arrive shows in its place. */
async function failedState(page) {
  await page.getByText('加载失败').waitFor(TIMEOUT);
  await page.getByRole('button', { name: '重新加载' }).waitFor(TIMEOUT);
}

export default [
  {
    name: 'a screen whose code cannot be fetched shows the failed state, and its retry brings the screen',
    storage: async () => consented,
    async run({ page, base }) {
      await page.goto(`${base}/mine`);
      await page.getByRole('button', { name: '注册/登录' }).waitFor(TIMEOUT);
      const failed = await failNewChunks(page, (route) => route.abort('connectionreset'));

      await page.getByRole('button', { name: '注册/登录' }).click();
      await failedState(page);
      if (!failed.size) throw new Error('the sign-in screen asked for no chunk');
      // Still the app: its header and the way back, not a white page.
      await page.getByRole('button', { name: '返回', exact: true }).waitFor(TIMEOUT);
      await shot(page, 'chunks-aborted');

      await page.unroute(CHUNK);
      await page.getByRole('button', { name: '重新加载' }).click();
      await page.getByText('登录/注册').waitFor(TIMEOUT);
    },
  },
  {
    name: 'a chunk gone from the host after a new build reloads the page once, then shows the failed state',
    storage: async (base) => signedInStorage(base),
    async run({ page, base }) {
      await page.goto(`${base}/mine`);
      await page.getByRole('button', { name: '问题反馈' }).waitFor(TIMEOUT);
      const failed = await failNewChunks(page, (route) =>
        route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' }),
      );
      let loads = 0;
      page.on('load', () => {
        loads += 1;
      });

      await page.getByRole('button', { name: '问题反馈' }).click();
      // Reloaded at the screen's own address, whose chunk is still missing: no second reload.
      await page.waitForFunction(() => location.pathname === '/feedback', null, TIMEOUT);
      await failedState(page);
      await page.waitForTimeout(2000);
      if (loads !== 1)
        throw new Error(`the page loaded ${loads} times after the chunk went missing`);
      if (!failed.size) throw new Error('the feedback screen asked for no chunk');
      await shot(page, 'chunks-missing');

      // The chunk is back (the host serves the build again): the retry brings the screen.
      await page.unroute(CHUNK);
      await page.getByRole('button', { name: '重新加载' }).click();
      await page.getByPlaceholder('请描述您的问题').waitFor(TIMEOUT);
    },
  },
];
