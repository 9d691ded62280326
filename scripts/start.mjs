// `npm start`: installs what is missing, rebuilds the web app when it is stale, and serves
// the app, the API, the pictures and the map stand-in from one local origin.
import { execSync, spawn } from 'node:child_process';
import { join } from 'node:path';

import { ensureDeps } from './ensureDeps.mjs';
import { buildWebIfStale } from './webBuild.mjs';

const root = join(import.meta.dirname, '..');
const serverDir = join(root, 'server');
const host = process.env.HOST ?? '127.0.0.1';
const port = process.env.PORT ?? '9001';
const base = process.env.PUBLIC_URL ?? `http://${host}:${port}`;
/**
 * Handed to both the web build and the service, so the two hold the same key.
 */
const amapKey = process.env.AMAP_WEB_KEY ?? 'vellumo-dev-amap-key';

ensureDeps(root, 'the app');
ensureDeps(serverDir, 'the stand-in service');
execSync('npm run build', { cwd: serverDir, stdio: 'inherit' });
// These values are part of the staleness hash: starting on another port changes `base` and causes
// a rebuild.
buildWebIfStale(root, join(root, 'dist'), {
  EXPO_PUBLIC_ENV: 'local',
  EXPO_PUBLIC_LOCAL_BASE_URL: base,
  EXPO_PUBLIC_USER_HOST: base,
  EXPO_PUBLIC_USER_HOST1: base,
  EXPO_PUBLIC_AMAP_WEB_HOST: base,
  EXPO_PUBLIC_AMAP_WEB_KEY: amapKey,
  EXPO_PUBLIC_WECHAT_SANDBOX: process.env.EXPO_PUBLIC_WECHAT_SANDBOX ?? '1',
});

const service = spawn(process.execPath, ['dist/main.js'], {
  cwd: serverDir,
  stdio: ['ignore', 'pipe', 'inherit'],
  env: {
    ...process.env,
    VELLUMO_MODE: process.env.VELLUMO_MODE ?? 'development',
    HOST: host,
    PORT: port,
    WEB_ROOT: join(root, 'dist'),
    AMAP_WEB_KEY: amapKey,
  },
});
service.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  // Stdout is piped, not inherited, so that this word can be noticed and the address printed.
  if (String(chunk).includes('LISTENING')) {
    console.log(
      `\nVellumo is running. Open ${base} in a browser (a phone-sized window suits it best).`,
    );
  }
});
// The code is null when a signal ended the service; that counts as 0.
service.on('exit', (code) => process.exit(code ?? 0));
// Passes the signal on; this process then ends through the exit handler above.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
