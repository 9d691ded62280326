/*
 * Starts services with settings of their own to check what happens at start-up and at the
 * connection level. The first group covers the rule that production never runs with the demo
 * password, on an empty database and on one seeded earlier. The second speaks raw TCP through
 * `trickle`, because an ordinary HTTP client would finish its request. Each test closes the
 * services it managed to start.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { DEFAULT_SEED_PASSWORD } from './config.js';
import { TEST_MOBILE } from './db/seed.js';
import { startTestService } from './testing/testkit.js';

const login = (password: string) => ({
  login_way: 'MOBILE',
  mobile: TEST_MOBILE,
  login_password: password,
});

describe('production mode and the demo password', () => {
  // The database in memory is new and empty, so the check made before seeding applies. Leaving the
  // setting out and spelling out the default must fail alike.
  test('an empty database with the default SEED_PASSWORD: the service refuses to start', async () => {
    await assert.rejects(
      startTestService({ VELLUMO_MODE: 'production', DB_PATH: ':memory:' }),
      /SEED_PASSWORD/,
    );
    await assert.rejects(
      startTestService({
        VELLUMO_MODE: 'production',
        DB_PATH: ':memory:',
        SEED_PASSWORD: DEFAULT_SEED_PASSWORD,
      }),
      /SEED_PASSWORD/,
    );
  });

  test('with a password of its own the shop is seeded with that one, and the demo password signs nobody in', async () => {
    const t = await startTestService({
      VELLUMO_MODE: 'production',
      DB_PATH: ':memory:',
      SEED_PASSWORD: 'a-secret-of-our-own',
    });
    try {
      const demo = await t.post('/v1/user/accounts/login', login(DEFAULT_SEED_PASSWORD));
      // The demo password gets the ordinary wrong-password reply; the next login shows that the
      // account does exist.
      assert.deepEqual([demo.code, demo.msg], [0, '手机号或密码错误']);
      assert.equal((await t.post('/v1/user/accounts/login', login('a-secret-of-our-own'))).code, 1);
    } finally {
      await t.close();
    }
  });

  test('a database seeded in development still holds the demo password: production refuses it', async () => {
    // A file is needed because a database in memory would be gone before the second start.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vellumo-prod-'));
    const dbPath = path.join(dir, 'shop.sqlite');
    try {
      await (await startTestService({ VELLUMO_MODE: 'development', DB_PATH: dbPath })).close();
      // `own` differs from the default and the database is not empty, so the refusal can only come
      // from comparing the stored hash with the demo password.
      await assert.rejects(
        startTestService({ VELLUMO_MODE: 'production', DB_PATH: dbPath, SEED_PASSWORD: 'own' }),
        /demo password/,
      );
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

/** Opens a connection, writes `text` and never more; gives what came back and when the service hung up. */
function trickle(url: string, text: string): Promise<{ answer: string; closedAfterMs: number }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket = net.connect(Number(port), hostname, () => socket.write(text));
    let answer = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answer += chunk));
    socket.on('error', reject);
    // `guard` is declared further down but is set by the time any event can fire. After a timeout
    // this still runs, and its `resolve` has no effect on a promise already rejected.
    socket.on('close', () => {
      clearTimeout(guard);
      resolve({ answer, closedAfterMs: Date.now() - started });
    });
    // Ten seconds is well above the one-second limits plus the one-second interval at which the
    // server looks for overdue requests.
    const guard = setTimeout(() => {
      socket.destroy();
      reject(new Error('the service kept a trickling connection open for 10 s'));
    }, 10_000);
  });
}

describe('time limits', () => {
  test('a request whose headers or body never finish is cut off with 408 once its time is up', async () => {
    const t = await startTestService({
      HEADERS_TIMEOUT_SECONDS: '1',
      REQUEST_TIMEOUT_SECONDS: '1',
    });
    try {
      // The first text stops inside a header name. The second announces 40 bytes and sends 14, so
      // its headers are complete and only the body is overdue. Running both at once lets the waits
      // overlap.
      const [headers, body] = await Promise.all([
        trickle(t.url, 'POST /v1/user/configs/read HTTP/1.1\r\nHost: shop\r\nContent-Type: appl'),
        trickle(
          t.url,
          'POST /v1/user/configs/read HTTP/1.1\r\nHost: shop\r\nContent-Type: application/json\r\nContent-Length: 40\r\n\r\n{"type_value":',
        ),
      ]);
      for (const cut of [headers, body]) {
        assert.match(cut.answer, /^HTTP\/1\.1 408/);
        // An earlier hang-up would mean that something other than the time limit ended the
        // connection; 900 leaves some slack below the full second.
        assert.ok(cut.closedAfterMs >= 900, `cut after ${cut.closedAfterMs} ms`);
      }
      const reply = await t.post('/v1/user/configs/read', { type_value: 'SHOP_INFO' });
      assert.equal(reply.code, 1, 'the service still answers others');
    } finally {
      await t.close();
    }
  });
});
