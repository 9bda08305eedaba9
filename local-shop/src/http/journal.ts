import type { FastifyRequest } from 'fastify';

import { rawUrlParts } from './url';

function header(value: string | string[] | undefined): string | null {
  if (value === undefined) return null;
  return typeof value === 'string' ? value : value.join(', ');
}

export type JournalEntry = {
  method: string;
  path: string;
  /** The query exactly as sent, without "?", undecoded. */
  rawQuery: string;
  contentType: string | null;
  /** The body exactly as sent; empty when there was none. */
  rawBody: string;
  /** The Idempotency-Key header as sent; null without one. */
  idempotencyKey: string | null;
};

/** Every request the shop received, in order of arrival, for the app's tests to look at. */
export class RequestJournal {
  private entries: JournalEntry[] = [];
  private byRequest = new WeakMap<FastifyRequest, JournalEntry>();

  record(request: FastifyRequest): void {
    const { path, query } = rawUrlParts(request);
    const entry: JournalEntry = {
      method: request.method,
      path,
      rawQuery: query,
      contentType: request.headers['content-type'] ?? null,
      rawBody: '',
      idempotencyKey: header(request.headers['idempotency-key']),
    };
    this.entries.push(entry);
    this.byRequest.set(request, entry);
  }

  /** The body arrives after the request line: the entry is completed by the body parser. */
  attachBody(request: FastifyRequest, text: string): void {
    const entry = this.byRequest.get(request);
    if (entry) entry.rawBody = text;
  }

  list(): readonly JournalEntry[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
