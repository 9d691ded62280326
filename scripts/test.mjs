// `npm test`: the whole suite — the app's unit and screen tests, the stand-in service's API
// tests, the native and Expo checks and the browser journeys — installing dependencies first when
// they are stale.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureDeps } from './ensureDeps.mjs';

const root = join(import.meta.dirname, '..');
const serverDir = join(root, 'server');
ensureDeps(root, 'the app');
ensureDeps(serverDir, 'the stand-in service');

const totals = { passed: 0, failed: 0 };
let ok = true;

function run(label, command, args, cwd, count) {
  console.log(`\n━━ ${label} ━━`);
  const result = spawnSync(command, args, {
    cwd,
    stdio: count ? ['inherit', 'pipe', 'inherit'] : 'inherit',
    encoding: 'utf8',
  });
  if (count && result.stdout) process.stdout.write(result.stdout);
  if (result.status !== 0) ok = false;
  const counted = count ? count(result.stdout ?? '') : null;
  if (counted) {
    totals.passed += counted.passed;
    totals.failed += counted.failed;
  } else if (result.status !== 0) {
    totals.failed += 1;
  }
}

const jestReport = join(tmpdir(), `vellumo-jest-${process.pid}.json`);
run(
  'app: unit and screen tests',
  'npx',
  // Half the cores: each worker runs its own stand-in service, and screen tests that wait on it
  // grow flaky when every core is busy.
  ['jest', '--ci', '--maxWorkers=50%', '--json', `--outputFile=${jestReport}`],
  root,
);
try {
  const report = JSON.parse(readFileSync(jestReport, 'utf8'));
  totals.passed += report.numPassedTests;
  totals.failed += report.numFailedTests;
  rmSync(jestReport);
} catch {
  totals.failed += 1;
}

const nodeCount = (out) => {
  const pass = out.match(/^(?:ℹ|#) pass (\d+)/m);
  const fail = out.match(/^(?:ℹ|#) fail (\d+)/m);
  return pass ? { passed: Number(pass[1]), failed: Number(fail?.[1] ?? 0) } : null;
};
run('stand-in service: API tests', 'npm', ['test', '--silent'], serverDir, nodeCount);
run('native projects: prebuild check', 'node', ['scripts/prebuildCheck.mjs'], root, nodeCount);
run(
  'Expo doctor: the checks that work offline',
  'node',
  ['scripts/doctorCheck.mjs'],
  root,
  nodeCount,
);

const e2eCount = (out) => {
  const match = out.match(/^e2e: (\d+) passed, (\d+) failed/m);
  return match ? { passed: Number(match[1]), failed: Number(match[2]) } : null;
};
if (!process.env.SKIP_E2E) run('browser journeys', 'node', ['e2e/run.mjs'], root, e2eCount);

console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(ok && totals.failed === 0 ? 0 : 1);
