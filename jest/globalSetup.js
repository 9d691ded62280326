// Starts the stand-in shop service once for the whole run, in test mode on a free port,
// so that screen tests send real requests and assert what the service received.
const { spawn, execSync } = require('node:child_process');
const { existsSync } = require('node:fs');
const path = require('node:path');

const serverDir = path.join(__dirname, '..', 'server');

module.exports = async function globalSetup() {
  // STANDIN=off runs the pure unit tests without the service (screen tests then fail).
  if (process.env.STANDIN === 'off') return;
  if (!existsSync(path.join(serverDir, 'dist', 'main.js'))) {
    execSync('npm run build', { cwd: serverDir, stdio: 'inherit' });
  }
  const child = spawn(process.execPath, ['dist/main.js'], {
    cwd: serverDir,
    env: { ...process.env, VELLUMO_MODE: 'test', PORT: '0', HOST: '127.0.0.1', DB_PATH: ':memory:' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const base = await new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error('stand-in service did not start in 60 s')), 60000);
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const match = out.match(/LISTENING (http:\/\/\S+)/);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.on('exit', (code) => reject(new Error(`stand-in service exited with ${code}`)));
  });
  child.stdout.resume();
  globalThis.__STANDIN__ = child;
  process.env.STANDIN_URL = base;
};
