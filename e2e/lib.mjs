// Shared plumbing for the browser journeys: the exported web app, the stand-in service in
// test mode serving it, and a Chromium driven by playwright-core.
import { execSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { finishExport } from '../scripts/webBuild.mjs';

import { audit } from './a11y.mjs';
import {
  applyTextScale,
  checkElderSizes,
  checkTextFits,
  ELDER_STORAGE,
  judged,
  LOOKS,
} from './looks.mjs';

export { audit };

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// STANDIN_DIR runs the app against another checkout of the stand-in (one being changed elsewhere).
export const serverDir = process.env.STANDIN_DIR ?? join(root, 'server');
export const artifacts = process.env.E2E_ARTIFACTS ?? join(tmpdir(), 'vellumo-e2e');
export const AMAP_TEST_KEY = 'e2e-amap-key';

export function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  for (const dir of (process.env.PATH ?? '').split(':')) candidates.push(join(dir, 'chromium'));
  return candidates.find((path) => path && existsSync(path));
}

/** The build settings of a web app wired to a stand-in service at `base`. */
export function webBuildEnv(base, outDir) {
  return {
    ...process.env,
    ...(outDir ? { TMPDIR: buildTmpDir(outDir) } : {}),
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_ENV: 'local',
    EXPO_PUBLIC_LOCAL_BASE_URL: base,
    EXPO_PUBLIC_USER_HOST: base,
    EXPO_PUBLIC_USER_HOST1: base,
    EXPO_PUBLIC_AMAP_WEB_HOST: base,
    EXPO_PUBLIC_AMAP_WEB_KEY: AMAP_TEST_KEY,
    EXPO_PUBLIC_WECHAT_SANDBOX: '1',
  };
}

/** Exports the web app wired to a stand-in service at `base`. */
export function exportWeb(base, outDir) {
  // --clear: Metro's transform cache keeps EXPO_PUBLIC_* values inlined by an earlier build.
  execSync(`npx expo export -p web --clear --output-dir ${JSON.stringify(outDir)}`, {
    cwd: root,
    stdio: 'inherit',
    env: webBuildEnv(base, outDir),
  });
  finishExport(outDir, webBuildEnv(base, outDir), { compress: false });
}

/**
 * A Metro cache of the build's own (Metro keeps it under the temporary directory): two builds
 * for different addresses running side by side would otherwise clear and fill one cache.
 */
export function buildTmpDir(outDir) {
  const dir = `${outDir}.tmp`;
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** Starts the stand-in service; resolves once it prints its address. */
export function startService(env) {
  const child = spawn(process.execPath, ['dist/main.js'], {
    cwd: serverDir,
    env: { ...process.env, HOST: '127.0.0.1', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(
      () => reject(new Error('stand-in service did not start in 60 s')),
      60000,
    );
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const match = out.match(/LISTENING (http:\/\/\S+)/);
      if (match) {
        clearTimeout(timer);
        child.stdout.resume();
        resolve({ child, base: match[1] });
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in service exited with ${code}`));
    });
  });
}

export async function api(base, path, body) {
  const res = await fetch(base + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

export async function launchBrowser() {
  const { chromium } = await import('playwright-core');
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(
      'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
    );
  }
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

// The look each context was opened in.
const looks = new WeakMap();

/**
 * A fresh phone-sized context whose page fails the journey on any page error and on anything the
 * page's Content-Security-Policy refuses.
 */
export async function phone(browser, { storage, look = LOOKS.default } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  const errors = [];
  looks.set(context, look);
  if (look.mode === 'elder') storage = { ...storage, ...ELDER_STORAGE };
  if (storage) {
    // AsyncStorage on the web keeps each key in localStorage as the app encodes it.
    await context.addInitScript((items) => {
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    }, storage);
  }
  // A refusal shows only as a console line and a script, picture or request that never arrives.
  await context.exposeBinding('__vellumoCspViolation', (_source, v) =>
    errors.push(
      new Error(
        `the Content-Security-Policy refused ${v.blocked} (${v.directive}) on ${v.page}${v.at ? `, from ${v.at}` : ''}`,
      ),
    ),
  );
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) =>
      window.__vellumoCspViolation({
        blocked: event.blockedURI,
        directive: event.effectiveDirective,
        page: event.documentURI,
        at: event.sourceFile ? `${event.sourceFile}:${event.lineNumber}` : '',
      }),
    );
  });
  const page = await context.newPage();
  await applyTextScale(context, page, look.textScale);
  page.on('pageerror', (error) => errors.push(error));
  return { context, page, errors };
}

/** The storage a signed-in shopper's browser holds, as the login screen would leave it. */
export async function signedInStorage(base, mobile = '13800000000') {
  const reply = await api(base, '/__test__/session', { mobile });
  return {
    token_info: 'obj-' + JSON.stringify(reply.token_info),
    user_info: 'obj-' + JSON.stringify(reply.data),
    user_online: 'obj-' + JSON.stringify({ online: true }),
    first_login: 'str-false',
  };
}

/** Fails when the page is taller than its window or scrolled off its place. */
export async function assertFitsWindow(page, name) {
  const { tall, window, scrolled } = await page.evaluate(() => ({
    tall: document.documentElement.scrollHeight,
    window: innerHeight,
    scrolled: document.scrollingElement?.scrollTop ?? 0,
  }));
  if (tall !== window || scrolled !== 0)
    throw new Error(
      `${name}: the page is ${tall} px tall in a ${window} px window, scrolled ${scrolled}`,
    );
}

/**
 * Keeps a screenshot of what the page shows and audits it for accessibility: every screen a
 * journey photographs is audited (`{ audit: false }` only for a passing state, such as a
 * sheet mid-slide), and must be exactly as tall as the window.
 */
export async function shot(page, name, { audit: run = true } = {}) {
  mkdirSync(artifacts, { recursive: true });
  // Each look keeps its own picture of the screen, to be laid side by side.
  const look = looks.get(page.context()) ?? LOOKS.default;
  name += look.suffix;
  const path = join(artifacts, `${name}.png`);
  await page.screenshot({ path });
  await assertFitsWindow(page, name);
  if (run) {
    // The elder mode is judged with no colour exempted, and by the sizes it promises.
    await judged(() => audit(page, name, { exemptions: look.mode === 'default' }));
    if (look.mode === 'elder') await judged(() => checkElderSizes(page, name));
    if (look.textScale > 1) await judged(() => checkTextFits(page, name));
  }
  return path;
}
