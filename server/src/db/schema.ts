/*
 * Defines the SQLite tables of the shop and brings a database up to that definition. migrate walks
 * the migration list in array order, runs the SQL of versions not yet recorded, and writes the
 * record in the same transaction as the SQL. Columns ending in _cents hold integer money amounts,
 * and structured values such as imgs and spec_info are JSON text, so code that uses them has to
 * parse and stringify. A separate table list gives an order for clearing data and leaves out
 * schema_migrations, so clearing does not make migrations run again.
 */
import type Database from 'better-sqlite3';

/** Ordered migrations; each runs once, in its own transaction, and is recorded in schema_migrations. */
const migrations: { version: number; name: string; sql: string }[] = [
  {
    version: 1,
    name: 'initial shop',
    sql: `
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  uuid TEXT NOT NULL UNIQUE,
  mobile TEXT UNIQUE,
  nick_name TEXT NOT NULL,
  avatar TEXT NOT NULL DEFAULT '',
  gender INTEGER NOT NULL DEFAULT 0,
  login_password_hash TEXT,
  is_distributor INTEGER NOT NULL DEFAULT 0,
  parent_user_id INTEGER REFERENCES users(id),
  commission_cents INTEGER NOT NULL DEFAULT 0,
  create_time INTEGER NOT NULL,
  update_time INTEGER NOT NULL
);
CREATE INDEX users_parent ON users(parent_user_id);

CREATE TABLE sessions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  token_hash TEXT NOT NULL UNIQUE,
  refresh_hash TEXT NOT NULL UNIQUE,
  token_expires_at INTEGER NOT NULL,
  refresh_expires_at INTEGER NOT NULL,
  revoked_at INTEGER,
  machine_code TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
CREATE INDEX sessions_user ON sessions(user_id);

CREATE TABLE sms_codes (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  used_at INTEGER,
  created_at INTEGER NOT NULL
);
CREATE INDEX sms_codes_mobile ON sms_codes(mobile, created_at);

CREATE TABLE wechat_accounts (
  id INTEGER PRIMARY KEY,
  uuid TEXT NOT NULL UNIQUE,
  unionid TEXT NOT NULL UNIQUE,
  nick_name TEXT NOT NULL DEFAULT '',
  avatar TEXT NOT NULL DEFAULT '',
  user_id INTEGER UNIQUE REFERENCES users(id),
  authorised_at INTEGER NOT NULL,
  create_time INTEGER NOT NULL
);

CREATE TABLE third_accounts (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  type_value TEXT NOT NULL,
  name TEXT NOT NULL,
  account TEXT NOT NULL,
  update_time INTEGER NOT NULL,
  UNIQUE (user_id, type_value)
);

CREATE TABLE goods_groups (
  id INTEGER PRIMARY KEY,
  uuid TEXT NOT NULL UNIQUE,
  parent_id INTEGER REFERENCES goods_groups(id),
  name TEXT NOT NULL,
  thum TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE goods (
  id INTEGER PRIMARY KEY,
  uuid TEXT NOT NULL UNIQUE,
  group_id INTEGER NOT NULL REFERENCES goods_groups(id),
  name TEXT NOT NULL,
  name_tag TEXT NOT NULL DEFAULT '',
  intro TEXT NOT NULL DEFAULT '',
  unit TEXT NOT NULL DEFAULT '',
  thum TEXT NOT NULL DEFAULT '',
  imgs TEXT NOT NULL DEFAULT '[]',
  sell_price_cents INTEGER NOT NULL,
  line_price_cents INTEGER NOT NULL,
  stock INTEGER NOT NULL DEFAULT 0,
  sell_num INTEGER NOT NULL DEFAULT 0,
  is_open_spec INTEGER NOT NULL DEFAULT 0,
  spec_info TEXT NOT NULL DEFAULT '[]',
  explain_tags TEXT NOT NULL DEFAULT '[]',
  description TEXT NOT NULL DEFAULT '',
  is_weigh INTEGER NOT NULL DEFAULT 0,
  is_on_sale INTEGER NOT NULL DEFAULT 1,
  home_rank INTEGER NOT NULL DEFAULT 0,
  create_time INTEGER NOT NULL
);
CREATE INDEX goods_group ON goods(group_id);

CREATE TABLE goods_specs (
  id INTEGER PRIMARY KEY,
  goods_id INTEGER NOT NULL REFERENCES goods(id),
  id_str TEXT NOT NULL,
  spec_group_option TEXT NOT NULL,
  stock INTEGER NOT NULL DEFAULT 0,
  thum TEXT NOT NULL DEFAULT '',
  sell_price_cents INTEGER NOT NULL,
  UNIQUE (goods_id, id_str)
);

CREATE TABLE banners (
  id INTEGER PRIMARY KEY,
  uuid TEXT NOT NULL UNIQUE,
  type_value TEXT NOT NULL,
  name TEXT NOT NULL DEFAULT '',
  img TEXT NOT NULL DEFAULT '',
  link_type TEXT NOT NULL DEFAULT '',
  link_value TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE configs (
  type_value TEXT PRIMARY KEY,
  name TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL
);

CREATE TABLE rules (
  type_value TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  update_time INTEGER NOT NULL
);

CREATE TABLE recommends (
  type_value TEXT PRIMARY KEY,
  source TEXT NOT NULL,
  goods_uuids TEXT NOT NULL DEFAULT '[]',
  goods_group_uuid TEXT NOT NULL DEFAULT ''
);

CREATE TABLE shop_keywords (
  id INTEGER PRIMARY KEY,
  keyword TEXT NOT NULL UNIQUE,
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE user_keywords (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  keyword TEXT NOT NULL,
  search_count INTEGER NOT NULL DEFAULT 1,
  update_time INTEGER NOT NULL,
  UNIQUE (user_id, keyword)
);

CREATE TABLE coupons (
  id INTEGER PRIMARY KEY,
  uuid TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  type_value TEXT NOT NULL,
  cash_cents INTEGER NOT NULL DEFAULT 0,
  discount_tenths INTEGER NOT NULL DEFAULT 0,
  limit_type_value TEXT NOT NULL,
  limit_cents INTEGER NOT NULL DEFAULT 0,
  able_use_goods_type_value TEXT NOT NULL,
  goods_uuids TEXT NOT NULL DEFAULT '[]',
  valid_days INTEGER NOT NULL,
  total_num INTEGER NOT NULL,
  per_user_limit INTEGER NOT NULL DEFAULT 1,
  is_active INTEGER NOT NULL DEFAULT 1,
  sort INTEGER NOT NULL DEFAULT 0,
  create_time INTEGER NOT NULL
);

CREATE TABLE user_coupons (
  id INTEGER PRIMARY KEY,
  uuid TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id),
  coupon_id INTEGER NOT NULL REFERENCES coupons(id),
  status INTEGER NOT NULL DEFAULT 1,
  draw_time INTEGER NOT NULL,
  expire_time INTEGER NOT NULL,
  use_time INTEGER,
  order_id INTEGER
);
CREATE INDEX user_coupons_user ON user_coupons(user_id, status);

CREATE TABLE carts (
  id INTEGER PRIMARY KEY,
  uuid TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id),
  goods_id INTEGER NOT NULL REFERENCES goods(id),
  spec_group_id_str TEXT NOT NULL DEFAULT '',
  num INTEGER NOT NULL,
  create_time INTEGER NOT NULL,
  update_time INTEGER NOT NULL,
  UNIQUE (user_id, goods_id, spec_group_id_str)
);

CREATE TABLE addresses (
  id INTEGER PRIMARY KEY,
  uuid TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id),
  consignee TEXT NOT NULL,
  mobile TEXT NOT NULL,
  province TEXT NOT NULL,
  city TEXT NOT NULL,
  area TEXT NOT NULL,
  address TEXT NOT NULL,
  is_default INTEGER NOT NULL DEFAULT 0,
  longitude TEXT NOT NULL,
  latitude TEXT NOT NULL,
  is_deleted INTEGER NOT NULL DEFAULT 0,
  create_time INTEGER NOT NULL,
  update_time INTEGER NOT NULL
);
CREATE INDEX addresses_user ON addresses(user_id, is_deleted);

CREATE TABLE orders (
  id INTEGER PRIMARY KEY,
  uuid TEXT NOT NULL UNIQUE,
  order_no TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id),
  status_flag TEXT NOT NULL,
  delivery_order_range INTEGER NOT NULL DEFAULT 0,
  second_pay_status INTEGER NOT NULL DEFAULT 0,
  goods_cents INTEGER NOT NULL,
  freight_cents INTEGER NOT NULL,
  preferential_cents INTEGER NOT NULL DEFAULT 0,
  total_cents INTEGER NOT NULL,
  second_total_cents INTEGER NOT NULL DEFAULT 0,
  second_change_cents INTEGER NOT NULL DEFAULT 0,
  user_coupon_id INTEGER REFERENCES user_coupons(id),
  coupon_name TEXT NOT NULL DEFAULT '',
  pay_type TEXT NOT NULL DEFAULT '',
  pay_time INTEGER,
  second_pay_time INTEGER,
  is_appointment_rider_time INTEGER NOT NULL DEFAULT 1,
  appointment_begin_time INTEGER,
  appointment_end_time INTEGER,
  address_json TEXT NOT NULL,
  memo TEXT NOT NULL DEFAULT '',
  delivery_uuid TEXT NOT NULL UNIQUE,
  rider_name TEXT NOT NULL DEFAULT '',
  rider_mobile TEXT NOT NULL DEFAULT '',
  rider_start_lng REAL,
  rider_start_lat REAL,
  create_time INTEGER NOT NULL,
  stock_up_time INTEGER,
  delivery_time INTEGER,
  receipt_time INTEGER,
  comment_time INTEGER,
  cancel_time INTEGER,
  cancel_memo TEXT NOT NULL DEFAULT '',
  state_since INTEGER NOT NULL,
  update_time INTEGER NOT NULL
);
CREATE INDEX orders_user ON orders(user_id, create_time);
CREATE INDEX orders_status ON orders(status_flag);

CREATE TABLE order_goods (
  id INTEGER PRIMARY KEY,
  uuid TEXT NOT NULL UNIQUE,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  goods_id INTEGER NOT NULL REFERENCES goods(id),
  spec_group_id_str TEXT NOT NULL DEFAULT '',
  spec_group_option TEXT NOT NULL DEFAULT '',
  name TEXT NOT NULL,
  thum TEXT NOT NULL DEFAULT '',
  num INTEGER NOT NULL,
  sell_price_cents INTEGER NOT NULL,
  real_cents INTEGER NOT NULL,
  second_change_cents INTEGER NOT NULL DEFAULT 0,
  return_goods_status_range INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX order_goods_order ON order_goods(order_id);

CREATE TABLE payments (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  pay_kind TEXT NOT NULL,
  way TEXT NOT NULL,
  prepay_id TEXT NOT NULL UNIQUE,
  amount_cents INTEGER NOT NULL,
  status TEXT NOT NULL DEFAULT 'PREPARED',
  create_time INTEGER NOT NULL,
  paid_time INTEGER
);
CREATE INDEX payments_order ON payments(order_id, pay_kind);

CREATE TABLE return_orders (
  id INTEGER PRIMARY KEY,
  uuid TEXT NOT NULL UNIQUE,
  return_order_no TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id),
  order_id INTEGER NOT NULL REFERENCES orders(id),
  order_goods_id INTEGER NOT NULL REFERENCES order_goods(id),
  status_flag TEXT NOT NULL,
  money_cents INTEGER NOT NULL,
  return_goods_way TEXT NOT NULL,
  reason TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  imgs TEXT NOT NULL DEFAULT '[]',
  time_info TEXT NOT NULL DEFAULT '{}',
  create_time INTEGER NOT NULL,
  update_time INTEGER NOT NULL
);
CREATE INDEX return_orders_user ON return_orders(user_id, create_time);

CREATE TABLE comments (
  id INTEGER PRIMARY KEY,
  uuid TEXT NOT NULL UNIQUE,
  goods_id INTEGER NOT NULL REFERENCES goods(id),
  user_id INTEGER REFERENCES users(id),
  order_goods_id INTEGER REFERENCES order_goods(id),
  content TEXT NOT NULL,
  score INTEGER NOT NULL,
  imgs TEXT NOT NULL DEFAULT '[]',
  is_anonymous INTEGER NOT NULL DEFAULT 0,
  reply_content TEXT NOT NULL DEFAULT '',
  create_time INTEGER NOT NULL
);
CREATE INDEX comments_goods ON comments(goods_id, create_time);

CREATE TABLE rider_comments (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL UNIQUE REFERENCES orders(id),
  content TEXT NOT NULL,
  score INTEGER NOT NULL,
  create_time INTEGER NOT NULL
);

CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  uuid TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id),
  type_value TEXT NOT NULL,
  content TEXT NOT NULL,
  append_uuid TEXT NOT NULL DEFAULT '',
  create_time INTEGER NOT NULL,
  update_time INTEGER NOT NULL
);
CREATE INDEX notifications_user ON notifications(user_id, create_time);

CREATE TABLE commissions (
  id INTEGER PRIMARY KEY,
  distributor_id INTEGER NOT NULL REFERENCES users(id),
  order_id INTEGER NOT NULL REFERENCES orders(id),
  order_goods_id INTEGER NOT NULL UNIQUE REFERENCES order_goods(id),
  expect_cents INTEGER NOT NULL,
  real_cents INTEGER NOT NULL DEFAULT 0,
  status TEXT NOT NULL DEFAULT 'WAIT',
  create_time INTEGER NOT NULL,
  settle_time INTEGER
);
CREATE INDEX commissions_distributor ON commissions(distributor_id, create_time);

CREATE TABLE asset_logs (
  id INTEGER PRIMARY KEY,
  uuid TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id),
  asset_type_value TEXT NOT NULL,
  type_value TEXT NOT NULL,
  order_no TEXT NOT NULL DEFAULT '',
  change_cents INTEGER NOT NULL,
  balance_cents INTEGER NOT NULL,
  create_time INTEGER NOT NULL
);
CREATE INDEX asset_logs_user ON asset_logs(user_id, create_time);

CREATE TABLE drawcashs (
  id INTEGER PRIMARY KEY,
  uuid TEXT NOT NULL UNIQUE,
  drawcash_no TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id),
  amount_cents INTEGER NOT NULL,
  drawcash_type TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'WAIT_CHECK',
  create_time INTEGER NOT NULL,
  update_time INTEGER NOT NULL
);

CREATE TABLE feedbacks (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  description TEXT NOT NULL,
  imgs TEXT NOT NULL DEFAULT '[]',
  create_time INTEGER NOT NULL
);

CREATE TABLE uploads (
  id INTEGER PRIMARY KEY,
  uuid TEXT NOT NULL UNIQUE,
  user_id INTEGER REFERENCES users(id),
  file_name TEXT NOT NULL,
  mime TEXT NOT NULL,
  source TEXT NOT NULL DEFAULT '',
  bytes BLOB NOT NULL,
  create_time INTEGER NOT NULL
);
`,
  },
];

