import { gzipSync } from 'node:zlib';

import type { ShopDb } from '../sql';

/** A catalogue answer made once: its JSON text, and the same text gzipped when first asked. */
export class CachedAnswer {
  private compressed: Buffer | null = null;

  constructor(readonly json: string) {}

  gzipped(): Buffer {
    // The fastest level: the answer is made on the first request, which waits for it.
    this.compressed ??= gzipSync(this.json, { level: 1 });
    return this.compressed;
  }
}

/**
 * Serialised catalogue answers. The catalogue only changes when the shop is reseeded, and the
 * large one's product answer takes the better part of a second to build, so each is built once
 * per model and served as it was made after that. The keys name catalogue entries only (never
 * anything else the client sent), so there are at most as many as there are car models.
 */
const cache = new WeakMap<ShopDb, Map<string, CachedAnswer>>();

export function cachedJson(db: ShopDb, key: string, build: () => unknown): CachedAnswer {
  let answers = cache.get(db);
  if (answers === undefined) {
    answers = new Map();
    cache.set(db, answers);
  }
  let made = answers.get(key);
  if (made === undefined) {
    made = new CachedAnswer(JSON.stringify(build()));
    answers.set(key, made);
  }
  return made;
}

/** How many answers are kept for this shop. */
export function cachedAnswerCount(db: ShopDb): number {
  return cache.get(db)?.size ?? 0;
}

/** Forgets every answer of this shop: called whenever its catalogue is seeded anew. */
export function forgetCatalogueAnswers(db: ShopDb): void {
  cache.delete(db);
}
