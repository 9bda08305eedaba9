import { forgetCatalogueAnswers } from './api/catalogue_cache';
import { readMeta, recreateSchema, SCHEMA_VERSION, writeMeta } from './db';
import { seedCatalogue, type CatalogueSize } from './seed_catalogue';
import { seedCustomers } from './seed_customers';
import type { ShopDb } from './sql';

export {
  CATALOGUE_LIMITS,
  DEFAULT_CATALOGUE,
  FIRST_CATEGORY_ID,
  FIRST_PRODUCT_ID,
  catalogueSizeProblem,
  planCategories,
  type CatalogueSize,
} from './seed_catalogue';
export { SEED_CUSTOMERS, UNREGISTERED_PHONE } from './seed_customers';
export { CATALOGUE_MODELS, GARAGE_MODELS, ORDER_STATUSES, STATIONS } from './reference';

const catalogueKey = 'catalogue';

function sizeText(size: CatalogueSize): string {
  return JSON.stringify({ categories: size.categories, products: size.products });
}

/** Big writes leave a big write-ahead log behind; fold it back into the file. */
function checkpoint(db: ShopDb): void {
  db.pragma('wal_checkpoint(TRUNCATE)');
}

/** Wipes everything and seeds a fresh shop, in one transaction. */
export function resetShop(db: ShopDb, size: CatalogueSize): void {
  forgetCatalogueAnswers(db);
  db.transaction(() => {
    recreateSchema(db);
    seedCatalogue(db, size);
    seedCustomers(db);
    writeMeta(db, catalogueKey, sizeText(size));
  })();
  checkpoint(db);
}

/** Replaces the catalogue only; customers, cars and orders stay. */
function reseedCatalogue(db: ShopDb, size: CatalogueSize): void {
  forgetCatalogueAnswers(db);
  db.transaction(() => {
    db.exec('DELETE FROM products; DELETE FROM categories; DELETE FROM models;');
    seedCatalogue(db, size);
    writeMeta(db, catalogueKey, sizeText(size));
  })();
  checkpoint(db);
}

/**
 * Makes an opened file ready: a new or outdated file (or `fresh`) is seeded from scratch; a
 * file seeded with another catalogue size gets a new catalogue and keeps its customers.
 */
export function prepareShop(db: ShopDb, size: CatalogueSize, fresh: boolean): void {
  if (fresh || readMeta(db, 'schema_version') !== String(SCHEMA_VERSION)) {
    resetShop(db, size);
  } else if (readMeta(db, catalogueKey) !== sizeText(size)) {
    reseedCatalogue(db, size);
  }
}
