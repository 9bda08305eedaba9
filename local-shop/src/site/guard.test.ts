import * as fc from 'fast-check';

import { SEED_CUSTOMERS } from '../seed';
import { rawRequest, reseededShopPerFile, startTestShop } from '../test_support/shop';
import { spellingOf } from '../test_support/spellings';

const { driver } = SEED_CUSTOMERS;

const shop = reseededShopPerFile();

const port = () => new URL(shop.base).port;
const own = () => `localhost:${port()}`;
const foreignHost = () => `evil.example:${port()}`;

/** Every write of the shop's pages, with the body its form sends. */
const writes = [
  { name: 'confirm an order', path: `/admin/orders/${driver.orders.new}/confirm`, query: '' },
  { name: 'pay an order', path: '/personal/one/', query: `?ORDER_ID=${driver.orders.confirmed}` },
  {
    name: 'move a booking',
    path: `/admin/bookings/${driver.visits.withWorks}/status`,
    query: '',
    body: 'status=1',
  },
  {
    name: 'add a work',
    path: `/admin/bookings/${driver.visits.withWorks}/works`,
    query: '',
    body: 'type=1&detail=x',
  },
];

/** What the writes could change: the orders' and bookings' statuses and the works. */
function writtenState(): unknown {
  const db = shop.shop.db;
  return {
    orders: db.prepare('SELECT id, status_id, payed FROM orders ORDER BY id').all(),
    visits: db.prepare('SELECT id, status_id FROM visits ORDER BY id').all(),
    works: db.prepare('SELECT COUNT(*) FROM works').pluck().get(),
  };
}

function post(path: string, headers: Record<string, string>, body?: string) {
  return rawRequest(shop.base, {
    method: 'POST',
    path,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body,
  });
}

const fromAnotherSite = () => ({ Host: own(), Origin: 'http://evil.example' });
const fromOwnPage = () => ({ Host: own(), Origin: `http://${own()}` });

