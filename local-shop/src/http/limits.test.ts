/*
 * Runs a real shop server to check two things: that it cuts off clients which stall in the middle
 * of a request, and that the Host header shapes neither its picture addresses nor its memory use.
 * One shop with very short time limits serves all the cases, so orders are compared before and
 * after a stall instead of with a fixed number. The stalls go over a bare socket, because an
 * ordinary HTTP client would complete its request.
 */
import net from 'node:net';
import v8 from 'node:v8';
import vm from 'node:vm';

import { cachedAnswerCount } from '../api/catalogue_cache';
import { CATALOGUE_MODELS } from '../seed';
import { rawRequest, startTestShop, type TestShop } from '../test_support/shop';

let shop: TestShop;

beforeAll(async () => {
  shop = await startTestShop({ timeLimits: { headersMs: 300, requestMs: 600 } });
});

afterAll(async () => {
  await shop.close();
});

/**
 * pluck makes get return the bare count instead of a row object, so two calls can be compared
 * directly.
 */
function orderCount(): unknown {
  return shop.shop.db.prepare('SELECT COUNT(*) FROM orders').pluck().get();
}

/** Sends `text` raw and resolves with all the server answered once it closed the connection. */
function stalled(text: string): Promise<{ answer: string }> {
  const { port } = new URL(shop.base);
  return new Promise((resolve, reject) => {
    // The client does not end its own side, so without an error the promise settles only when the
    // server closes. After an error the promise is already rejected, and the close that follows
    // changes nothing.
    const socket = net.connect(Number(port), '127.0.0.1', () => socket.write(text));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString('utf8')));
    socket.on('error', reject);
    socket.on('close', () => resolve({ answer }));
  });
}

/**
 * Plain ASCII, so its length in characters is also its length in bytes, which is what
 * Content-Length counts. Announcing 50 more leaves the server waiting for bytes that do not come.
 */
const order = JSON.stringify({ action: 'ordernew', cart: '10001^x^1^1@', name: 'x' });

describe('time limits', () => {
  // The limits are the shop's, not Node's defaults of minutes: the stalls below are cut by them
  // whatever the machine's speed, and the test's own time limit would outlast Node's.
  it('gives the HTTP server its own limits', () => {
    const { server } = shop.shop.app;
    expect({ headers: server.headersTimeout, request: server.requestTimeout }).toEqual({
      headers: 300,
      request: 600,
    });
  });

  it.each([
    [
      'a body shorter than its Content-Length',
      `POST /local/api/ HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\n` +
        `Content-Length: ${order.length + 50}\r\n\r\n${order}`,
    ],
    ['headers that never end', 'GET /local/api/?action=cars HTTP/1.1\r\nHost: localhost\r\nX-A: '],
    ['a request line that never ends', 'GET /local/api/?action=ca'],
  ])('answers %s with 408 and closes it, writing nothing', async (_case, text) => {
    const before = orderCount();
    const { answer } = await stalled(text);
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    expect(orderCount()).toEqual(before);
  });

  it('closes 200 stalled uploads at once when their time is up', async () => {
    const upload =
      'POST /local/api/ HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\n' +
      'Content-Length: 100000\r\n\r\n{"action":"ordernew","cart":"';
    // All the uploads stall side by side, so they run out of time together and not one after
    // another.
    const results = await Promise.all(Array.from({ length: 200 }, () => stalled(upload)));
    expect(results.every((result) => /^HTTP\/1\.1 408 /.test(result.answer))).toBe(true);
    // By now every client has seen its socket close; this asks the server whether it has let go of
    // them too.
    const open = await new Promise<number>((resolve, reject) =>
      shop.shop.app.server.getConnections((error, count) =>
        error ? reject(error) : resolve(count),
      ),
    );
    expect(open).toBe(0);
  });
});

describe('the Host header', () => {
  it('does not make the addresses in the answers', async () => {
    const { body } = await rawRequest(shop.base, {
      path: '/local/api/?action=cars&name=lixiang',
      headers: { Host: 'evil.example' },
    });
    expect((body as { img_src: string }[])[0].img_src).toBe(
      `${shop.origin}/upload/app/models/l6.png`,
    );
  });

  it('keeps memory bounded under 1 000 distinct Hosts', async () => {
    // The flag is set while the process runs, so the existing global object has no gc function; a
    // context created afterwards has one.
    v8.setFlagsFromString('--expose-gc');
    const gc = vm.runInNewContext('gc') as () => void;
    const ask = async (host: string) => {
      const answer = await rawRequest(shop.base, {
        path: '/local/api/?action=categories_with_products&carid=1',
        headers: { Host: host },
      });
      expect(answer.status).toBe(200);
    };
    // Lets one-time costs, such as compiled code and first-filled caches, settle before the
    // baseline is taken, so they don't count as growth.
    for (let i = 0; i < 20; i++) await ask(`warm-up-${i}.example`);
    gc();
    const before = process.memoryUsage().heapUsed;
    for (let i = 0; i < 1000; i++) await ask(`host-${i}.example:${8000 + i}`);
    gc();
    const grown = process.memoryUsage().heapUsed - before;
    // 16 MiB over 1 000 hosts is about 16 KB each: keeping a larger answer for every Host would
    // break the bound.
    expect(grown).toBeLessThan(16 * 1024 * 1024);
    // At most one cached answer per model, 6 in all; a cache keyed by Host would hold about a
    // thousand.
    expect(cachedAnswerCount(shop.shop.db)).toBeLessThanOrEqual(CATALOGUE_MODELS.length);
    // A thousand requests in turn: room for a machine busy with other work.
  }, 120_000);
});
