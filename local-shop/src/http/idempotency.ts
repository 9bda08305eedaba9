import type { FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';

import type { Fields } from './fields';

/** The request header of the IETF draft "The Idempotency-Key HTTP Header Field". */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** The writes that create something: an order, a new car, a booking. */
const keyedActions = new Set(['ordernew', 'add-car', 'add-maintenance']);

export type KeyLimits = {
  /** How long an answer is kept with its key. */
  keepMs: number;
  /** The most keys kept for one client origin; the oldest go first. */
  perOrigin: number;
  /** The most client origins kept; the one unused longest goes first. */
  origins: number;
};

export const DEFAULT_KEY_LIMITS: KeyLimits = {
  keepMs: 24 * 60 * 60_000,
  perOrigin: 1000,
  origins: 1000,
};

/** An answer as it was sent: it is sent again, unchanged, for the same key and body. */
export type KeptAnswer = { status: number; body: unknown };

type Kept = { fingerprint: string; at: number; answer: KeptAnswer };

/** What to do with a creating write. */
export type KeyedWrite =
  /** No key, or not a creating write: done as always. */
  | { kind: 'unkeyed' }
  /** The answer to send without doing anything: the stored one, or a refusal of the key. */
  | { kind: 'answered'; answer: KeptAnswer }
  /** A new key: do the write, then hand its answer to `remember`. */
  | { kind: 'fresh'; remember: (answer: KeptAnswer) => void };

/** An sf-string of the Structured Fields: quoted printable ASCII, with \" and \\ escaped. */
const sfString = /^"((?:[\x20\x21\x23-\x5b\x5d-\x7e]|\\["\\])+)"$/;
const longestKey = 255;

function refusal(status: number, message: string): KeyedWrite {
  return { kind: 'answered', answer: { status, body: { result: 'error', message } } };
}

/** The client a key belongs to: the page's origin, or for an app without one its address. */
function clientOf(request: FastifyRequest): string {
  const origin = request.headers.origin;
  return typeof origin === 'string' && origin !== '' ? `origin ${origin}` : `address ${request.ip}`;
}

function fingerprintOf(fields: Fields): string {
  return createHash('sha256')
    .update(JSON.stringify([...fields]))
    .digest('base64');
}

/**
 * The shop's promise for creating writes sent with an Idempotency-Key: the first request does
 * the work and its answer is kept with the key; a request with the same key and the same fields
 * gets that answer again and creates nothing; the same key with other fields is refused (409).
 * Keys belong to their client origin and are kept in memory: they matter for minutes (a
 * re-sent request, a reload), the shop is one process, and the bounds keep their number fixed.
 * Each write is checked, done and remembered without a pause, so two requests with one key
 * cannot both do the work.
 */
export class IdempotencyKeys {
  private readonly clients = new Map<string, Map<string, Kept>>();
  private readonly limits: KeyLimits;

  constructor(
    limits: Partial<KeyLimits> = {},
    private readonly now: () => number = Date.now,
  ) {
    this.limits = { ...DEFAULT_KEY_LIMITS, ...limits };
  }

  take(request: FastifyRequest, action: string, fields: Fields): KeyedWrite {
    const header = request.headers[IDEMPOTENCY_HEADER.toLowerCase()];
    if (header === undefined || !keyedActions.has(action)) return { kind: 'unkeyed' };
    const key = typeof header === 'string' ? sfString.exec(header)?.[1] : undefined;
    if (key === undefined || key.length > longestKey) {
      return refusal(
        400,
        `Заголовок ${IDEMPOTENCY_HEADER} должен быть строкой в кавычках, не длиннее ${longestKey} знаков.`,
      );
    }
    const keys = this.keysOf(clientOf(request));
    const fingerprint = fingerprintOf(fields);
    const kept = keys.get(key);
    if (kept !== undefined) {
      if (kept.fingerprint !== fingerprint) {
        return refusal(
          409,
          'Этот ключ запроса уже использован для другого запроса. Повторите действие заново.',
        );
      }
      return { kind: 'answered', answer: kept.answer };
    }
    return {
      kind: 'fresh',
      remember: (answer) => {
        // A copy: the answer's body may be changed on its way out.
        const copy = { status: answer.status, body: structuredClone(answer.body) };
        keys.set(key, { fingerprint, at: this.now(), answer: copy });
        while (keys.size > this.limits.perOrigin) keys.delete(keys.keys().next().value as string);
      },
    };
  }

  /** Forgets every key (the test reset). */
  clear(): void {
    this.clients.clear();
  }

  /** The client's keys less the expired ones; the client becomes the most recently used. */
  private keysOf(client: string): Map<string, Kept> {
    const keys = this.clients.get(client) ?? new Map<string, Kept>();
    this.clients.delete(client);
    this.clients.set(client, keys);
    while (this.clients.size > this.limits.origins) {
      this.clients.delete(this.clients.keys().next().value as string);
    }
    // Kept in the order they came: the expired ones are at the front.
    const since = this.now() - this.limits.keepMs;
    for (const [key, kept] of keys) {
      if (kept.at > since) break;
      keys.delete(key);
    }
    return keys;
  }
}
