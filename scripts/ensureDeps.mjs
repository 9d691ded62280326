// Installs a package's dependencies when node_modules is missing or older than its lock file,
// so that `npm start` and `npm test` work on a fresh clone without a separate install step.
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const stampName = '.vellumo-install-stamp';

function lockHash(dir) {
  return createHash('sha256')
    .update(readFileSync(join(dir, 'package-lock.json')))
    .digest('hex');
}

export function ensureDeps(dir, label = dir) {
  const stamp = join(dir, 'node_modules', stampName);
  const want = lockHash(dir);
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === want) return false;
  console.log(`[setup] installing dependencies of ${label} …`);
  execSync('npm ci --no-audit --no-fund', { cwd: dir, stdio: 'inherit' });
  writeFileSync(stamp, want);
  return true;
}
