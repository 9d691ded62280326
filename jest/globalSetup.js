// Starts one stand-in shop service per jest worker, in test mode on a free port with its
// own in-memory database, so that screen tests send real requests and assert what the
// service received — and a reset in one test file never pulls the data from under another.
const { execSync } = require('node:child_process');
const path = require('node:path');

// STANDIN_DIR runs the app against another checkout of the stand-in (one being changed elsewhere).
const serverDir = process.env.STANDIN_DIR ?? path.join(__dirname, '..', 'server');

module.exports = async function globalSetup(globalConfig) {
  // STANDIN=off runs the pure unit tests without the service (screen tests then fail).
  if (process.env.STANDIN === 'off') return;
  // Always rebuilt: a stale build would test the app against yesterday's service.
  execSync('npm run build --silent', { cwd: serverDir, stdio: 'inherit' });
  const { startService } = await import('../e2e/lib.mjs');
  const env = { VELLUMO_MODE: 'test', PORT: '0', DB_PATH: ':memory:', QUIET: '1' };
  const workers = Math.max(1, globalConfig.maxWorkers || 1);
  const services = await Promise.all(Array.from({ length: workers }, () => startService(env)));
  globalThis.__STANDIN__ = services.map((s) => s.child);
  process.env.STANDIN_URLS = JSON.stringify(services.map((s) => s.base));
};
