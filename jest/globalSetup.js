// Starts one stand-in shop service per jest worker, in test mode on a free port with its
// own in-memory database, so that screen tests send real requests and assert what the
// service received — and a reset in one test file never pulls the data from under another.
const { spawn, execSync } = require('node:child_process');
const path = require('node:path');

const serverDir = path.join(__dirname, '..', 'server');

function startOne() {
  const child = spawn(process.execPath, ['dist/main.js'], {
    cwd: serverDir,
    env: {
      ...process.env,
      VELLUMO_MODE: 'test',
      PORT: '0',
      HOST: '127.0.0.1',
      DB_PATH: ':memory:',
      QUIET: '1',
    },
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
    child.on('exit', (code) => reject(new Error(`stand-in service exited with ${code}`)));
  });
}

module.exports = async function globalSetup(globalConfig) {
  // STANDIN=off runs the pure unit tests without the service (screen tests then fail).
  if (process.env.STANDIN === 'off') return;
  // Always rebuilt: a stale build would test the app against yesterday's service.
  execSync('npm run build --silent', { cwd: serverDir, stdio: 'inherit' });
  const workers = Math.max(1, globalConfig.maxWorkers || 1);
  const services = await Promise.all(Array.from({ length: workers }, startOne));
  globalThis.__STANDIN__ = services.map((s) => s.child);
  process.env.STANDIN_URLS = JSON.stringify(services.map((s) => s.base));
};
