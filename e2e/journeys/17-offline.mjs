// A shop on a bad line: the service worker keeps the build, the device keeps the last catalogue,
// the app says it is off line and recovers by itself, and a purchase on a line that loses a third
// of its requests still completes by the shopper's own taps.
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

import { writeServiceWorker } from '../../scripts/serviceWorker.mjs';
import { api, shot } from '../lib.mjs';
import { homeGoods } from '../shop.mjs';
import { journeyShopper, requests } from '../shopper.mjs';

const TIMEOUT = { timeout: 20000 };
const NOTE = '当前网络不可用，显示的是上次加载的内容';
const BANNER = '网络不可用';
const FLOW = 'ORDER_FLOW_TAKEOUT';
const consented = { first_login: 'str-false' };

// Where e2e/run.mjs exported the build this service serves.
const webDirOf = (base) =>
  process.env.E2E_WEB_DIR ?? join(tmpdir(), `vellumo-e2e-web-${new URL(base).port}`);

/** What the export wrote that a page may load: all but compressed copies, maps and records. */
function exportedFiles(dir) {
  const found = [];
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else found.push('/' + relative(dir, path).split(sep).join('/'));
    }
  };
  walk(dir);
  const record = new Set(['/metadata.json', '/.build-stamp', '/sw.js']);
  return found.filter((f) => !/\.(br|gz|map)$/.test(f) && !record.has(f)).sort();
}

/** Waits until the worker has kept the build and looks after the page. */
const workerInCharge = (page) =>
  page.waitForFunction(() => navigator.serviceWorker?.controller?.state === 'activated', null, {
    timeout: 60000,
  });

/** Waits until the home's answers are on the device (they are written a moment after they come). */
const homeKept = (page) =>
  page.waitForFunction(
    () => (localStorage.getItem('vellumo.kept.catalogue') ?? '').includes('goodsList'),
    null,
    TIMEOUT,
  );

const goodsKept = (page, uuid) =>
  page.waitForFunction(
    (id) => (localStorage.getItem('vellumo.kept.goods') ?? '').includes(id),
    uuid,
    TIMEOUT,
  );

/** Waits until a goods page shows the goods' name (a screen beneath may hold it too, hidden). */
const nameShown = (page, name) =>
  page.getByText(name, { exact: true }).filter({ visible: true }).first().waitFor(TIMEOUT);

/** One visit on line: the home with its goods, one goods detail, and back. */
async function visitOnce(page, base, seen) {
  await page.goto(base);
  await page.getByTestId('goods-card').first().waitFor(TIMEOUT);
  await workerInCharge(page);
  await page.goto(`${base}/goods/${seen.uuid}`);
  await nameShown(page, seen.name);
  await goodsKept(page, seen.uuid);
  await page.goto(base);
  await page.getByTestId('goods-card').first().waitFor(TIMEOUT);
  await homeKept(page);
}

/**
 * One visit on line, then the line drops and the home is loaded again, under the note and the
 * banner. Resolves with the home's goods, the one seen in the visit and one not seen.
 */
async function offlineAfterOneVisit(page, context, base) {
  const goods = await homeGoods(base);
  const [seen, unseen] = [goods[0], goods.at(-1)];
  await visitOnce(page, base, seen);
  await context.setOffline(true);
  await page.reload();
  await page.getByText(NOTE).waitFor(TIMEOUT);
  await page.getByText(BANNER, { exact: true }).waitFor(TIMEOUT);
  return { goods, seen, unseen };
}

/** Counts of the requests the service received, by path, since the log was last cleared. */
async function receivedCounts(base) {
  const { requests: all } = await api(base, '/__test__/requests');
  const counts = {};
  for (const r of all) counts[r.path] = (counts[r.path] ?? 0) + 1;
  return counts;
}

