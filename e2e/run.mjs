// Browser journeys: builds the web app, starts the stand-in service in test mode serving it,
// and runs every journey in e2e/journeys in a fresh phone-sized Chromium context.
import { execSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { ensureDeps } from '../scripts/ensureDeps.mjs';

import {
  api,
  artifacts,
  exportWeb,
  launchBrowser,
  phone,
  root,
  serverDir,
  startService,
} from './lib.mjs';
import { LOOKS } from './looks.mjs';

const port = Number(process.env.E2E_PORT ?? 9391);
const base = `http://127.0.0.1:${port}`;
// Per port, so two runs side by side never serve each other's build.
const webDir = process.env.E2E_WEB_DIR ?? join(tmpdir(), `vellumo-e2e-web-${port}`);
const only = process.argv[2];
// Every journey runs once per look: the default mode and the elder mode. The looks at the
// browser's text size of 200% ("default-200", "elder-200") run when E2E_LOOKS names them (a
// comma-separated list of looks); they hold too, but double the run's time.
const looks = (process.env.E2E_LOOKS ?? 'default,elder').split(',').map((name) => {
  if (!LOOKS[name]) throw new Error(`E2E_LOOKS: no look named ${name}`);
  return LOOKS[name];
});

ensureDeps(root, 'the app');
ensureDeps(serverDir, 'the stand-in service');
execSync('npm run build', { cwd: serverDir, stdio: 'inherit' });
if (!process.env.E2E_SKIP_EXPORT) exportWeb(base, webDir);

const { child } = await startService({
  VELLUMO_MODE: 'test',
  PORT: String(port),
  DB_PATH: ':memory:',
  WEB_ROOT: webDir,
  AMAP_WEB_KEY: 'e2e-amap-key',
});

let passed = 0;
let failed = 0;
const browser = await launchBrowser();
try {
  const files = readdirSync(join(root, 'e2e', 'journeys'))
    .filter((file) => file.endsWith('.mjs') && (!only || file.includes(only)))
    .sort();
  for (const file of files) {
    const journeys = await import(pathToFileURL(join(root, 'e2e', 'journeys', file)).href);
    for (const journey of journeys.default) {
      // A journey about the looks themselves names the ones it runs in.
      for (const look of looks.filter((l) => !journey.looks || journey.looks.includes(l.name))) {
        await api(base, '/__test__/reset', {});
        const started = Date.now();
        const title = look.suffix ? `${journey.name} [${look.name}]` : journey.name;
        const session = await phone(browser, {
          storage: journey.storage ? await journey.storage(base) : undefined,
          look,
        });
        try {
          await journey.run({ ...session, base, look });
          if (session.errors.length) throw session.errors[0];
          passed += 1;
          console.log(`✔ ${title} (${Date.now() - started} ms)`);
        } catch (error) {
          failed += 1;
          console.log(`✖ ${title}\n  ${error?.stack ?? error}`);
          const file = `FAILED-${journey.name.replace(/\W+/g, '_')}${look.suffix}.png`;
          await session.page.screenshot({ path: join(artifacts, file) }).catch(() => {});
        } finally {
          await session.context.close();
        }
      }
    }
  }
} finally {
  await browser.close();
  child.kill('SIGTERM');
}
console.log(`screenshots: ${artifacts}`);
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed || !passed ? 1 : 0);
