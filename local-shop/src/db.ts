import Database from 'better-sqlite3';
import fs from 'node:fs';

import type { ShopDb } from './sql';

/** Raised whenever the tables change shape; an older file is then rebuilt from the seed. */
export const SCHEMA_VERSION = 1;

const tables = `
CREATE TABLE meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE models (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  slug TEXT NOT NULL,
  description TEXT NOT NULL
);
CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  model_id INTEGER NOT NULL REFERENCES models(id),
  sort INTEGER NOT NULL,
  name TEXT NOT NULL,
  group_name TEXT NOT NULL,
  description TEXT NOT NULL
);
CREATE INDEX categories_by_model ON categories(model_id, sort);
CREATE TABLE products (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  model_id INTEGER NOT NULL,
  sort INTEGER NOT NULL,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  price INTEGER NOT NULL,
  car_labels TEXT NOT NULL,
  glyph TEXT NOT NULL
);
CREATE INDEX products_by_category ON products(category_id, sort);
CREATE TABLE stations (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  address TEXT NOT NULL,
  phone TEXT NOT NULL
);
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL UNIQUE,
  email TEXT NOT NULL,
  name TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE garage_cars (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  phone TEXT NOT NULL,
  model_id INTEGER,
  year INTEGER,
  reg_num TEXT NOT NULL,
  vin TEXT NOT NULL,
  mileage TEXT NOT NULL,
  comment TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX garage_cars_by_phone ON garage_cars(phone);
CREATE TABLE visits (
  id INTEGER PRIMARY KEY,
  car_id INTEGER NOT NULL REFERENCES garage_cars(id) ON DELETE CASCADE,
  phone TEXT NOT NULL,
  name TEXT NOT NULL,
  station_id INTEGER NOT NULL REFERENCES stations(id),
  status_id INTEGER NOT NULL,
  comment TEXT NOT NULL,
  date_time TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX visits_by_car ON visits(car_id);
CREATE TABLE works (
  id INTEGER PRIMARY KEY,
  visit_id INTEGER NOT NULL REFERENCES visits(id) ON DELETE CASCADE,
  type_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  detail TEXT NOT NULL,
  comment TEXT
);
CREATE INDEX works_by_visit ON works(visit_id);
CREATE TABLE orders (
  id INTEGER PRIMARY KEY,
  number TEXT NOT NULL,
  phone TEXT NOT NULL,
  phone_digits TEXT NOT NULL,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  address TEXT NOT NULL,
  comment TEXT NOT NULL,
  delivery_id INTEGER NOT NULL,
  pay_system_id INTEGER NOT NULL,
  status_id TEXT NOT NULL,
  payed TEXT NOT NULL,
  date_payed TEXT,
  price INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX orders_by_phone ON orders(phone_digits, created_at);
CREATE TABLE order_lines (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  line_no INTEGER NOT NULL,
  product_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  price INTEGER NOT NULL,
  quantity INTEGER NOT NULL
);
CREATE INDEX order_lines_by_order ON order_lines(order_id, line_no);
CREATE TABLE outbox (
  id INTEGER PRIMARY KEY,
  sent_at TEXT NOT NULL,
  destination TEXT NOT NULL,
  sender TEXT NOT NULL,
  text TEXT NOT NULL
);
`;

/** Children first, so that dropping never trips over a reference. */
const tableNames = [
  'outbox',
  'order_lines',
  'orders',
  'works',
  'visits',
  'garage_cars',
  'users',
  'stations',
  'products',
  'categories',
  'models',
  'meta',
];

/** The database and its WAL and shared-memory files. */
function databaseFiles(path: string): string[] {
  return [path, `${path}-wal`, `${path}-shm`];
}

/**
 * Only the shop's own user may read its files, whatever the umask: they hold every customer and
 * every login code sent. SQLite gives the journal files the database file's mode when it makes
 * them; ones left by an older shop are set here.
 */
function keepPrivate(path: string): void {
  if (path === ':memory:' || path === '') return;
  fs.closeSync(fs.openSync(path, 'a', 0o600));
  for (const file of databaseFiles(path)) {
    if (fs.existsSync(file)) fs.chmodSync(file, 0o600);
  }
}

export function openDb(path: string): ShopDb {
  keepPrivate(path);
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  return db;
}

/** Drops every table and creates them empty. Call inside a transaction. */
export function recreateSchema(db: ShopDb): void {
  for (const name of tableNames) db.exec(`DROP TABLE IF EXISTS ${name}`);
  db.exec(tables);
  db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run(
    'schema_version',
    String(SCHEMA_VERSION),
  );
}

export function readMeta(db: ShopDb, key: string): string | undefined {
  const hasMeta = db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'")
    .get();
  if (!hasMeta) return undefined;
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}

export function writeMeta(db: ShopDb, key: string, value: string): void {
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}
