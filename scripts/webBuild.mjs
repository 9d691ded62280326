// The web export: marks the files the page loads at start for eager compiling, writes the service
// worker, and rebuilds only when its inputs changed since the last build. Run directly, it is `npm run export:web`.
import { execFileSync, execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { precompress } from './precompress.mjs';
import { WORKER_FILE, workerWanted } from './serviceWorker.mjs';

// V8's compile hint (Chromium 136 on): every function of the file is compiled while the file
// loads, off the main thread, instead of on the main thread at its first call. Worth it for the
// files loaded at start, nearly all of whose code runs to draw the first screen.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Puts the compile hint at the top of each script `index.html` loads (and shifts its map). */
export function markStartFiles(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  for (const [, src] of html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)) {
    const file = join(outDir, src);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, COMPILE_HINT + code);
    const map = `${file}.map`;
    if (existsSync(map)) {
      const sourceMap = JSON.parse(readFileSync(map, 'utf8'));
      // One more generated line at the top: an empty line of mappings in front.
      sourceMap.mappings = `;${sourceMap.mappings}`;
      writeFileSync(map, JSON.stringify(sourceMap));
    }
  }
}

/**
 * The export's last steps: the compile hint, then the service worker from the files as they will
 * be served (unless the setting leaves it out), then the compressed copies of all of them.
 */
export function finishExport(outDir, env = process.env, { compress = true } = {}) {
  markStartFiles(outDir);
  if (workerWanted(env)) {
    execFileSync(process.execPath, [join(import.meta.dirname, 'serviceWorker.mjs'), outDir], {
      stdio: 'inherit',
    });
  } else {
    for (const suffix of ['', '.br', '.gz'])
      rmSync(join(outDir, WORKER_FILE + suffix), { force: true });
  }
  if (compress) precompress(outDir);
}

const inputs = [
  'src',
  'modules',
  'public',
  'index.ts',
  'app.json',
  'app.config.ts',
  'package-lock.json',
  'scripts/serviceWorker.mjs',
];

function walk(root, path, hash) {
  const stat = statSync(path);
  if (stat.isDirectory()) {
    for (const entry of readdirSync(path).sort()) walk(root, join(path, entry), hash);
  } else {
    hash.update(relative(root, path));
    hash.update(readFileSync(path));
  }
}

export function buildWebIfStale(root, outDir, env) {
  const hash = createHash('sha256');
  for (const input of inputs) {
    const path = join(root, input);
    if (existsSync(path)) walk(root, path, hash);
  }
  // The worker setting may come from the shell rather than `env`: the app reads it too.
  hash.update(JSON.stringify({ ...env, worker: workerWanted({ ...process.env, ...env }) }));
  const want = hash.digest('hex');
  const stamp = join(outDir, '.build-stamp');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === want) return false;
  console.log('[setup] building the web app …');
  // --clear: Metro's transform cache keeps EXPO_PUBLIC_* values inlined by an earlier build.
  execSync(`npx expo export -p web --clear --output-dir ${JSON.stringify(outDir)}`, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
  });
  finishExport(outDir, { ...process.env, ...env });
  writeFileSync(stamp, want);
  return true;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--output-dir');
  const outDir = at >= 0 ? args[at + 1] : 'dist';
  execFileSync('npx', ['expo', 'export', '-p', 'web', ...args], { stdio: 'inherit' });
  finishExport(outDir);
}
