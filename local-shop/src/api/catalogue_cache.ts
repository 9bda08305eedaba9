import type { ShopDb } from '../sql';

/**
 * Serialised catalogue answers. The catalogue only changes when the shop is reseeded, and the
 * large one's product answer takes the better part of a second to build, so each is built once
 * per model and origin and served as text after that.
 */
const cache = new WeakMap<ShopDb, Map<string, string>>();

export function cachedJson(db: ShopDb, key: string, build: () => unknown): string {
  let answers = cache.get(db);
  if (answers === undefined) {
    answers = new Map();
    cache.set(db, answers);
  }
  let text = answers.get(key);
  if (text === undefined) {
    text = JSON.stringify(build());
    answers.set(key, text);
  }
  return text;
}

/** Forgets every answer of this shop: called whenever its catalogue is seeded anew. */
export function forgetCatalogueAnswers(db: ShopDb): void {
  cache.delete(db);
}
