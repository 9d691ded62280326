// Runs expo-doctor and reports each of its checks as a test. Two checks ask Expo's servers (the app
// config schema and React Native Directory); where those cannot be reached they are skipped, so the
// gate is every check that works offline. Run: node scripts/doctorCheck.mjs
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { test } from 'node:test';

const root = join(import.meta.dirname, '..');
const NO_NETWORK =
  /ENOTFOUND|EAI_AGAIN|ECONNREFUSED|ECONNRESET|ETIMEDOUT|fetch failed|connection to the Expo API|unexpected server response/i;

// One stream: a check's errors go to stderr, and belong under the check they follow.
const doctor = spawnSync('sh', ['-c', 'npx expo-doctor --verbose 2>&1'], {
  cwd: root,
  encoding: 'utf8',
  env: { ...process.env, CI: '1' },
});
const lines = (doctor.stdout ?? '').split('\n');

// Verbose output lists every check as "✔ name" or "✖ name", then repeats the failed ones with
// their findings beneath.
const checks = new Map();
let current;
for (const line of lines) {
  const mark = /^([✔✖]) (.+)$/.exec(line.trim());
  if (mark) {
    const [, sign, name] = mark;
    current = checks.get(name) ?? { passed: sign === '✔', details: [] };
    checks.set(name, current);
  } else if (/^\d+\/\d+ checks passed/.test(line.trim())) {
    current = undefined;
  } else if (current && line.trim()) {
    current.details.push(line.trim());
  }
}

test('expo-doctor ran its checks', () => {
  assert.ok(checks.size > 0, `no checks found in the output:\n${lines.join('\n')}`);
});

for (const [name, { passed, details }] of checks) {
  test(name, (t) => {
    if (passed) return;
    const findings = details.join('\n');
    if (NO_NETWORK.test(findings)) {
      t.skip('needs the network');
      return;
    }
    assert.fail(findings || 'failed');
  });
}
