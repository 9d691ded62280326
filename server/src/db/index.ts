/*
 * Opens the SQLite shop database, brings its tables up to date, and can tell whether goods have
 * been stored.
 */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { migrate } from './schema.js';

export function openDatabase(dbPath: string): Database.Database {
  if (dbPath !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
  const db = new Database(dbPath);
  if (dbPath !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 3000');
  migrate(db);
  return db;
}

export function isEmpty(db: Database.Database): boolean {
  return !db.prepare('SELECT 1 FROM goods LIMIT 1').get();
}