const sameCounts = (got, want, what) => {
  if (JSON.stringify(Object.entries(got).sort()) !== JSON.stringify(Object.entries(want).sort()))
    throw new Error(`${what}: sent ${JSON.stringify(got)}, expected ${JSON.stringify(want)}`);
};

const HOME_LOAD = {
  '/v1/user/banners/get_all': 2,
  '/v1/user/banners/list': 1,
  '/v1/user/configs/read': 3,
  '/v1/user/goods/list': 1,
};

/** Goes back on line and resolves with the milliseconds from the `online` event until `gone`. */
async function backOnline(page, context, gone) {
  await page.evaluate(() => {
    window.__onlineAt = undefined;
    window.addEventListener('online', () => (window.__onlineAt = performance.now()), {
      once: true,
    });
  });
  await context.setOffline(false);
  const handle = await page.waitForFunction(
    (texts) => {
      if (window.__onlineAt === undefined) return false;
      const shown = document.body.innerText;
      return texts.every((t) => !shown.includes(t)) && performance.now() - window.__onlineAt;
    },
    gone,
    { timeout: 10000, polling: 50 },
  );
  return handle.jsonValue();
}

/** A seeded generator, so that a failing run can be repeated (E2E_FLAKY_SEED). */
function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const visible = async (locator) => (await locator.count()) > 0 && locator.first().isVisible();

