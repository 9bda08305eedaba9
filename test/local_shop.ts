/**
 * Helpers for tests that talk to a local shop over loopback HTTP. Every test file that calls
 * `withTestShop()` gets a shop of its own, so files running side by side never share canned
 * answers, recorded requests or data.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Shop, createShop } from '../local-shop/src/server';

/** The gateway key of the test shops; the app's settings are pointed at it too. */
const testSmsKey = 'TestKey0000000000000000000000000';

let current: { shop: Shop; folder: string } | null = null;
export interface RecordedRequest {
  method: string;
  path: string;
  rawQuery: string;
  contentType: string | null;
  rawBody: string;
  /** The Idempotency-Key header as sent; null without one. */
  idempotencyKey: string | null;
}

export function shopUrl(): string {
  if (current === null) throw new Error('No test shop: call withTestShop() in the test file');
  return current.shop.url;
}

/** Starts a fresh shop in test mode before the file's tests and closes it after them. */
export function withTestShop(): void {
  beforeAll(async () => {
    const folder = mkdtempSync(join(tmpdir(), 'zorvane-shop-'));
    const shop = await createShop({
      dbPath: join(folder, 'shop.sqlite'),
      testMode: true,
      smsAccessKey: testSmsKey,
      fresh: true,
    });
    await shop.listen(0, '127.0.0.1');
    current = { shop, folder };
    pointSettingsAtTestShop();
  });
  afterAll(async () => {
    if (current === null) return;
    await current.shop.close();
    rmSync(current.folder, { recursive: true, force: true });
    current = null;
  });
}

export function apiBase(): string {
  return `${shopUrl()}/local/api/`;
}

/** Points the app's settings at the test shop; settings are read when a request is made. */
export function pointSettingsAtTestShop(): void {
  process.env.EXPO_PUBLIC_SHOP_API_BASE = apiBase();
  process.env.EXPO_PUBLIC_SHOP_SITE_BASE = shopUrl();
  process.env.EXPO_PUBLIC_SMS_GATEWAY_BASE = `${shopUrl()}/sms`;
  process.env.EXPO_PUBLIC_SMS_ACCESS_KEY = testSmsKey;
}

export type LoginMode = 'relay' | 'gateway';

/**
 * Builds the settings of one login mode: the test shop's relay and no gateway key, or the key
 * and no relay.
 */
export function useLoginMode(mode: LoginMode): void {
  if (mode === 'relay') {
    process.env.EXPO_PUBLIC_LOGIN_RELAY = `${shopUrl()}/login-relay`;
    delete process.env.EXPO_PUBLIC_SMS_ACCESS_KEY;
  } else {
    delete process.env.EXPO_PUBLIC_LOGIN_RELAY;
    process.env.EXPO_PUBLIC_SMS_ACCESS_KEY = testSmsKey;
  }
}

/** The gateway key of the test shops, for tests that look for it where it must not be. */
export const testGatewayKey = testSmsKey;

export async function recordedRequests(): Promise<RecordedRequest[]> {
  return (await fetch(`${shopUrl()}/__test/requests`)).json() as Promise<RecordedRequest[]>;
}

/**
 * The headers of a write to the test endpoints: they take writes only from the shop's own
 * origin, as the shop's own pages send them.
 */
export function ownOrigin(): Record<string, string> {
  return { Origin: shopUrl() };
}

export async function forgetRequests(): Promise<void> {
  await fetch(`${shopUrl()}/__test/requests`, { method: 'DELETE', headers: ownOrigin() });
}

/** Wipes the test shop back to its seed data (the relay's codes and budgets too). */
export async function resetTestShop(): Promise<void> {
  const answer = await fetch(`${shopUrl()}/__test/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...ownOrigin() },
    body: '{}',
  });
  if (!answer.ok) throw new Error(`reset refused: ${answer.status}`);
}

/**
 * The next API request with `action` gets exactly this raw answer, once. Without a body (and
 * without `hangUp`) the shop answers as usual, after `delayMs`.
 */
export async function cannedAnswer(canned: {
  action: string;
  body?: string;
  status?: number;
  contentType?: string;
  /** Answers only after this many milliseconds. */
  delayMs?: number;
  /** Closes the connection without an answer. */
  hangUp?: boolean;
  /** The shop does the action first: only its answer is canned. */
  afterAction?: boolean;
}): Promise<void> {
  const answer = await fetch(`${shopUrl()}/__test/canned`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...ownOrigin() },
    body: JSON.stringify(canned),
  });
  if (!answer.ok) throw new Error(`canned answer refused: ${answer.status}`);
}
