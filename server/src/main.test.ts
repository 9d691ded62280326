/*
 * Runs the built main.js as a child process against an in-memory database, reads the address from
 * its stdout and calls it over HTTP. Then it ends the child with SIGTERM and checks exit code 0.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const mainJs = path.join(path.dirname(fileURLToPath(import.meta.url)), 'main.js');

test('the service prints one LISTENING line on stdout, answers on that address, and stops cleanly on SIGTERM', async () => {
  const child = spawn(process.execPath, [mainJs], {
    env: {
      ...process.env,
      VELLUMO_MODE: 'test',
      PORT: '0',
      HOST: '127.0.0.1',
      DB_PATH: ':memory:',
      QUIET: '1',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no LISTENING line in 20 s')), 20000);
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      // Chunks can split the line, so the pattern runs on all output so far; the closing newline
      // proves the port number is complete.
      const m = /^LISTENING (http:\/\/127\.0\.0\.1:\d+)\n/.exec(out);
      if (m?.[1]) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    child.on('exit', (code) => reject(new Error(`exited with ${code}`)));
  });
  const res = await fetch(`${url}/v1/user/configs/read`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{"type_value":"SHOP_INFO"}',
  });
  assert.equal(((await res.json()) as { code: number }).code, 1);
  // Listen before the kill, or a fast exit could go unseen.
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  child.kill('SIGTERM');
  assert.equal(await exited, 0);
  assert.equal(out.trim().split('\n').length, 1);
});