export default [
  {
    name: "the service worker keeps exactly the export's files",
    storage: async () => consented,
    async run({ page, base }) {
      await page.goto(base);
      await page.getByTestId('goods-card').first().waitFor(TIMEOUT);
      await workerInCharge(page);
      const kept = await page.evaluate(async () => {
        const name = (await caches.keys()).find((n) => n.startsWith('workbox-precache'));
        const keys = name ? await (await caches.open(name)).keys() : [];
        return keys.map((request) => {
          const address = new URL(request.url);
          address.searchParams.delete('__WB_REVISION__');
          return decodeURIComponent(address.pathname) + address.search;
        });
      });
      const files = exportedFiles(webDirOf(base));
      const missing = files.filter((f) => !kept.includes(f));
      const extra = kept.filter((f) => !files.includes(f));
      if (missing.length || extra.length || files.length < 20)
        throw new Error(
          `precache differs from the export: missing ${JSON.stringify(missing)}, extra ${JSON.stringify(extra)}`,
        );
    },
  },
  {
    name: 'off line after one visit: the home opens with its goods under the note, a goods seen before opens, one not seen fails with "重新加载"',
    storage: async () => consented,
    async run({ page, context, base }) {
      const { goods, seen, unseen } = await offlineAfterOneVisit(page, context, base);
      await page.getByTestId('goods-card').first().waitFor(TIMEOUT);
      await page
        .getByRole('button', { name: `${goods[1].name}加入购物车` })
        .first()
        .waitFor(TIMEOUT);
      await shot(page, 'offline-home');

      await page.goto(`${base}/goods/${seen.uuid}`);
      await nameShown(page, seen.name);
      await page.getByText(NOTE).waitFor(TIMEOUT);
      await shot(page, 'offline-goods-seen');

      await page.goto(`${base}/goods/${unseen.uuid}`);
      await page.getByRole('button', { name: '重新加载' }).waitFor(TIMEOUT);
      if (await visible(page.getByText(NOTE))) throw new Error('the note over a failed page');
      await shot(page, 'offline-goods-unseen');
    },
  },
  {
    name: 'back on line: the note and the banner go within 2 s, and each failed screen reads once',
    storage: async () => consented,
    async run({ page, context, base }) {
      const { unseen } = await offlineAfterOneVisit(page, context, base);
      await api(base, '/__test__/requests/clear', {});
      const homeMs = await backOnline(page, context, [NOTE, BANNER]);
      if (homeMs > 2000) throw new Error(`the note and the banner went ${homeMs} ms after online`);
      // Whatever else would follow has had its time.
      await page.waitForTimeout(1500);
      sameCounts(await receivedCounts(base), HOME_LOAD, 'the home back on line');

      await context.setOffline(true);
      await page.goto(`${base}/goods/${unseen.uuid}`);
      await page.getByRole('button', { name: '重新加载' }).waitFor(TIMEOUT);
      await api(base, '/__test__/requests/clear', {});
      const detailMs = await backOnline(page, context, [BANNER, '重新加载']);
      if (detailMs > 2000) throw new Error(`the goods showed ${detailMs} ms after online`);
      await nameShown(page, unseen.name);
      await page.waitForTimeout(1500);
      // The page's three reads, once each; the home beneath waits until it is shown again.
      sameCounts(
        await receivedCounts(base),
        {
          '/v1/user/goods/read': 1,
          '/v1/user/goods/get_goods_comment_list': 1,
          '/v1/user/coupons/list': 1,
        },
        'the goods page back on line',
      );
      const [read] = await requests(base, '/v1/user/goods/read');
      if (read.body.uuid !== unseen.uuid) throw new Error(`read ${read.body.uuid}`);
      await shot(page, 'online-again-goods');
    },
  },
  {
    name: 'a new build takes over on the next visit; the open page keeps to the build it started with',
    storage: async () => consented,
    async run({ page, context, base }) {
      const dir = webDirOf(base);
      const indexFile = join(dir, 'index.html');
      const workerFile = join(dir, 'sw.js');
      const before = { index: readFileSync(indexFile), worker: readFileSync(workerFile) };
      const aside = `${dir}.aside`;
      const moved = [];
      try {
        await page.goto(base);
        await page.getByTestId('goods-card').first().waitFor(TIMEOUT);
        await workerInCharge(page);
        await page.evaluate(() => (window.__sameDocument = true));

        // The next build: another page, and none of the chunks this page has not asked for yet.
        const loaded = await page.evaluate(() =>
          performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname),
        );
        mkdirSync(aside, { recursive: true });
        const jsDir = join(dir, '_expo', 'static', 'js', 'web');
        for (const name of readdirSync(jsDir)) {
          if (!name.endsWith('.js') || loaded.includes(`/_expo/static/js/web/${name}`)) continue;
          renameSync(join(jsDir, name), join(aside, name));
          moved.push(name);
        }
        if (!moved.length) throw new Error('every chunk was loaded already');
        writeFileSync(
          indexFile,
          String(before.index).replace(
            '</head>',
            '<meta name="vellumo-build" content="next"></head>',
          ),
        );
        await writeServiceWorker(dir);
        // The browser looks for a new worker on its own from time to time; here at once.
        await page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          await registration.update();
          const next = registration.installing ?? registration.waiting;
          if (next && next.state !== 'installed')
            await new Promise((resolve) =>
              next.addEventListener('statechange', () => next.state === 'installed' && resolve()),
            );
        });

        // The open page opens a screen whose chunk the host no longer has: its worker has it.
        const goods = await homeGoods(base);
        await page.getByRole('button', { name: goods[0].name, exact: true }).first().click();
        await page.waitForURL((u) => new URL(u).pathname.startsWith('/goods/'), TIMEOUT);
        await page.getByRole('button', { name: /^规格/ }).waitFor(TIMEOUT);
        await nameShown(page, goods[0].name);
        if (!(await page.evaluate(() => window.__sameDocument)))
          throw new Error('the page was loaded anew');
        if (await page.evaluate(() => document.querySelector('meta[name="vellumo-build"]')))
          throw new Error('the open page got the next build');

        // The next visit: the old page is closed, the new worker has taken over.
        for (const name of moved) renameSync(join(aside, name), join(jsDir, name));
        moved.length = 0;
        await page.close();
        const next = await context.newPage();
        await next.goto(base);
        await next.getByTestId('goods-card').first().waitFor(TIMEOUT);
        if (!(await next.evaluate(() => document.querySelector('meta[name="vellumo-build"]'))))
          throw new Error('the next visit still runs the former build');
        await shot(next, 'next-build-home');
      } finally {
        const jsDir = join(dir, '_expo', 'static', 'js', 'web');
        for (const name of moved)
          if (existsSync(join(aside, name))) renameSync(join(aside, name), join(jsDir, name));
        writeFileSync(indexFile, before.index);
        writeFileSync(workerFile, before.worker);
      }
    },
  },
  {
    name: 'with a third of the service requests failing, a purchase completes by the shopper retrying, once',
    storage: async (base) => ({ ...(await flakyShopper.storage(base)), ...consented }),
    async run({ page, base }) {
      const seed = Number(process.env.E2E_FLAKY_SEED ?? Date.now() % 1_000_000);
      const random = seeded(seed);
      console.log(`  (E2E_FLAKY_SEED=${seed})`);
      let dropped = 0;
      await page.route(
        (address) => address.pathname.startsWith('/v1/'),
        (route) => {
          if (random() >= 0.3) return route.continue();
          dropped += 1;
          return route.abort('failed');
        },
      );
      const ordersBefore = new Set((await ordersOf(base)).map((o) => o.order_no));
      const [plain] = (await homeGoods(base)).filter((g) => !g.is_open_spec && g.stock > 10);
      const cartButton = page.getByRole('button', { name: `${plain.name}加入购物车`, exact: true });
      // The shopper taps what is on top: a retry inside an open panel before one beneath it.
      const tapRetry = async () => {
        const panels = page.getByRole('dialog').filter({ visible: true });
        const scope = (await panels.count()) ? panels.last() : page;
        const retry = scope.getByRole('button', { name: '重新加载' }).filter({ visible: true });
        if (!(await retry.count())) return false;
        return retry
          .first()
          .click({ timeout: 3000 })
          .then(
            () => true,
            () => false,
          );
      };

      // A tap on something covered for the moment (a toast, a panel sliding) is simply missed.
      const tap = (locator, label) =>
        locator.click({ timeout: 3000 }).then(
          () => label,
          () => `${label} (missed)`,
        );
      await page.goto(base);
      await until(page, 'the home goods', () => visible(cartButton), tapRetry);
      await until(
        page,
        'the goods in the cart',
        async () => (await cartLines(base)).some((line) => line.goods_uuid === plain.uuid),
        async () => {
          if (!(await tapRetry())) await tap(cartButton.first(), 'add');
        },
      );

      const checkout = page.getByRole('button', { name: '结算', exact: true });
      await tap(page.getByRole('tab', { name: /购物车/ }), 'the cart tab');
      await until(
        page,
        'the checkout',
        async () => new URL(page.url()).pathname === '/checkout',
        async () => {
          if (await tapRetry()) return;
          if (!(await visible(page.getByText(plain.name, { exact: true })))) {
            // The cart read failed without a retry on screen: the shopper opens the tab anew.
            await tap(page.getByRole('tab', { name: '首页' }), 'the home tab');
            await tap(page.getByRole('tab', { name: /购物车/ }), 'the cart tab');
            return;
          }
          const all = page.getByRole('checkbox', { name: '全选' });
          // The goods' name may still be the home's card while the cart is on its way.
          if (!(await visible(all))) return 'waiting for the cart';
          if ((await all.getAttribute('aria-checked')) !== 'true') await tap(all, '全选');
          if (await visible(checkout)) await tap(checkout, '结算');
        },
      );

      const paid = async () => {
        if (/^\/pay-result\//.test(new URL(page.url()).pathname))
          return visible(page.getByRole('button', { name: '查看订单' }));
        const created = (await ordersOf(base)).filter((o) => !ordersBefore.has(o.order_no));
        return created.length === 1 && created[0].status_flag === 'WAIT_STOCK_UP'
          ? visible(page.getByText(created[0].order_no))
          : false;
      };
      await until(page, 'the paid order', paid, async () => {
        const wechat = page.getByRole('dialog', { name: '微信支付' });
        if (await visible(wechat))
          return tap(wechat.getByRole('button', { name: '确认支付' }), 'sandbox 确认支付');
        if (await visible(page.getByText('选择支付方式')))
          return tap(page.getByText('微信支付', { exact: true }), 'pay way sheet');
        if (await tapRetry()) return '重新加载';
        const path = new URL(page.url()).pathname;
        if (path === '/checkout') {
          // Without the delivery settings there is no slot yet: the shopper picks one.
          const panel = page.getByRole('dialog', { name: '选择送达时间' });
          if (await visible(panel)) {
            const slot = panel.getByRole('radio');
            if (await visible(slot)) return tap(slot.first(), 'a slot');
            // Late in the day today has no slot left: tomorrow has.
            const tomorrow = panel.getByRole('tab').nth(1);
            return (await visible(tomorrow)) ? tap(tomorrow, 'tomorrow') : 'panel waits';
          }
          const slotRow = page.getByRole('button', { name: /^选择配送时间/ });
          const chosen = (await visible(slotRow)) && /\d:\d\d/.test(await slotRow.innerText());
          if (!chosen && (await visible(slotRow))) return tap(slotRow, 'the slot row');
          const way = page.getByRole('radio', { name: '微信支付' });
          if (!(await visible(way))) return 'no pay ways yet';
          if ((await way.getAttribute('aria-checked')) !== 'true') await tap(way, '微信支付');
          return tap(page.getByRole('button', { name: '确认支付', exact: true }), '确认支付');
        }
        // The order screen the checkout gave way to: paid from there.
        const pay = page.getByRole('button', { name: '去付款' });
        if (await visible(pay)) return tap(pay.first(), '去付款');
        if (/^\/order\//.test(path)) {
          await page.reload();
          return 'reload the order';
        }
        return 'nothing to tap';
      });
      // Whatever the last tap started (the pay check's spinner) has finished.
      await page
        .getByRole('progressbar')
        .filter({ visible: true })
        .first()
        .waitFor({ state: 'hidden', ...TIMEOUT });
      await shot(page, 'flaky-line-paid');

      const created = (await ordersOf(base)).filter((o) => !ordersBefore.has(o.order_no));
      if (created.length !== 1) throw new Error(`${created.length} orders were created`);
      if (created[0].status_flag !== 'WAIT_STOCK_UP')
        throw new Error(`the order is ${created[0].status_flag}`);
      if (!dropped) throw new Error(`seed ${seed}: no request failed`);
      console.log(`  (${dropped} service requests failed on the way)`);
    },
  },
];

const flakyShopper = journeyShopper('13800000000');

async function ordersOf(base) {
  const reply = await flakyShopper.post(base, '/v1/user/orders/list', {
    page: { page_num: 1, page_limit: 100 },
    map: { order_flow_type_value: FLOW },
    query_condition: {},
  });
  return Array.isArray(reply.data) ? reply.data : [];
}

async function cartLines(base) {
  const reply = await flakyShopper.post(base, '/v1/user/carts/info', {
    order_flow_type_value: FLOW,
  });
  return reply.data?.goods_list ?? [];
}

/**
 * Acts as a shopper on a bad line: looks whether `done` holds, and if not after a while, taps
 * again (`act`). Fails after many rounds.
 */
async function until(page, what, done, act, rounds = 25) {
  const trail = [];
  for (let round = 0; round < rounds; round += 1) {
    const waitUntil = Date.now() + 4000;
    while (Date.now() < waitUntil) {
      if (await done()) return;
      await page.waitForTimeout(250);
    }
    trail.push(`${new URL(page.url()).pathname}: ${(await act()) ?? 'tapped'}`);
  }
  throw new Error(`${what}: not reached after ${rounds} rounds of taps (${trail.join('; ')})`);
}
