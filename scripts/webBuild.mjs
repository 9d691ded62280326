// Rebuilds the web export only when its inputs changed since the last build.
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const inputs = [
  'src',
  'modules',
  'public',
  'index.ts',
  'app.json',
  'app.config.ts',
  'package-lock.json',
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
  hash.update(JSON.stringify(env));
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
  writeFileSync(stamp, want);
  return true;
}
