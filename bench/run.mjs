// `npm run bench`: how the web build behaves on a slow phone, against a floor app built from the
// same library versions (bench/floor: navigation, Redux Toolkit, axios, AsyncStorage and a plain
// list of 200 rows). Exports both, serves each through a small server that compresses like a
// production host and hands every other request to the stand-in service, and drives headless
// Chromium at 390×844. Then, as a seeded shopper, each screen opened by its web address against
// the home in the same round, and a cart of 100 lines. Last, Lighthouse (mobile) against the host `npm start` runs, with
// nothing else running. Prints a table of figures with their goals.
// Figures, not a test: nothing here fails on a number.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { launchBrowser, startService } from '../e2e/lib.mjs';
import { ensureDeps } from '../scripts/ensureDeps.mjs';
import { markStartFiles } from '../scripts/webBuild.mjs';

import { exportApp, serveBuild } from './host.mjs';
import { figures, LIGHTHOUSE, lighthouse, startLikeNpmStart } from './lighthouse.mjs';
import { longCart, screenRequests, scrollerOf, seedShoppers, timeToContent } from './screens.mjs';

const root = join(import.meta.dirname, '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 9));
const TRIPS = Number(process.env.BENCH_TRIPS ?? 30);
const GOODS = Number(process.env.BENCH_GOODS ?? 300);
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);
const PORT = Number(process.env.BENCH_PORT ?? 9392);
// 0 leaves Lighthouse out.
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
// `start` runs only the start rows (the start JS and the first goods card against the hinted
// floor), to iterate on the start path; unset, the whole bench runs.
const ONLY = process.env.BENCH_ONLY ?? '';
// Ends the measuring early, past the rows that are not wanted, through the same clean-up.
const START_ROWS_DONE = Symbol('start rows done');
const CARD = '[data-testid="goods-card"]';
const ROW = '[data-testid="floor-row"]';
// The usual "slow 4G" profile: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

ensureDeps(root, 'the app');
ensureDeps(join(root, 'server'), 'the stand-in service');
execSync('npm run build', { cwd: join(root, 'server'), stdio: 'inherit' });

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Median with min–max, of ratios taken pair by pair. */
const spread = (values) => ({
  median: median(values),
  min: Math.min(...values),
  max: Math.max(...values),
});
const pairRatios = (a, b) => a.map((v, i) => v / b[i]);
const xs = (s) => `${s.median.toFixed(2)}× (${s.min.toFixed(2)}–${s.max.toFixed(2)})`;

async function openThrottled(browser, url, selector, rate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => localStorage.setItem('first_login', 'str-false'));
  await context.addInitScript(`window.__scrollerOf = ${scrollerOf.toString()}`);
  const page = await context.newPage();
  if (rate > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }
  await page.goto(url);
  await page.locator(selector).first().waitFor({ timeout: 60000 });
  return { context, page };
}

/**
 * From the moment the first element shows: 10 wheel steps of 500 px, 300 ms apart, with the
 * pointer on the list. How far the list moved, and when it first reached the full 5,000 px.
 */
async function wheelReach(browser, url, selector, rate) {
  const { context, page } = await openThrottled(browser, url, selector, rate);
  await page.mouse.move(195, 422);
  const at = () => page.evaluate((sel) => window.__scrollerOf(sel)?.scrollTop ?? 0, selector);
  const started = Date.now();
  let reachedAt = null;
  let moved = 0;
  for (let i = 0; i < 10; i += 1) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(300);
    moved = await at();
    if (reachedAt === null && moved >= 4999) reachedAt = Date.now() - started;
  }
  await context.close();
  return { moved, reachedAt };
}

/**
 * Scrolls the list to its end 100 px a frame and counts the frames the page missed: frames a
 * 60 Hz display would have shown over the time taken, less the frames drawn.
 */
