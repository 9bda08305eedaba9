import { SEED_CUSTOMERS } from '../seed';
import { rawRequest, reseededShopPerFile } from '../test_support/shop';

const { driver } = SEED_CUSTOMERS;

const shop = reseededShopPerFile();

const port = () => new URL(shop.base).port;

/** The two writes of the shop's pages: a manager's confirmation and a customer's payment. */
const writes = [
  {
    name: 'the back-office confirm',
    path: () => `/admin/orders/${driver.orders.new}/confirm`,
    orderId: driver.orders.new,
    before: 'N',
    after: 'A',
    done: 303,
  },
  {
    name: 'the payment page’s pay',
    path: () => `/personal/one/?ORDER_ID=${driver.orders.confirmed}&source=app`,
    orderId: driver.orders.confirmed,
    before: 'A',
    after: 'P',
    done: 303,
  },
];

function statusOf(orderId: string): unknown {
  return shop.shop.db.prepare('SELECT status_id FROM orders WHERE id = ?').pluck().get(orderId);
}

/** Headers of a POST; `own` stands for the shop's own "localhost:<port>". */
type Case = [string, (own: string) => Record<string, string>];

const refused: Case[] = [
  ['no Origin and no Referer', (own) => ({ Host: own })],
  ['a foreign Origin', (own) => ({ Host: own, Origin: 'http://evil.example' })],
  ['the Origin "null"', (own) => ({ Host: own, Origin: 'null' })],
  ['https on the same host', (own) => ({ Host: own, Origin: `https://${own}` })],
  ['another port of the same host', (own) => ({ Host: own, Origin: 'http://localhost:1' })],
  ['a foreign Referer and no Origin', (own) => ({ Host: own, Referer: 'http://evil.example/x' })],
  ['an https Referer and no Origin', (own) => ({ Host: own, Referer: `https://${own}/admin` })],
  [
    'a foreign Origin beside an own Referer',
    (own) => ({ Host: own, Origin: 'http://evil.example', Referer: `http://${own}/admin` }),
  ],
  [
    'DNS rebinding: a foreign Host with its own Origin',
    () => ({ Host: `evil.example:${port()}`, Origin: `http://evil.example:${port()}` }),
  ],
  [
    'DNS rebinding: a foreign Host with its own Referer',
    () => ({ Host: `evil.example:${port()}`, Referer: `http://evil.example:${port()}/` }),
  ],
  [
    'the own Origin on a foreign Host',
    (own) => ({ Host: 'evil.example', Origin: `http://${own}` }),
  ],
  [
    'a loopback name on another port',
    () => ({ Host: 'localhost:1', Origin: 'http://localhost:1' }),
  ],
];

const accepted: Case[] = [
  ['its own Origin', (own) => ({ Host: own, Origin: `http://${own}` })],
  ['its own Referer, without Origin', (own) => ({ Host: own, Referer: `http://${own}/admin` })],
  [
    'its own Origin on 127.0.0.1',
    () => ({ Host: `127.0.0.1:${port()}`, Origin: `http://127.0.0.1:${port()}` }),
  ],
  [
    'its own Origin on [::1]',
    () => ({ Host: `[::1]:${port()}`, Origin: `http://[::1]:${port()}` }),
  ],
];

describe.each(writes)('$name', (write) => {
  it.each(refused)('refuses %s with 403 and leaves the order as it was', async (_case, headers) => {
    const answer = await rawRequest(shop.base, {
      method: 'POST',
      path: write.path(),
      headers: headers(`localhost:${port()}`),
    });
    expect(answer.status).toBe(403);
    expect(statusOf(write.orderId)).toBe(write.before);
  });

  it.each(accepted)('accepts %s', async (_case, headers) => {
    const answer = await rawRequest(shop.base, {
      method: 'POST',
      path: write.path(),
      headers: headers(`localhost:${port()}`),
    });
    expect(answer.status).toBe(write.done);
    expect(statusOf(write.orderId)).toBe(write.after);
  });
});
