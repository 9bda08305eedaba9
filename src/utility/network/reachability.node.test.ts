/*
 * Checks, over real loopback connections, how a shop that answers is told from one that cannot be
 * connected to. The first group asks the running test shop and then a port with no listener; the
 * second makes raw requests and counts the calls to a listener registered through
 * watchRequestFailures. The shop's address sits in process.env, which the tests share, so
 * withShopAt changes it for one run and then restores it.
 */
import { createServer } from 'node:net';

import {
  cannedAnswer,
  pointSettingsAtTestShop,
  recordedRequests,
  withTestShop,
} from '../../../test/local_shop';

import { getRaw } from './http';
import { shopAnswers, shopOrigin } from './reachability';
import { watchRequestFailures } from './request_failures';

withTestShop();

/** A port on loopback where nothing listens: a connection to it is refused. */
async function closedPort(): Promise<number> {
  // Port 0 makes the system pick a free port. Its number has to be read before closing, as
  // address() gives null afterwards.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

async function withShopAt(origin: string, run: () => Promise<void>) {
  process.env.EXPO_PUBLIC_SHOP_API_BASE = `${origin}/local/api/`;
  try {
    await run();
  } finally {
    // Done in finally, so that a failed expectation inside run does not leave later tests asking
    // the closed port.
    pointSettingsAtTestShop();
  }
}

describe('the shop checked for reachability', () => {
  it('asks the front page of the API\u2019s origin and counts its answer', async () => {
    expect(await shopAnswers(3000)).toBe(true);
    const asked = (await recordedRequests()).at(-1);
    expect(asked?.method).toBe('GET');
    expect(asked?.path).toBe('/');
    expect(shopOrigin()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  });

  it('a refused connection is no answer', async () => {
    await withShopAt(`http://127.0.0.1:${await closedPort()}`, async () => {
      expect(await shopAnswers(3000)).toBe(false);
    });
  });
});

describe('requests that got no answer are told to the connectivity watch', () => {
  const told = jest.fn();
  let unwatch: () => void;
  beforeEach(() => {
    told.mockClear();
    unwatch = watchRequestFailures(told);
  });
  afterEach(() => unwatch());

  it('a refused connection is told', async () => {
    await withShopAt(`http://127.0.0.1:${await closedPort()}`, async () => {
      await expect(getRaw(shopOrigin())).rejects.toMatchObject({
        failure: { kind: 'cannot-connect', temporary: true },
      });
    });
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('an answer, even a failing one, is not', async () => {
    await cannedAnswer({ action: 'categories', status: 500, body: 'oops' });
    // A status of 500 still counts as an answer: getRaw resolves with it.
    const answer = await getRaw(`${shopOrigin()}local/api/?action=categories&carid=1`);
    expect(answer.status).toBe(500);
    expect(told).not.toHaveBeenCalled();
  });
});
