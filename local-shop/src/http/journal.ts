import type { FastifyRequest } from 'fastify';

import { rawUrlParts } from './url';

function header(value: string | string[] | undefined): string | null {
  if (value === undefined) return null;
  return typeof value === 'string' ? value : value.join(', ');
}

export type JournalEntry = {
  method: string;
  path: string;
  /** The query exactly as sent (secrets masked), without "?", undecoded. */
  rawQuery: string;
  contentType: string | null;
  /** The body exactly as sent (secrets masked); empty when there was none. */
  rawBody: string;
  /** The Idempotency-Key header as sent; null without one. */
  idempotencyKey: string | null;
};

/**
 * Fields whose values are secrets: the gateway's credential, a login code sent to the relay, and
 * the SMS text that carries a code. The journal shows that they were sent, never what they held.
 */
const secretFields = ['X-Authorization', 'code', 'shortMessage'];

/** What stands in the journal for a secret's value. */
const masked = '***';

const encodedPair = new RegExp(`(^|&)(${secretFields.join('|')})=[^&]*`, 'g');
// A member's value as JSON writes a string or a number.
const jsonMember = new RegExp(
  `("(?:${secretFields.join('|')})"\\s*:\\s*)(?:"(?:[^"\\\\]|\\\\.)*"|-?[\\d.eE+-]+)`,
  'g',
);

/** A query or form body with every secret's value masked, all else exactly as sent. */
function maskedEncoded(text: string): string {
  return text.replace(encodedPair, `$1$2=${masked}`);
}

/** A body with every secret's value masked: the string members of JSON, or a form's pairs. */
function maskedBody(text: string, contentType: string | null): string {
  return /\bjson\b/i.test(contentType ?? '')
    ? text.replace(jsonMember, `$1"${masked}"`)
    : maskedEncoded(text);
}

/** Every request the shop received, in order of arrival, for the app's tests to look at. */
export class RequestJournal {
  private entries: JournalEntry[] = [];
  private byRequest = new WeakMap<FastifyRequest, JournalEntry>();

  record(request: FastifyRequest): void {
    const { path, query } = rawUrlParts(request);
    const entry: JournalEntry = {
      method: request.method,
      path,
      rawQuery: maskedEncoded(query),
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
    if (entry) entry.rawBody = maskedBody(text, entry.contentType);
  }

  list(): readonly JournalEntry[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