async function droppedFrames(browser, url, selector, rate) {
  const { context, page } = await openThrottled(browser, url, selector, rate);
  await page.waitForLoadState('networkidle');
  const result = await page.evaluate(
    (sel) =>
      new Promise((resolve) => {
        const node = window.__scrollerOf(sel);
        let frames = 0;
        let still = 0;
        let last = -1;
        const begun = performance.now();
        const step = () => {
          frames += 1;
          node.scrollTop += 100;
          still = node.scrollTop === last ? still + 1 : 0;
          last = node.scrollTop;
          if (still >= 30 || frames > 5000) {
            const expected = (performance.now() - begun) / (1000 / 60);
            resolve({ frames, expected, end: last });
          } else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    selector,
  );
  await context.close();
  return Math.max(0, 1 - result.frames / result.expected);
}

function bundleSizes(dir) {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const empty = () => ({ raw: 0, gzip: 0, brotli: 0, files: 0 });
  const sizes = { start: empty(), lazy: empty() };
  for (const name of readdirSync(jsDir)) {
    if (!name.endsWith('.js')) continue;
    const bytes = readFileSync(join(jsDir, name));
    const part = html.includes(name) ? sizes.start : sizes.lazy;
    part.raw += bytes.length;
    part.gzip += gzipSync(bytes, { level: 9 }).length;
    part.brotli += brotliCompressSync(bytes).length;
    part.files += 1;
  }
  return sizes;
}

/** Milliseconds from navigation to the first element matching `selector`. */
async function timeToFirst(browser, url, selector, network) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((sel) => {
    // Consent already given, so the dialog's timer does not land inside the measurement.
    localStorage.setItem('first_login', 'str-false');
    const seen = () => {
      if (window.__first === undefined && document.querySelector(sel))
        window.__first = performance.now();
    };
    new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  }, selector);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForSelector(selector, { timeout: 180000 });
  const first = await page.evaluate(() => window.__first);
  await context.close();
  return first;
}

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize').value / 1024 / 1024;
}

/**
 * One heap snapshot after GC, summed: everything, and what is compiled code (bytecode and
 * machine code). The engine keeps compiling more of the code a trip runs for many trips, so the
 * objects the app holds are the heap without that code.
 */
async function heapParts(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const codeType = snapshot.snapshot.meta.node_types[0].indexOf('code');
  const [type, size, width] = [fields.indexOf('type'), fields.indexOf('self_size'), fields.length];
  let total = 0;
  let code = 0;
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    total += snapshot.nodes[i + size];
    if (snapshot.nodes[i + type] === codeType) code += snapshot.nodes[i + size];
  }
  const mb = (n) => n / 1024 / 1024;
  return { objects: mb(total - code), code: mb(code) };
}

const cardsMounted = (page) => page.locator(CARD).count();
// How many cards one screen holds: the viewport's height in card rows, two cards a row.
const cardsPerScreen = (page) =>
  page.evaluate((sel) => {
    const card = document.querySelector(sel)?.getBoundingClientRect();
    return card && card.height > 0 ? Math.ceil(innerHeight / card.height) * 2 : 0;
  }, CARD);