/**
 * Works on a new and on an existing database. On a new one the applied set is empty, so version 1
 * runs and a row with version 1 is stored; on the next open the set holds 1 and the loop skips it.
 * Editing the SQL of a version that a database has already recorded therefore does not change that
 * database: a schema change needs a new entry with its own version number. An SQL error is not
 * caught here, so openDatabase throws instead of returning a half-migrated handle.
 */
export function migrate(db: Database.Database): void {
  // This table has to exist before the SELECT below, which would throw on a new file, so it is
  // created outside the migration list. The primary key makes a second record of the same version
  // fail. The layout of this table is itself not versioned: because of IF NOT EXISTS, changing its
  // columns here has no effect on a database that already has it.
  db.exec(
    'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at INTEGER NOT NULL)',
  );
  // Read once before the loop and not updated while migrations run, so two entries that share a
  // version would both be tried, and the second would fail and roll back. Holding a set of
  // versions, not just the highest one, means that gaps are noticed: with 1 and 3 recorded, an
  // added version 2 would still run.
  const applied = new Set(
    db
      .prepare('SELECT version FROM schema_migrations')
      .all()
      .map((r) => (r as { version: number }).version),
  );
  // Nothing sorts the entries by version, so a new one belongs after those whose tables it alters
  // or refers to. Each pass commits by itself: if a third entry failed, the first two would stay
  // applied, the error would end the loop, and the next call would try the third again.
  for (const m of migrations) {
    // The set compares without converting types, so this relies on better-sqlite3 returning
    // integers as JavaScript numbers, its default. With BigInt results 1n would not match 1, and
    // version 1 would be run again on existing tables.
    if (applied.has(m.version)) continue;
    // db.transaction only wraps the function; the trailing parentheses run it. It commits on
    // return and rolls back on a throw, and SQLite undoes CREATE TABLE and CREATE INDEX just like
    // row changes. Without it, a failure halfway would leave some tables behind with no record,
    // and the next run would stop at the first CREATE TABLE, since those statements have no IF NOT
    // EXISTS. The function has to stay synchronous.
    db.transaction(() => {
      db.exec(m.sql);
      // Reached only when the SQL has run without error, as exec throws at the first failing
      // statement. applied_at is in epoch milliseconds. The skip check looks at version alone, so
      // renaming an entry changes nothing for existing databases, but renumbering one makes it run
      // again and fail on tables that are already there.
      db.prepare('INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)').run(
        m.version,
        m.name,
        Date.now(),
      );
    })();
  }
}

/** Every table holding shop data, children before parents so rows can be cleared in this order. */
export const DATA_TABLES = [
  'uploads',
  'feedbacks',
  'drawcashs',
  'asset_logs',
  'commissions',
  'notifications',
  'rider_comments',
  'comments',
  'return_orders',
  'payments',
  'order_goods',
  'orders',
  'addresses',
  'carts',
  'user_coupons',
  'coupons',
  'user_keywords',
  'shop_keywords',
  'recommends',
  'rules',
  'configs',
  'banners',
  'goods_specs',
  'goods',
  'goods_groups',
  'third_accounts',
  'wechat_accounts',
  'sms_codes',
  'sessions',
  'users',
];
