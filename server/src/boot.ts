import type { AddressInfo } from 'node:net';

import { createAdaptorServer } from '@hono/node-server';
import type Database from 'better-sqlite3';

import { createApp } from './app.js';
import { DEFAULT_SEED_PASSWORD, type Config } from './config.js';
import { isEmpty, openDatabase } from './db/index.js';
import { seed, TEST_MOBILE, wipe } from './db/seed.js';
import { verifyPassword } from './lib/password.js';
import { Clock } from './lib/time.js';
import { pictureCacheClear } from './routes/images.js';
import { RequestLog } from './sandbox/requestLog.js';
import type { Service } from './service.js';

/**
 * Production mode never runs with a password anyone can read in this code: it refuses to seed the demo shopper
 * with the default `SEED_PASSWORD`, and to start on a database whose demo shopper still signs in with it (one
 * seeded in development, say).
 */
export function refuseKnownPassword(
  config: Config,
  db: Database.Database,
  seeding = isEmpty(db),
): void {
  if (config.mode !== 'production') return;
  if (seeding) {
    if (config.seedPassword === DEFAULT_SEED_PASSWORD)
      throw new Error(
        `production mode would seed ${TEST_MOBILE} with the demo password: set SEED_PASSWORD to one of your own`,
      );
    return;
  }
  const hash = db
    .prepare('SELECT login_password_hash FROM users WHERE mobile = ?')
    .pluck()
    .get(TEST_MOBILE) as string | null | undefined;
  if (hash && verifyPassword(DEFAULT_SEED_PASSWORD, hash))
    throw new Error(
      `${TEST_MOBILE} in ${config.dbPath} signs in with the demo password: reseed it with SEED_PASSWORD set (npm run reset) before production use`,
    );
}

/** Builds the shared service state on an opened, migrated database; seeds it when it holds no shop yet. */
function createService(config: Config, log?: (line: string) => void): Service {
  const db = openDatabase(config.dbPath);
  try {
    refuseKnownPassword(config, db);
  } catch (err) {
    db.close();
    throw err;
  }
  const svc: Service = {
    config,
    db,
    clock: new Clock(),
    smsOutbox: [],
    wechatCodes: new Map(),
    loginFailures: new Map(),
    recorded: new RequestLog(),
    faults: [],
    log: log ?? ((line) => (config.quiet ? undefined : void process.stderr.write(`${line}\n`))),
  };
  if (isEmpty(db)) seed(db, { password: config.seedPassword, now: svc.clock.now() });
  return svc;
}

/** Puts the shop back to its seeded state and forgets every piece of sandbox and test state. */
function resetShop(svc: Service): void {
  svc.clock.reset();
  wipe(svc.db);
  seed(svc.db, { password: svc.config.seedPassword, now: svc.clock.now() });
  svc.smsOutbox.length = 0;
  svc.wechatCodes.clear();
  svc.loginFailures.clear();
  svc.recorded.clear();
  svc.faults.length = 0;
  pictureCacheClear();
}

export interface Running {
  svc: Service;
  url: string;
  close: () => Promise<void>;
}

/** Starts the HTTP service and resolves once it listens; `url` carries the port actually bound. */
export function startService(
  config: Config,
  opts: { log?: (line: string) => void } = {},
): Promise<Running> {
  const svc = createService(config, opts.log);
  const app = createApp(svc, { reset: () => resetShop(svc) });
  const server = createAdaptorServer({
    fetch: app.fetch,
    hostname: config.host,
    serverOptions: {
      // A client that trickles its headers or its body would otherwise hold a connection for as long as it likes.
      headersTimeout: config.headersTimeoutMs,
      requestTimeout: config.requestTimeoutMs,
      // Node looks for overdue requests only this often (30 s by default), which would double the limits.
      connectionsCheckingInterval: 1000,
    },
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(config.port, config.host, () => {
      server.off('error', reject);
      const address = server.address() as AddressInfo;
      const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
      const close = () =>
        new Promise<void>((done) => {
          if ('closeAllConnections' in server) server.closeAllConnections();
          server.close(() => {
            svc.db.close();
            done();
          });
        });
      resolve({ svc, url: `http://${host}:${address.port}`, close });
    });
  });
}
