import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { createShop, type Shop, type ShopOptions } from '../server';

/** 32 letters and digits, like a real gateway key. */
export const TEST_SMS_KEY = 'T3stKey0123456789abcdefghijklmno';

export type TestShop = {
  shop: Shop;
  /** "http://127.0.0.1:<port>" */
  base: string;
  /** The shop API base, ending in "/local/api/". */
  api: string;
  /** The origin complete addresses in the answers are built on: "http://localhost:<port>". */
  origin: string;
  smsLines: string[];
  close(): Promise<void>;
};

/** A shop in test mode on a free loopback port, with its database in a fresh temporary folder. */
export async function startTestShop(options: Partial<ShopOptions> = {}): Promise<TestShop> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorvane-shop-'));
  const smsLines: string[] = [];
  const shop = await createShop({
    dbPath: path.join(dir, 'shop.sqlite'),
    smsAccessKey: TEST_SMS_KEY,
    testMode: true,
    logSms: (line) => smsLines.push(line),
    ...options,
  });
  const base = await shop.listen(0);
  return {
    shop,
    base,
    api: `${base}/local/api/`,
    origin: shop.origin,
    smsLines,
    async close() {
      await shop.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** The catalogue's name and price of a product. */
export function catalogueProduct(shop: TestShop, id: number): { name: string; price: number } {
  const product = shop.shop.db.prepare('SELECT name, price FROM products WHERE id = ?').get(id);
  if (product === undefined) throw new Error(`No product ${id} in the catalogue`);
  return product as { name: string; price: number };
}

/** An order line of the checkout's text for a catalogue product, at the catalogue's price. */
export function orderLine(shop: TestShop, id: number, quantity: number): string {
  const { name, price } = catalogueProduct(shop, id);
  return `${id}^${name}^${price}^${quantity}@`;
}

/** A query as the app writes it: every value percent-encoded. */
export function query(values: Record<string, string>): string {
  return Object.entries(values)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
}

export type Answer = { status: number; body: unknown; text: string; headers: Headers };

async function answerOf(response: Response): Promise<Answer> {
  const text = await response.text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  return { status: response.status, body, text, headers: response.headers };
}

export async function getAnswer(address: string, init?: RequestInit): Promise<Answer> {
  return answerOf(await fetch(address, init));
}

export async function apiGet(shop: TestShop, values: Record<string, string>): Promise<Answer> {
  return getAnswer(`${shop.api}?${query(values)}`);
}

export async function apiPostForm(shop: TestShop, values: Record<string, string>): Promise<Answer> {
  return getAnswer(shop.api, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(values).toString(),
  });
}

export async function apiPostJson(shop: TestShop, body: unknown): Promise<Answer> {
  return getAnswer(shop.api, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    body: JSON.stringify(body),
  });
}

/** The headers of a write from the shop's own pages: the test endpoints take no other. */
export function fromShop(shop: TestShop): Record<string, string> {
  return { Origin: shop.base };
}

export async function resetShop(shop: TestShop, body: object = {}): Promise<Answer> {
  return getAnswer(`${shop.base}/__test/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...fromShop(shop) },
    body: JSON.stringify(body),
  });
}

/**
 * A request written exactly as given (any Host, method or body), for what fetch will not send.
 */
export function rawRequest(
  base: string,
  options: { method?: string; path: string; headers?: Record<string, string>; body?: string },
): Promise<Answer> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        hostname,
        port,
        method: options.method ?? 'GET',
        path: options.path,
        headers: options.headers,
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          const headers = new Headers();
          for (const [name, value] of Object.entries(response.headers)) {
            if (typeof value === 'string') headers.set(name, value);
          }
          let body: unknown;
          try {
            body = JSON.parse(text);
          } catch {
            body = undefined;
          }
          resolve({ status: response.statusCode ?? 0, body, text, headers });
        });
      },
    );
    request.on('error', reject);
    request.end(options.body);
  });
}

/**
 * The usual set-up of a test file: one shop for the file, reseeded before every test and closed
 * after the last. The object is filled in before the first test runs.
 */
export function reseededShopPerFile(): TestShop {
  const holder = {} as TestShop;
  beforeAll(async () => {
    Object.assign(holder, await startTestShop());
  });
  beforeEach(async () => {
    await resetShop(holder);
  });
  afterAll(async () => {
    await holder.close();
  });
  return holder;
}

/** The login codes the shop's gateway sent to `phone`, oldest first, read from its outbox. */
export function codesSentTo(shop: TestShop, phone: string): string[] {
  return (
    shop.shop.db
      .prepare('SELECT text FROM outbox WHERE destination = ? ORDER BY id')
      .pluck()
      .all(phone) as string[]
  ).map((text) => text.replace('Zorvane: Ваш код ', ''));
}
