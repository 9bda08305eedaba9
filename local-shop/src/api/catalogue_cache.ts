import { promisify } from 'node:util';
import zlib from 'node:zlib';

import type { Encoding } from '../serving/compressed_files';
import type { ShopDb } from '../sql';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/**
 * Brotli's quality for a cached answer. Each answer is compressed once, so a good quality costs
 * one wait of about a second for the largest: quality 9 makes the 100 × 1000 catalogue 2.18 MB,
 * against 3.5 MB gzipped at level 1. The best quality (as for the scripts) would make the first
 * customer wait a minute for some 5% less.
 */
export const answerBrotliQuality = 9;

function compressed(json: string, encoding: Encoding): Promise<Buffer> {
  const body = Buffer.from(json);
  if (encoding === 'gzip') return gzip(body, { level: 9 });
  return brotli(body, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: answerBrotliQuality,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

/** A catalogue answer made once: its JSON text, and each compressed form when first asked. */
export class CachedAnswer {
  private readonly forms = new Map<Encoding, Promise<Buffer>>();

  constructor(readonly json: string) {}

  /** The answer in `encoding`, compressed off the event loop on the first call. */
  encoded(encoding: Encoding): Promise<Buffer> {
    let form = this.forms.get(encoding);
    if (form === undefined) {
      form = compressed(this.json, encoding);
      // A failed compression is not kept: the next request tries again.
      form.catch(() => this.forms.delete(encoding));
      this.forms.set(encoding, form);
    }
    return form;
  }
}

/**
 * Serialised catalogue answers. The catalogue only changes when the shop is reseeded, and the
 * large one's product answer takes the better part of a second to build, so each is built once
 * per model and served as it was made after that. The keys name catalogue entries only (never
 * anything else the client sent), so there are at most as many as there are car models.
 */
const cache = new WeakMap<ShopDb, Map<string, CachedAnswer>>();

/**
 * One category's products: asked for every tab a customer opens first, and at 1000 products
 * some 10 ms to build and compress, while the app waits for it. There are as many as there are
 * categories, so only the most recently asked are kept.
 */
const recent = new WeakMap<ShopDb, Map<string, CachedAnswer>>();

/** How many category answers are kept: a few customers' first tabs, some 0.5 MB each at most. */
export const recentAnswerLimit = 32;

function answersOf(store: WeakMap<ShopDb, Map<string, CachedAnswer>>, db: ShopDb) {
  let answers = store.get(db);
  if (answers === undefined) {
    answers = new Map();
    store.set(db, answers);
  }
  return answers;
}

export function cachedJson(db: ShopDb, key: string, build: () => unknown): CachedAnswer {
  const answers = answersOf(cache, db);
  let made = answers.get(key);
  if (made === undefined) {
    made = new CachedAnswer(JSON.stringify(build()));
    answers.set(key, made);
  }
  return made;
}

/** As `cachedJson`, keeping only the `recentAnswerLimit` answers asked for last. */
export function recentJson(db: ShopDb, key: string, build: () => unknown): CachedAnswer {
  const answers = answersOf(recent, db);
  let made = answers.get(key);
  // A map keeps its keys in the order they were set: the first is the one asked longest ago.
  if (made !== undefined) answers.delete(key);
  made ??= new CachedAnswer(JSON.stringify(build()));
  answers.set(key, made);
  for (const oldest of answers.keys()) {
    if (answers.size <= recentAnswerLimit) break;
    answers.delete(oldest);
  }
  return made;
}

/** How many answers are kept for this shop. */
export function cachedAnswerCount(db: ShopDb): number {
  return (cache.get(db)?.size ?? 0) + (recent.get(db)?.size ?? 0);
}

/** Forgets every answer of this shop: called whenever its catalogue is seeded anew. */
export function forgetCatalogueAnswers(db: ShopDb): void {
  cache.delete(db);
  recent.delete(db);
}
