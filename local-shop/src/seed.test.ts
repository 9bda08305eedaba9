/*
 * Checks how the shop's database is seeded, on real SQLite files in a temporary directory made
 * anew for each test. The first group seeds catalogues of several sizes and compares their rows,
 * counts, names and labels. The second calls `prepareShop` repeatedly on one database and uses an
 * added user as a marker: if the row is still there, customer data was kept, and if it is gone,
 * the file was rebuilt.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { GROUPS } from './catalogue_names';
import { openDb } from './db';
import { planCategories, prepareShop, resetShop, SEED_CUSTOMERS, type CatalogueSize } from './seed';
import type { ShopDb } from './sql';

let dir: string;
const opened: ShopDb[] = [];

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorvane-seed-'));
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its databases, so the next test does not close
  // them again. They are closed before their directory is removed.
  for (const db of opened.splice(0)) db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

function freshDb(name: string): ShopDb {
  const db = openDb(path.join(dir, name));
  opened.push(db);
  return db;
}

/**
 * Rows are ordered by id so that two dumps compare position by position. Of the orders only id and
 * price are taken, so a difference in their other columns does not fail the comparison.
 */
function dump(db: ShopDb): unknown[] {
  return [
    db.prepare('SELECT * FROM categories ORDER BY id').all(),
    db.prepare('SELECT * FROM products ORDER BY id').all(),
    db.prepare('SELECT * FROM order_lines ORDER BY id').all(),
    db.prepare('SELECT id, price FROM orders ORDER BY id').all(),
  ];
}

describe('the catalogue seed', () => {
  it('is the same every time for the same size', () => {
    const size = { categories: 10, products: 7 };
    const first = freshDb('a.sqlite');
    const second = freshDb('b.sqlite');
    resetShop(first, size);
    resetShop(second, size);
    expect(dump(first)).toEqual(dump(second));
  });

  it.each([
    [{ categories: 1, products: 1 }],
    [{ categories: 8, products: 12 }],
    [{ categories: 14, products: 5 }],
    [{ categories: 15, products: 5 }],
    [{ categories: 100, products: 2 }],
  ])('seeds %j per model with distinct category names', (size: CatalogueSize) => {
    const db = freshDb('shop.sqlite');
    resetShop(db, size);
    // Products are counted by their own `model_id`, apart from the categories. For 14 categories
    // of 5 products, each of the six models must show 14 categories, 14 distinct names and 70
    // products.
    const perModel = db
      .prepare(
        `SELECT model_id, COUNT(*) AS categories, COUNT(DISTINCT name) AS names,
           (SELECT COUNT(*) FROM products p WHERE p.model_id = c.model_id) AS products
         FROM categories c GROUP BY model_id ORDER BY model_id`,
      )
      .all();
    expect(perModel).toEqual(
      [1, 2, 3, 4, 5, 6].map((model_id) => ({
        model_id,
        categories: size.categories,
        names: size.categories,
        products: size.categories * size.products,
      })),
    );
  });

  it('names the small catalogue by groups and the large one by group and sub-group', () => {
    expect(planCategories(3).map((plan) => plan.name)).toEqual([
      'Кузов',
      'Двигатель',
      'Тормозная система',
    ]);
    const large = planCategories(100).map((plan) => plan.name);
    expect(large[0]).toBe('Кузов: двери');
    // Ё is listed separately because it lies outside the range А-Я.
    expect(large.every((name) => /^[А-ЯЁA-Z][^:]+: .+$/.test(name))).toBe(true);
    // Every group appears, listed group by group.
    const groups = large.map((name) => name.split(':')[0]);
    // A Set keeps the order of first appearance, so this compares the order of the groups as well
    // as their presence.
    expect([...new Set(groups)]).toEqual(GROUPS.map((group) => group.name));
  });

  it('labels a product with the models it fits, its own model among them, then its group', () => {
    const db = freshDb('shop.sqlite');
    resetShop(db, { categories: 12, products: 12 });
    const rows = db
      .prepare(
        `SELECT p.car_labels, m.name AS model, c.group_name FROM products p
         JOIN models m ON m.id = p.model_id JOIN categories c ON c.id = p.category_id`,
      )
      .all() as { car_labels: string; model: string; group_name: string }[];
    for (const row of rows) {
      const labels = row.car_labels.split('#');
      // Labels are joined by "#": the group comes last, and everything before it is a model name.
      expect(labels.at(-1)).toBe(row.group_name);
      expect(labels.slice(0, -1)).toContain(row.model);
      expect(labels.slice(0, -1).every((label) => label.startsWith('LiXiang '))).toBe(true);
    }
    // More than two parts means at least two models and a group, so the seed must contain products
    // that fit several models.
    expect(rows.some((row) => row.car_labels.split('#').length > 2)).toBe(true);
  });
});

describe('prepareShop', () => {
  it('seeds a new file, keeps a seeded one, and starts over when asked', () => {
    const file = 'shop.sqlite';
    const size = { categories: 8, products: 12 };
    const db = freshDb(file);
    prepareShop(db, size, false);
    db.prepare(
      "INSERT INTO users (phone, email, name, created_at) VALUES ('70000000000', 'a@b.ru', '', '')",
    ).run();
    // Same size and no request to start over, so the added user must survive.
    prepareShop(db, size, false);
    expect(db.prepare("SELECT COUNT(*) AS n FROM users WHERE phone = '70000000000'").get()).toEqual(
      { n: 1 },
    );
    prepareShop(db, size, true);
    expect(db.prepare("SELECT COUNT(*) AS n FROM users WHERE phone = '70000000000'").get()).toEqual(
      { n: 0 },
    );
    // Starting over also seeds the customers again, so exactly those remain.
    expect(db.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual({
      n: Object.keys(SEED_CUSTOMERS).length,
    });
  });

  it('replaces only the catalogue when the size changes', () => {
    const db = freshDb('shop.sqlite');
    prepareShop(db, { categories: 8, products: 12 }, false);
    db.prepare(
      "INSERT INTO users (phone, email, name, created_at) VALUES ('70000000000', 'a@b.ru', '', '')",
    ).run();
    prepareShop(db, { categories: 3, products: 2 }, false);
    // Six models with 3 categories of 2 products make 36, so no products of the earlier, larger
    // catalogue are left.
    expect(db.prepare('SELECT COUNT(*) AS n FROM products').get()).toEqual({ n: 6 * 3 * 2 });
    expect(db.prepare("SELECT COUNT(*) AS n FROM users WHERE phone = '70000000000'").get()).toEqual(
      { n: 1 },
    );
  });

  it('rebuilds a file made by another schema version', () => {
    const db = freshDb('shop.sqlite');
    prepareShop(db, { categories: 2, products: 2 }, false);
    // The size stays the same in both calls, so the changed version alone must cause the rebuild.
    // Unlike a change of size, it drops the added user too.
    db.prepare("UPDATE meta SET value = '0' WHERE key = 'schema_version'").run();
    db.prepare(
      "INSERT INTO users (phone, email, name, created_at) VALUES ('70000000000', 'a@b.ru', '', '')",
    ).run();
    prepareShop(db, { categories: 2, products: 2 }, false);
    expect(db.prepare("SELECT COUNT(*) AS n FROM users WHERE phone = '70000000000'").get()).toEqual(
      { n: 0 },
    );
  });
});
