import type Database from 'better-sqlite3';

export type ShopDb = Database.Database;

type Prepared = Database.Statement<unknown[], unknown>;

const cache = new WeakMap<ShopDb, Map<string, Prepared>>();

/**
 * A prepared statement, prepared once per database (the hot answers run the same SQL a lot).
 * `Row` is the shape the caller's SELECT produces.
 */
export function statement<Row = unknown>(
  db: ShopDb,
  sql: string,
): Database.Statement<unknown[], Row> {
  let statements = cache.get(db);
  if (!statements) {
    statements = new Map();
    cache.set(db, statements);
  }
  let prepared = statements.get(sql);
  if (!prepared) {
    prepared = db.prepare<unknown[], unknown>(sql);
    statements.set(sql, prepared);
  }
  return prepared as Database.Statement<unknown[], Row>;
}