/** One trip from the home grid to a goods page and back. */
async function trip(page) {
  await page.locator(CARD).first().locator('[role="button"]').first().click();
  await page.waitForURL(/\/goods\//, { timeout: 60000 });
  await page.getByTestId('goods-pictures').waitFor({ timeout: 60000 });
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/', { timeout: 60000 });
  await page.locator(CARD).first().waitFor({ timeout: 60000 });
  await page.waitForTimeout(300);
}

async function trips(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => localStorage.setItem('first_login', 'str-false'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  await page.locator(CARD).first().waitFor({ timeout: 60000 });
  await page.waitForLoadState('networkidle');
  const screenful = await cardsPerScreen(page);
  const before = await cardsMounted(page);
  await trip(page);
  const afterOne = await cardsMounted(page);
  const heapFirst = await heapMb(cdp);
  const partsFirst = await heapParts(cdp);
  for (let i = 1; i < TRIPS; i += 1) await trip(page);
  const heapLast = await heapMb(cdp);
  const partsLast = await heapParts(cdp);
  const afterAll = await cardsMounted(page);
  await context.close();
  return { screenful, before, afterOne, afterAll, heapFirst, heapLast, partsFirst, partsLast };
}

async function homeRequests(browser, url, base) {
  await fetch(`${base}/__test__/requests/clear`, { method: 'POST' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => localStorage.setItem('first_login', 'str-false'));
  const page = await context.newPage();
  await page.goto(url);
  await page.locator(CARD).first().waitFor({ timeout: 60000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  await context.close();
  const { requests } = await (await fetch(`${base}/__test__/requests`)).json();
  const counts = new Map();
  for (const r of requests) counts.set(r.path, (counts.get(r.path) ?? 0) + 1);
  return counts;
}

// Named by port, so that two benches on different ports build side by side.
const appDir = join(tmpdir(), `vellumo-bench-web-${PORT}`);
const floorDir = join(tmpdir(), `vellumo-bench-floor-${PORT}`);
// The floor as the bare libraries ship is what the goals compare with. The app's start files
// carry V8's compile hint, which would speed the floor up as well: a second floor with the same
// hint shows how much of the gap is the hint's.
const hintedFloorDir = join(tmpdir(), `vellumo-bench-floor-hinted-${PORT}`);
const service = await startService({
  VELLUMO_MODE: 'test',
  PORT: String(PORT),
  DB_PATH: ':memory:',
  HOME_GOODS_COUNT: String(GOODS),
  FULFILMENT_STEP_SECONDS: '0',
});
const appUrl = `http://127.0.0.1:${PORT + 1}`;
const floorUrl = `http://127.0.0.1:${PORT + 2}`;
const hintedFloorUrl = `http://127.0.0.1:${PORT + 3}`;
let code = 0;
const servers = [];
let startHost = null;
try {
  console.log('building the app and the floor app …');
  await Promise.all([
    exportApp(root, appDir, appUrl).then(() => markStartFiles(appDir)),
    exportApp(join(root, 'bench', 'floor'), floorDir, floorUrl),
    exportApp(join(root, 'bench', 'floor'), hintedFloorDir, hintedFloorUrl).then(() =>
      markStartFiles(hintedFloorDir),
    ),
  ]);
  servers.push(
    await serveBuild(appDir, PORT + 1, PORT),
    await serveBuild(floorDir, PORT + 2, PORT),
    await serveBuild(hintedFloorDir, PORT + 3, PORT),
  );
  const browser = await launchBrowser();

  const cpu = { app: [], floor: [], hinted: [] };
  const slow = { app: [], floor: [] };
  // One pair more than counted: the first warms the host, the disk cache and the service.
  for (let i = 0; i <= RUNS; i += 1) {
    const startOnly = ONLY === 'start';
    const run = {
      app: await timeToFirst(browser, appUrl, CARD),
      floor: startOnly ? NaN : await timeToFirst(browser, floorUrl, ROW),
      hinted: await timeToFirst(browser, hintedFloorUrl, ROW),
      slowApp: startOnly ? NaN : await timeToFirst(browser, appUrl, CARD, SLOW_4G),
      slowFloor: startOnly ? NaN : await timeToFirst(browser, floorUrl, ROW, SLOW_4G),
    };
    console.log(
      `${i ? `run ${i}/${RUNS}` : 'warm-up'}: app ${run.app.toFixed(0)} ms, floor ${run.floor.toFixed(0)} ms (hinted ${run.hinted.toFixed(0)} ms); slow 4G app ${run.slowApp.toFixed(0)} ms, floor ${run.slowFloor.toFixed(0)} ms`,
    );
    if (i === 0) continue;
    cpu.app.push(run.app);
    cpu.floor.push(run.floor);
    cpu.hinted.push(run.hinted);
    slow.app.push(run.slowApp);
    slow.floor.push(run.slowFloor);
  }
  if (ONLY === 'start') {
    await browser.close();
    const app = bundleSizes(appDir);
    const floor = bundleSizes(floorDir);
    const kib = (n) => `${(n / 1024).toFixed(0)} KiB`;
    console.log(
      `\nJS loaded at start, gzip: ${kib(app.start.gzip)} against ${kib(floor.start.gzip)}, ${(app.start.gzip / floor.start.gzip).toFixed(2)}× (goal ≤ 1.25×)`,
    );
    console.log(
      `first goods card / the hinted floor's first row, ${THROTTLE}× CPU: ${median(cpu.app).toFixed(0)} ms against ${median(cpu.hinted).toFixed(0)} ms, ${xs(spread(pairRatios(cpu.app, cpu.hinted)))} (goal ≤ 1.3×)`,
    );
    throw START_ROWS_DONE;
  }
  const wheel = { 1: [], [THROTTLE]: [] };
  const frames = { app: [], floor: [] };
  for (let i = 0; i < RUNS; i += 1) {
    for (const rate of [1, THROTTLE])
      wheel[rate].push(await wheelReach(browser, appUrl, CARD, rate));
    frames.app.push(await droppedFrames(browser, appUrl, CARD, THROTTLE));
    frames.floor.push(await droppedFrames(browser, floorUrl, ROW, THROTTLE));
    console.log(
      `scroll ${i + 1}/${RUNS}: wheel reach ${wheel[1][i].moved} px (${THROTTLE}× CPU ${wheel[THROTTLE][i].moved} px); dropped frames app ${(frames.app[i] * 100).toFixed(1)}%, floor ${(frames.floor[i] * 100).toFixed(1)}%`,
    );
  }
  // Seeded only now, so that the rows above see the shop as a first visitor does.
  const seeded = await seedShoppers(service.base);
  const home = { probe: { css: CARD } };
  const screenMs = new Map([home, ...seeded.screens].map((s) => [s, []]));
  for (let i = 0; i <= RUNS; i += 1) {
    const round = [];
    for (const screen of [home, ...seeded.screens]) {
      const ms = await timeToContent(
        browser,
        `${appUrl}${screen.path ?? ''}`,
        screen.probe,
        seeded.storage,
        THROTTLE,
      );
      round.push(`${screen.name ?? 'home'} ${ms.toFixed(0)} ms`);
      if (i > 0) screenMs.get(screen).push(ms);
    }
    console.log(`screens ${i ? `${i}/${RUNS}` : 'warm-up'}: ${round.join(', ')}`);
  }
  const screenCalls = new Map();
  for (const screen of seeded.screens)
    screenCalls.set(
      screen,
      await screenRequests(
        browser,
        `${appUrl}${screen.path}`,
        screen.probe,
        seeded.storage,
        service.base,
        THROTTLE,
      ),
    );
  const cart = await longCart(browser, appUrl, seeded.longStorage, service.base, THROTTLE);
  const trip30 = await trips(browser, appUrl);
  const requests = await homeRequests(browser, appUrl, service.base);
  await browser.close();

  let audit = null;
  if (LIGHTHOUSE_RUNS > 0) {
    console.log(`Lighthouse (${LIGHTHOUSE}) against the host of npm start …`);
    startHost = await startLikeNpmStart(root, PORT + 4);
    audit = await lighthouse(startHost.url, LIGHTHOUSE_RUNS);
  }

  const app = bundleSizes(appDir);
  const floor = bundleSizes(floorDir);
  const kib = (n) => `${(n / 1024).toFixed(0)} KiB`;
  const ms = (n) => `${n.toFixed(0)} ms`;
  const ratio = (a, b) => a / b;
  const x = (r) => `${r.toFixed(2)}×`;

  const startRatio = ratio(app.start.gzip, floor.start.gzip);
  const cpuRatio = spread(pairRatios(cpu.app, cpu.floor));
  const hintedRatio = spread(pairRatios(cpu.app, cpu.hinted));
  const slowRatio = spread(pairRatios(slow.app, slow.floor));
  const frameRatio = spread(pairRatios(frames.app, frames.floor));
  const pct = (values) => `${(median(values) * 100).toFixed(1)}%`;
  const wheelRow = (rate) => {
    const runs = wheel[rate];
    const full = runs.filter((r) => r.moved >= 4999);
    const times = full.map((r) => r.reachedAt);
    return [
      `home wheel-scrolled from its first card, 10 × 500 px 300 ms apart, ${rate}× CPU`,
      `5,000 px in ${full.length} of ${runs.length} runs (least ${Math.min(...runs.map((r) => r.moved))} px${times.length ? `; reached at ${median(times)} ms, ${Math.min(...times)}–${Math.max(...times)}` : ''})`,
      '—',
      '—',
      'all runs 5,000 px after 10 steps',
      full.length === runs.length,
    ];
  };
  const growth = (first, last) => ((last - first) / first) * 100;
  const heapGrowth = growth(trip30.heapFirst, trip30.heapLast);
  const objectGrowth = growth(trip30.partsFirst.objects, trip30.partsLast.objects);
  const signed = (n) => `${n >= 0 ? '+' : ''}${n.toFixed(1)}%`;
  const rows = [
    [
      'JS loaded at start, gzip',
      kib(app.start.gzip),
      kib(floor.start.gzip),
      x(startRatio),
      '≤ 1.25×',
      startRatio <= 1.25,
    ],
    [
      'JS loaded at start, brotli',
      kib(app.start.brotli),
      kib(floor.start.brotli),
      x(ratio(app.start.brotli, floor.start.brotli)),
      '',
      null,
    ],
    [
      `first goods card / the floor's first row, both with the compile hint, ${THROTTLE}× CPU`,
      ms(median(cpu.app)),
      ms(median(cpu.hinted)),
      xs(hintedRatio),
      '≤ 1.3×',
      hintedRatio.median <= 1.3,
    ],
    [
      `same against the floor without the hint`,
      ms(median(cpu.app)),
      ms(median(cpu.floor)),
      xs(cpuRatio),
      '',
      null,
    ],
    [
      'same on slow 4G with brotli (floor without the hint)',
      ms(median(slow.app)),
      ms(median(slow.floor)),
      xs(slowRatio),
      '≤ 1.6×',
      slowRatio.median <= 1.6,
    ],
    wheelRow(1),
    wheelRow(THROTTLE),
    [
      `dropped frames scrolling the home to its end, 100 px a frame, ${THROTTLE}× CPU`,
      pct(frames.app),
      pct(frames.floor),
      xs(frameRatio),
      '≤ 1.1×',
      frameRatio.median <= 1.1,
    ],
    [
      'cards mounted after a trip to a goods page and back',
      `${trip30.afterOne} (${trip30.before} before; a screen holds ${trip30.screenful})`,
      '—',
      '—',
      '≤ 2 screens',
      trip30.afterOne <= 2 * trip30.screenful && trip30.afterAll <= 2 * trip30.screenful,
    ],
    [
      `JS heap after GC, ${TRIPS} trips`,
      `${trip30.heapFirst.toFixed(1)} → ${trip30.heapLast.toFixed(1)} MB (${signed(heapGrowth)}; compiled code ${trip30.partsFirst.code.toFixed(1)} → ${trip30.partsLast.code.toFixed(1)} MB)`,
      '—',
      '—',
      '',
      null,
    ],
    [
      `JS objects after GC (heap less compiled code), ${TRIPS} trips`,
      `${trip30.partsFirst.objects.toFixed(1)} → ${trip30.partsLast.objects.toFixed(1)} MB (${signed(objectGrowth)})`,
      '—',
      '—',
      '< 10% after the first trip',
      objectGrowth < 10,
    ],
    ...seeded.screens.map((screen) => {
      const ratio = spread(pairRatios(screenMs.get(screen), screenMs.get(home)));
      const sent = [...screenCalls.get(screen).values()].reduce((a, b) => a + b, 0);
      return [
        `${screen.name} opened by its address, ms to content ÷ the signed-in home's first card in the same round, ${THROTTLE}× CPU`,
        `${ms(median(screenMs.get(screen)))}; ${sent} requests`,
        `home ${ms(median(screenMs.get(home)))}`,
        xs(ratio),
        '≤ 1.3×',
        ratio.median <= 1.3,
      ];
    }),
    [
      `cart of ${seeded.longCartLines} lines opened by its address, ${THROTTLE}× CPU: lines mounted at open`,
      `${cart.lines} (a screen holds ${cart.screenful}; ${cart.dom} DOM elements)`,
      '—',
      '—',
      '≤ 2 screens',
      cart.lines <= 2 * cart.screenful,
    ],
    [
      `same: \`goods/read\` sent`,
      `${cart.readsAtOpen} at open; ${cart.readsAtEnd} once scrolled to its end`,
      '—',
      '—',
      'one per line, when the line is first shown',
      cart.readsAtOpen === cart.lines && cart.readsAtEnd === seeded.longCartLines,
    ],
    ...(audit
      ? figures(audit).map(([name, value, goal, holds]) => [
          `Lighthouse mobile on npm start's host, median of ${LIGHTHOUSE_RUNS}: ${name}`,
          value,
          '—',
          '—',
          goal,
          holds,
        ])
      : []),
  ];
  console.log(
    `\nMedians of ${RUNS} interleaved runs after a warm-up (ratios per pair: median, min–max) at 390×844, ${GOODS} home goods; app vs floor app of the same libraries\n`,
  );
  console.log('| figure | the app | floor | ratio | goal | holds |');
  console.log('|---|---|---|---|---|---|');
  for (const [name, a, f, r, goal, holds] of rows) {
    console.log(
      `| ${name} | ${a} | ${f} | ${r} | ${goal} | ${holds === null ? '' : holds ? 'yes' : 'no'} |`,
    );
  }
  console.log('\nWeb JS, raw / gzip / brotli');
  for (const [name, s] of [
    ['the app', app],
    ['floor', floor],
  ]) {
    console.log(
      `  ${name.padEnd(8)} start ${s.start.files} file(s) ${kib(s.start.raw)} / ${kib(s.start.gzip)} / ${kib(s.start.brotli)}; lazy ${s.lazy.files} file(s) ${kib(s.lazy.raw)} / ${kib(s.lazy.gzip)} / ${kib(s.lazy.brotli)}`,
    );
  }
  console.log('\nRequests of one home visit (signed out)');
  for (const [path, count] of [...requests].sort()) console.log(`  ${count}× ${path}`);
  console.log('\nRequests of each screen opened by its address (signed in), until quiet for 1 s');
  for (const [screen, counts] of screenCalls)
    console.log(
      `  ${screen.name}: ${[...counts].map(([path, count]) => `${count}× ${path}`).join(', ')}`,
    );
  if (audit) {
    console.log(
      `\nLighthouse's weighed audits short in most runs: ${audit.failing.join(', ') || 'none'}`,
    );
    console.log(`  reports: ${audit.reports}`);
  }
} catch (error) {
  if (error !== START_ROWS_DONE) {
    console.error(error);
    code = 1;
  }
} finally {
  for (const server of servers) server.close();
  service.child.kill();
  startHost?.stop();
}
process.exit(code);
