import http from 'node:http';
import zlib from 'node:zlib';

import { FIRST_CATEGORY_ID } from '../seed';
import { rawRequest, startTestShop, type TestShop } from '../test_support/shop';

let shop: TestShop;

beforeAll(async () => {
  shop = await startTestShop();
});

afterAll(() => shop.close());

/** The answer's bytes as they came over the wire, with its headers. */
function wireGet(
  path: string,
  acceptEncoding: string,
): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(
        new URL(path, shop.base),
        { headers: { 'Accept-Encoding': acceptEncoding } },
        (answer) => {
          const chunks: Buffer[] = [];
          answer.on('data', (chunk: Buffer) => chunks.push(chunk));
          answer.on('end', () => resolve({ headers: answer.headers, body: Buffer.concat(chunks) }));
        },
      )
      .on('error', reject);
  });
}

function decoded(body: Buffer, encoding: string | undefined): string {
  if (encoding === 'br') return zlib.brotliDecompressSync(body).toString('utf8');
  if (encoding === 'gzip') return zlib.gunzipSync(body).toString('utf8');
  return body.toString('utf8');
}

const firstTab = `/local/api/?action=products&carid=${FIRST_CATEGORY_ID}`;

describe('answers made in memory', () => {
  it.each([
    ['the first tab’s products, brotli first', firstTab, 'gzip, br', 'br'],
    ['the first tab’s products, gzip', firstTab, 'gzip', 'gzip'],
    ['the first tab’s products, no encoding taken', firstTab, 'identity', undefined],
    ['the categories', '/local/api/?action=categories&carid=1', 'gzip', 'gzip'],
    ['a page of the back-office', '/admin', 'br;q=0, gzip', 'gzip'],
  ])('%s: travel compressed over 1 KB', async (_case, path, acceptEncoding, expected) => {
    const plain = await rawRequest(shop.base, { path });
    expect(plain.text.length).toBeGreaterThan(1024);
    const wire = await wireGet(path, acceptEncoding);
    expect(wire.headers['content-encoding']).toBe(expected);
    expect(wire.headers.vary).toMatch(/\bAccept-Encoding\b/);
    expect(decoded(wire.body, expected)).toBe(plain.text);
    if (expected !== undefined) expect(wire.body.length).toBeLessThan(plain.text.length);
  });

  it('leave an answer under 1 KB as it is', async () => {
    const path = '/local/api/?action=finduser&login=79161234567';
    const wire = await wireGet(path, 'gzip, br');
    expect(wire.body.length).toBeLessThan(1024);
    expect(wire.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(wire.body.toString('utf8'))).toEqual(expect.any(Object));
  });
});
