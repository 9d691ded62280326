// Lighthouse (mobile, its own simulated slow 4G and 4× CPU) against a running host: the median
// of a few runs of its four scores and the largest contentful paint. Lighthouse is fetched at the
// pinned version when the bench runs, so that neither `npm start` nor `npm test` installs it; it
// drives Debian's Chromium and never downloads a browser.
// Run directly against any host: `node bench/lighthouse.mjs http://127.0.0.1:9001 [runs]`.
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { buildTmpDir, findChromium, startService } from '../e2e/lib.mjs';
import { buildWebIfStale } from '../scripts/webBuild.mjs';

export const LIGHTHOUSE = 'lighthouse@12.8.2';
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
// The browser flags the journeys use; Lighthouse starts its own Chromium, so it needs
// --no-sandbox (which playwright adds by itself) and the headless switch spelt out.
const CHROME_FLAGS = [
  '--headless=new',
  '--no-sandbox',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** One Lighthouse run: its scores (0–100) by category and its LCP in milliseconds. */
async function runOnce(url, dir, index) {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  const out = join(dir, `run-${index}.json`);
  await promisify(execFile)(
    'npx',
    [
      '-y',
      LIGHTHOUSE,
      url,
      '--quiet',
      '--form-factor=mobile',
      `--only-categories=${CATEGORIES.join(',')}`,
      `--chrome-path=${chromePath}`,
      `--chrome-flags=${CHROME_FLAGS.join(' ')}`,
      '--output=json',
      `--output-path=${out}`,
    ],
    // Outside the project, so npx never looks at (or adds to) its dependencies.
    { cwd: dir, env: { ...process.env, CHROME_PATH: chromePath }, maxBuffer: 64 * 1024 * 1024 },
  );
  const report = JSON.parse(readFileSync(out, 'utf8'));
  if (report.runtimeError) throw new Error(`Lighthouse: ${report.runtimeError.message}`);
  const scores = Object.fromEntries(
    CATEGORIES.map((id) => [id, Math.round((report.categories[id]?.score ?? 0) * 100)]),
  );
  // What costs points: the audits a category weighs that fell short.
  const failing = CATEGORIES.flatMap((id) => report.categories[id]?.auditRefs ?? [])
    .filter((ref) => ref.weight > 0)
    .map((ref) => report.audits[ref.id])
    .filter((a) => a && a.score !== null && a.score < 1)
    .map((a) => a.id);
  return { scores, lcp: report.audits['largest-contentful-paint'].numericValue, failing };
}

/**
 * The median of `runs` Lighthouse runs against `url`, figure by figure, the weighed audits that
 * fell short in most of them, and the folder that keeps the reports.
 */
export async function lighthouse(url, runs = 3) {
  const parent = join(tmpdir(), 'vellumo-lighthouse');
  mkdirSync(parent, { recursive: true });
  const dir = mkdtempSync(join(parent, 'run-'));
  const results = [];
  for (let i = 0; i < runs; i += 1) results.push(await runOnce(url, dir, i));
  const counts = new Map();
  for (const id of results.flatMap((r) => r.failing)) counts.set(id, (counts.get(id) ?? 0) + 1);
  return {
    runs: results,
    scores: Object.fromEntries(
      CATEGORIES.map((id) => [id, median(results.map((r) => r.scores[id]))]),
    ),
    lcp: median(results.map((r) => r.lcp)),
    failing: [...counts].filter(([, n]) => n * 2 > runs).map(([id]) => id),
    reports: dir,
  };
}

/**
 * What `npm start` serves, on its own port and build folder: the stand-in service in development
 * mode (its seeded shop, in memory here) serving the export built as `npm start` builds it, wired
 * to the service's own address. Resolves with the address and a stop function.
 */
export async function startLikeNpmStart(root, port) {
  const base = `http://127.0.0.1:${port}`;
  const outDir = join(tmpdir(), `vellumo-bench-start-${port}`);
  const amapKey = 'vellumo-dev-amap-key';
  // NOTE: the same settings as scripts/start.mjs gives its build.
  buildWebIfStale(root, outDir, {
    TMPDIR: buildTmpDir(outDir),
    EXPO_PUBLIC_ENV: 'local',
    EXPO_PUBLIC_LOCAL_BASE_URL: base,
    EXPO_PUBLIC_USER_HOST: base,
    EXPO_PUBLIC_USER_HOST1: base,
    EXPO_PUBLIC_AMAP_WEB_HOST: base,
    EXPO_PUBLIC_AMAP_WEB_KEY: amapKey,
    EXPO_PUBLIC_WECHAT_SANDBOX: '1',
  });
  const service = await startService({
    VELLUMO_MODE: 'development',
    PORT: String(port),
    DB_PATH: ':memory:',
    WEB_ROOT: outDir,
    AMAP_WEB_KEY: amapKey,
    QUIET: '1',
  });
  return { url: base, stop: () => service.child.kill() };
}

const LABELS = {
  performance: 'performance',
  accessibility: 'accessibility',
  'best-practices': 'best practices',
  seo: 'SEO',
};
const GOALS = {
  performance: ['≥ 90', (n) => n >= 90],
  accessibility: ['100', (n) => n === 100],
  'best-practices': ['100', (n) => n === 100],
  seo: ['≥ 95', (n) => n >= 95],
};
const LCP_GOAL = ['≤ 2.5 s', (ms) => ms <= 2500];

/** The figures of a result, each as [name, value, goal, whether it holds]. */
export function figures({ scores, lcp }) {
  return [
    ...CATEGORIES.map((id) => [
      LABELS[id],
      String(scores[id]),
      GOALS[id][0],
      GOALS[id][1](scores[id]),
    ]),
    ['largest contentful paint', `${(lcp / 1000).toFixed(1)} s`, LCP_GOAL[0], LCP_GOAL[1](lcp)],
  ];
}

/** The result as one line: the four scores, then the LCP. */
const summary = ({ scores, lcp }) =>
  `${CATEGORIES.map((id) => scores[id]).join(' / ')}; LCP ${(lcp / 1000).toFixed(1)} s`;

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [url, runs = '3'] = process.argv.slice(2);
  if (!url) {
    console.error('usage: node bench/lighthouse.mjs <url> [runs]');
    process.exit(2);
  }
  const result = await lighthouse(url, Number(runs));
  for (const [i, run] of result.runs.entries()) console.log(`run ${i + 1}: ${summary(run)}`);
  console.log(
    `median of ${runs} (performance / accessibility / best practices / SEO): ${summary(result)}`,
  );
  console.log(`audits short in most runs: ${result.failing.join(', ') || 'none'}`);
  console.log(`reports: ${result.reports}`);
}
