// `npm run bench`: how the web build of the home screen behaves on a slow phone. Exports the
// web app, serves it with the stand-in service holding a few hundred home goods, and loads the
// home screen in headless Chromium at 4× CPU throttling. Prints medians over several runs.
// Figures, not a test: nothing here fails on a number.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb, launchBrowser, startService } from '../e2e/lib.mjs';
import { ensureDeps } from '../scripts/ensureDeps.mjs';

const root = join(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const GOODS = Number(process.env.BENCH_GOODS ?? 300);
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);
const CARD = '[data-testid="goods-card"]';

ensureDeps(root, 'the app');
ensureDeps(join(root, 'server'), 'the stand-in service');

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function bundleSizes(dir) {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const sizes = { entry: { raw: 0, gzip: 0 }, lazy: { raw: 0, gzip: 0 }, chunks: 0 };
  for (const name of readdirSync(jsDir)) {
    if (!name.endsWith('.js')) continue;
    const bytes = readFileSync(join(jsDir, name));
    const part = html.includes(name) ? sizes.entry : sizes.lazy;
    part.raw += statSync(join(jsDir, name)).size;
    part.gzip += gzipSync(bytes, { level: 9 }).length;
    sizes.chunks += 1;
  }
  return sizes;
}

async function scrollToEnd(page) {
  // The goods list is the tallest scroller on the page; scroll it a screen at a time until
  // it stops growing, so the virtualised list has to mount and recycle rows on the way.
  const seen = new Set();
  for (let steady = 0, i = 0; steady < 3 && i < 400; i += 1) {
    for (const name of await page.locator(CARD).allInnerTexts()) seen.add(name.split('\n')[0]);
    const atEnd = await page.evaluate(() => {
      const scrollers = [...document.querySelectorAll('*')].filter(
        (el) =>
          el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
      );
      const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      if (!list) return true;
      list.scrollTop += list.clientHeight;
      return list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
    });
    steady = atEnd ? steady + 1 : 0;
    await page.waitForTimeout(60);
  }
  return seen.size;
}

async function oneRun(browser, base) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  await context.addInitScript(() => {
    // Consent already given, so the dialog's timer does not land inside the measurement.
    localStorage.setItem('first_login', 'str-false');
    const seen = () => {
      if (
        window.__firstCard === undefined &&
        document.querySelector('[data-testid="goods-card"]')
      ) {
        window.__firstCard = performance.now();
      }
    };
    new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await cdp.send('Performance.enable');
  await page.goto(base, { waitUntil: 'commit' });
  await page.waitForSelector(CARD, { timeout: 120000 });
  const firstCard = await page.evaluate(() => window.__firstCard);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  await cdp.send('HeapProfiler.collectGarbage');
  const metrics = Object.fromEntries(
    (await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]),
  );
  const nodesBefore = await page.evaluate(() => document.getElementsByTagName('*').length);
  const cardsBefore = await page.locator(CARD).count();
  const cardsSeen = await scrollToEnd(page);
  await page.waitForTimeout(500);
  const nodesAfter = await page.evaluate(() => document.getElementsByTagName('*').length);
  const cardsAfter = await page.locator(CARD).count();
  await context.close();
  return {
    firstCard,
    heapMb: metrics.JSHeapUsedSize / 1024 / 1024,
    nodesBefore,
    nodesAfter,
    cardsBefore,
    cardsAfter,
    cardsSeen,
  };
}

const outDir = join(tmpdir(), 'vellumo-bench-web');
const service = await startService({
  VELLUMO_MODE: 'test',
  PORT: process.env.BENCH_PORT ?? '9392',
  HOME_GOODS_COUNT: String(GOODS),
  WEB_ROOT: outDir,
});
let code = 0;
try {
  exportWeb(service.base, outDir);
  const browser = await launchBrowser();
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) {
    const run = await oneRun(browser, service.base);
    console.log(`run ${i + 1}:`, JSON.stringify(run));
    runs.push(run);
  }
  await browser.close();
  const sizes = bundleSizes(outDir);
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  const pick = (key) => median(runs.map((r) => r[key]));
  console.log(
    `\nHome screen, ${GOODS} goods, ${THROTTLE}× CPU throttling, medians of ${RUNS} runs`,
  );
  console.log(`  time to first goods card   ${pick('firstCard').toFixed(0)} ms`);
  console.log(`  JS heap after load         ${pick('heapMb').toFixed(1)} MB`);
  console.log(
    `  DOM nodes before scrolling ${pick('nodesBefore')} (${pick('cardsBefore')} cards mounted)`,
  );
  console.log(
    `  DOM nodes at the end       ${pick('nodesAfter')} (${pick('cardsAfter')} cards mounted, ${pick('cardsSeen')} goods passed)`,
  );
  console.log(`Web JS (${sizes.chunks} files)`);
  console.log(
    `  loaded at start            ${kb(sizes.entry.raw)} raw, ${kb(sizes.entry.gzip)} gzip`,
  );
  console.log(
    `  lazy chunks                ${kb(sizes.lazy.raw)} raw, ${kb(sizes.lazy.gzip)} gzip`,
  );
} catch (error) {
  console.error(error);
  code = 1;
} finally {
  service.child.kill();
}
process.exit(code);