/** Spellings of a path that a router may read as the path itself. */
const spellings: [string, (path: string) => string][] = [
  [
    'its first letter escaped',
    (path) => path.replace(/^\/(.)/, (_all, c: string) => `/%${c.charCodeAt(0).toString(16)}`),
  ],
  ['its second slash as %2F', (path) => path.replace(/^(\/[^/]+)\//, '$1%2F')],
  ['its second slash as %252F', (path) => path.replace(/^(\/[^/]+)\//, '$1%252F')],
  [
    'its first segment in upper case',
    (path) => path.replace(/^\/[^/]+/, (segment) => segment.toUpperCase()),
  ],
  ['a doubled first slash', (path) => `/${path}`],
  ['a "." segment', (path) => path.replace(/^(\/[^/]+)\//, '$1/./')],
  ['a detour through ".."', (path) => `/x/..${path}`],
];

describe.each(writes)('a page write: $name', (write) => {
  it.each(spellings)(
    'is refused from another site with the address spelt with %s',
    async (_case, spell) => {
      const before = writtenState();
      const answer = await post(spell(write.path) + write.query, fromAnotherSite(), write.body);
      expect(answer.status).toBe(403);
      expect(writtenState()).toEqual(before);
    },
  );

  it('is refused from another site whatever the spelling (random spellings)', async () => {
    const before = writtenState();
    await fc.assert(
      fc.asyncProperty(spellingOf(write.path), async (spelled) => {
        const answer = await post(spelled + write.query, fromAnotherSite(), write.body);
        return answer.status === 403 && JSON.stringify(writtenState()) === JSON.stringify(before);
      }),
      { numRuns: 60 },
    );
  });

  it('is done from the shop’s own page under the escaped spelling the router matches', async () => {
    const before = writtenState();
    const answer = await post(spellings[0][1](write.path) + write.query, fromOwnPage(), write.body);
    expect(answer.status).toBe(303);
    expect(writtenState()).not.toEqual(before);
  });
});

/** Every back-office and test route, with a request the shop answers under its own Host. */
const ownRoutes: { method: string; path: string; status: number; body?: string }[] = [
  { method: 'GET', path: '/admin', status: 200 },
  { method: 'HEAD', path: '/admin', status: 200 },
  { method: 'GET', path: '/admin/', status: 301 },
  { method: 'GET', path: '/admin/outbox.json', status: 200 },
  { method: 'GET', path: '/admin/orders.json', status: 200 },
  { method: 'GET', path: '/admin/bookings.json', status: 200 },
  { method: 'GET', path: '/__test/requests', status: 200 },
  { method: 'DELETE', path: '/__test/requests', status: 200 },
  { method: 'POST', path: '/__test/canned', status: 200, body: '{"action":"cars"}' },
  { method: 'POST', path: '/__test/reset', status: 200, body: '{}' },
];

/** A request from a page of `host` itself: its writes carry that origin, as a browser's do. */
function ask(method: string, path: string, host: string, body?: string) {
  return rawRequest(shop.base, {
    method,
    path,
    headers: { Host: host, Origin: `http://${host}`, 'Content-Type': 'application/json' },
    body,
  });
}

describe('the back-office and the test routes under a Host', () => {
  it.each(ownRoutes)(
    'answer $method $path with 421 under another name, without their data',
    async ({ method, path, body }) => {
      const answer = await ask(method, path, foreignHost(), body);
      expect(answer.status).toBe(421);
      expect(answer.text).not.toContain(driver.phone);
    },
  );

  it.each(ownRoutes)(
    'answer $method $path under the shop’s own names',
    async ({ method, path, status, body }) => {
      for (const host of [own(), `127.0.0.1:${port()}`]) {
        expect((await ask(method, path, host, body)).status).toBe(status);
      }
    },
  );

  it.each([
    ['/%61dmin/outbox.json'],
    ['/ADMIN/ORDERS.JSON'],
    ['//admin//bookings.json'],
    ['/x/../__test/requests'],
    ['/__test%2Frequests'],
  ])('answer the spelling %s with 421 under another name', async (path) => {
    expect((await ask('GET', path, foreignHost())).status).toBe(421);
  });

  it.each([
    ['a foreign name on the shop’s port', () => foreignHost()],
    ['a loopback name on another port', () => 'localhost:1'],
    ['no port', () => 'localhost'],
  ])('count %s as another name', async (_case, host) => {
    expect((await ask('GET', '/admin/orders.json', host())).status).toBe(421);
  });

  it('leave the app’s routes open under any name', async () => {
    const catalogue = await ask('GET', '/local/api/?action=cars', foreignHost());
    expect(catalogue.status).toBe(200);
    const gateway = await ask('GET', '/sms/sms_new', foreignHost());
    expect(gateway.status).toBe(401);
  });
});

describe('framing', () => {
  const pages = [
    ['the back-office', '/admin'],
    ['the payment page', `/personal/one/?ORDER_ID=${driver.orders.confirmed}&source=app`],
    ['the success page', `/personal/order/success.php?ORDER_ID=${driver.orders.paid}`],
    ['a page not found', '/personal/one/?ORDER_ID=1'],
  ];

  it.each(pages)('is left to the shop’s own pages for %s', async (_case, path) => {
    const answer = await ask('GET', path, own());
    expect(answer.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
    expect(answer.headers.get('x-frame-options')).toBe('SAMEORIGIN');
  });

  it('is left to the refusal pages’ own site too', async () => {
    const answer = await post(writes[0].path, fromAnotherSite());
    expect(answer.headers.get('content-security-policy')).toMatch(/frame-ancestors 'self'$/);
    expect(answer.headers.get('x-frame-options')).toBe('SAMEORIGIN');
  });

  it('lets the dev server’s app frame the payment page too', async () => {
    const devShop = await startTestShop({ devOrigin: 'http://localhost:8081' });
    try {
      const answer = await rawRequest(devShop.base, {
        path: `/personal/one/?ORDER_ID=${driver.orders.confirmed}`,
      });
      expect(answer.headers.get('content-security-policy')).toContain(
        "frame-ancestors 'self' http://localhost:8081",
      );
    } finally {
      await devShop.close();
    }
  });
});
