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

const port = Number(process.env.E2E_PORT ?? 9391);
const base = `http://127.0.0.1:${port}`;
// Per port, so two runs side by side never serve each other's build.
const webDir = process.env.E2E_WEB_DIR ?? join(tmpdir(), `vellumo-e2e-web-${port}`);
const only = process.argv[2];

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
      await api(base, '/__test__/reset', {});
      const started = Date.now();
      const session = await phone(browser, {
        storage: journey.storage ? await journey.storage(base) : undefined,
      });
      try {
        await journey.run({ ...session, base });
        if (session.errors.length) throw session.errors[0];
        passed += 1;
        console.log(`✔ ${journey.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        console.log(`✖ ${journey.name}\n  ${error?.stack ?? error}`);
        await session.page
          .screenshot({ path: join(artifacts, `FAILED-${journey.name.replace(/\W+/g, '_')}.png`) })
          .catch(() => {});
      } finally {
        await session.context.close();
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
