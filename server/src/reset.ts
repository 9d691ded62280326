/*
 * Wipes and reseeds a database file, then reports the time taken. An in-memory path ends early
 * with exit code 0.
 */
import { refuseKnownPassword } from './boot.js';
import { loadConfig } from './config.js';
import { openDatabase } from './db/index.js';
import { seed, wipe } from './db/seed.js';

/** `npm run reset`: empties DB_PATH (or the default development database) and seeds the demo shop again. */
const config = loadConfig();
if (config.dbPath === ':memory:') {
  process.stderr.write(
    'Nothing to reset: the database is in memory and starts seeded on every run.\n',
  );
  process.exit(0);
}
const db = openDatabase(config.dbPath);
try {
  // Must run before the wipe: when it throws, the process exits with 1 and the existing data is
  // still there.
  refuseKnownPassword(config, db, true);
} catch (err) {
  process.stderr.write(`${err instanceof Error ? err.message : String(err)}\n`);
  process.exit(1);
}
const started = Date.now();
wipe(db);
seed(db, { password: config.seedPassword, now: Date.now() });
db.close();
process.stdout.write(`Reseeded ${config.dbPath} in ${Date.now() - started} ms.\n`);
