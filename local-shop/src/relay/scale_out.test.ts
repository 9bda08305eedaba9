/*
 * Runs the relay as a cluster of real processes and checks that codes, tries and budgets hold
 * across them, through the loss of a relay and of Redis. The tests share one cluster and depend on
 * their order: the fifth kills the third relay for good, and the last works with the two that
 * remain and replaces the Redis server. Fresh phone numbers and separate client addresses keep one
 * test's spent budgets from refusing another's sends.
 */
import {
  describeWithPrograms,
  startRedis,
  statusOf,
  waitUntil,
  type RedisServer,
} from '../test_support/processes';
import {
  postFormFrom,
  PROXY_SOURCE,
  startHaproxy,
  startRelayProcess,
  type Haproxy,
  type RelayProcess,
} from '../test_support/relay_cluster';
import { codesSentTo, startTestShop, TEST_SMS_KEY, type TestShop } from '../test_support/shop';

import { TOO_MANY_CODES_TEXT, UNAVAILABLE_TEXT, VOID_CODE_TEXT } from './login_relay';

/**
 * Three relays sharing one Redis behind haproxy, which forwards the client's address; the relays
 * trust the proxy's address alone. The local shop is their shop API and SMS gateway.
 */
const describeCluster = describeWithPrograms(['redis-server', 'haproxy']);

describeCluster('three relays sharing Redis behind haproxy', () => {
  let shop: TestShop;
  let redis: RedisServer | undefined;
  const relays: RelayProcess[] = [];
  let proxy: Haproxy | undefined;

  beforeAll(async () => {
    shop = await startTestShop();
    redis = await startRedis();
    for (let i = 0; i < 3; i++) {
      relays.push(
        await startRelayProcess({
          REDIS_URL: redis.url,
          RELAY_SHOP_API: shop.api,
          RELAY_SMS_GATEWAY: `${shop.base}/sms`,
          RELAY_SMS_KEY: TEST_SMS_KEY,
          RELAY_TRUSTED_PROXY: PROXY_SOURCE,
        }),
      );
    }
    // A relay answers 200 here only once its store does; a send before that could be refused with
    // 503.
    for (const relay of relays) {
      await waitUntil(
        'the relay’s store',
        async () => (await statusOf(`${relay.url}/healthz`)) === 200,
      );
    }
    proxy = await startHaproxy(relays.map((relay) => relay.url));
  });

  // The optional calls let this run after a setup that failed halfway. The redis variable holds
  // the server started last, since the outage test reassigns it.
  afterAll(async () => {
    await proxy?.child.stop();
    await Promise.all(relays.map((relay) => relay.child.stop()));
    await redis?.child.stop();
    await shop?.close();
  });

  // Counts up before each use, so no number comes twice and no test meets the send interval or
  // code of another.
  let phoneNumber = 79_880_000_000;
  const newPhone = () => String(++phoneNumber);

  const send = (base: string, phone: string, from?: string) =>
    postFormFrom(base, '/login-relay/send', { phone }, from);
  const check = (base: string, phone: string, code: string) =>
    postFormFrom(base, '/login-relay/check', { phone, code });
  const viaProxy = () => (proxy as Haproxy).url;

  const sentTo = (phone: string) => codesSentTo(shop, phone);

  // Counts the messages to all numbers, so a send that should have been refused shows up whatever
  // its number.
  const messagesSent = () => shop.shop.db.prepare('SELECT count(*) FROM outbox').pluck().get();

  // Without a matching line the result is NaN, which fails the comparisons below instead of
  // passing for zero.
  async function codesSentBy(relay: RelayProcess): Promise<number> {
    const text = await (await fetch(`${relay.url}/metrics`)).text();
    return Number(/^login_relay_codes_sent_total (\d+)$/m.exec(text)?.[1]);
  }

  // The next code within 1000 to 9999, wrapping at the end: 1234 gives 1235, and 9999 gives 9000 %
  // 9000 + 1000 = 1000. It stays a well-formed code but never equals the one sent.
  const wrongFor = (code: string) => String(((Number(code) - 1000 + 1) % 9000) + 1000);

  describe('three relays', () => {
    it('check a code sent through one of them on another', async () => {
      const phone = newPhone();
      expect((await send(relays[0].url, phone)).status).toBe(200);
      const [code] = sentTo(phone);
      expect(await check(relays[1].url, phone, code)).toEqual({
        status: 200,
        body: { result: 'ok' },
      });
      // A successful check empties the stored hash, so the same code is refused on a third relay
      // too.
      expect((await check(relays[2].url, phone, code)).status).toBe(410);
    });

    it('void a code at the fifth wrong try, the tries spread over them', async () => {
      const phone = newPhone();
      expect((await send(viaProxy(), phone)).status).toBe(200);
      const [code] = sentTo(phone);
      const results = [];
      // The tries go to relays 0, 1, 2, 0 and 1. None of them sees more than two, so only a count
      // kept in Redis can reach five.
      for (let i = 0; i < 5; i++) {
        results.push((await check(relays[i % 3].url, phone, wrongFor(code))).body);
      }
      expect(results.map((body) => (body as { result: string }).result)).toEqual([
        'wrong',
        'wrong',
        'wrong',
        'wrong',
        'void',
      ]);
      // The right code fails as well, because the fifth wrong try erased its hash.
      expect((await check(relays[2].url, phone, code)).body).toEqual({
        result: 'void',
        message: VOID_CODE_TEXT,
      });
    });

    it('hold one client to its budget over all three, by the address the proxy forwards', async () => {
      // Earlier tests have already raised these counters, so only the growth from here on is
      // compared.
      const before = await Promise.all(relays.map(codesSentBy));
      const statuses = [];
      // Each send has a new number, so neither the interval nor a phone's budget can refuse it;
      // the eleventh meets the client's budget of ten.
      for (let i = 0; i < 11; i++)
        statuses.push((await send(viaProxy(), newPhone(), '127.0.0.3')).status);
      expect(statuses).toEqual([...Array(10).fill(200), 429]);
      const after = await Promise.all(relays.map(codesSentBy));
      // Round robin: every relay sent some of the ten.
      expect(after.every((count, i) => count > before[i])).toBe(true);
      expect(after.reduce((a, b) => a + b) - before.reduce((a, b) => a + b)).toBe(10);
      // Another client has its own budget; a client's own X-Forwarded-For, past the proxy, is not believed.
      expect((await send(viaProxy(), newPhone(), '127.0.0.4')).status).toBe(200);
      // Sent straight to a relay from the address whose budget is spent. Were the header believed,
      // the forwarded address would have a fresh budget and the answer would be 200.
      const spoofed = await postFormFrom(
        relays[0].url,
        '/login-relay/send',
        { phone: newPhone() },
        '127.0.0.3',
        { 'X-Forwarded-For': '203.0.113.9' },
      );
      expect(spoofed).toEqual({
        status: 429,
        body: { result: 'error', message: TOO_MANY_CODES_TEXT },
      });
    });

    it('send exactly one code for 20 sends at once to one number', async () => {
      const phone = newPhone();
      // Even sends go through the proxy and odd ones directly, spread over the three relays. The
      // reserve script reads and writes in one step, so the first to run records its time and the
      // other 19 find the interval still running.
      const answers = await Promise.all(
        Array.from({ length: 20 }, (_, i) =>
          send(i % 2 === 0 ? viaProxy() : relays[i % 3].url, phone, '127.0.0.5'),
        ),
      );
      expect(answers.filter((answer) => answer.status === 200)).toHaveLength(1);
      expect(answers.filter((answer) => answer.status === 429)).toHaveLength(19);
      expect(sentTo(phone)).toHaveLength(1);
    });

    it('lose no code when the relay that sent it is killed', async () => {
      const phone = newPhone();
      expect((await send(relays[2].url, phone)).status).toBe(200);
      // SIGKILL leaves the relay no chance to hand anything over; the code survives because its
      // hash was in Redis before the kill.
      await relays[2].child.stop('SIGKILL');
      const [code] = sentTo(phone);
      expect(await check(viaProxy(), phone, code)).toEqual({ status: 200, body: { result: 'ok' } });
    });

    it('refuse with 503 and send nothing while Redis is away, and serve again once it is back', async () => {
      // The third relay was killed by the test before and would never become healthy again.
      const live = relays.slice(0, 2);
      const server = redis as RedisServer;
      await server.child.stop('SIGKILL');
      for (const relay of live) {
        await waitUntil('the relay to find its store gone', async () => {
          return (await statusOf(`${relay.url}/healthz`)) === 503;
        });
      }
      const sentBefore = messagesSent();
      const unavailable = { status: 503, body: { result: 'error', message: UNAVAILABLE_TEXT } };
      for (const relay of live) {
        expect(await send(relay.url, newPhone())).toEqual(unavailable);
        expect(await check(relay.url, newPhone(), '1234')).toEqual(unavailable);
      }
      // The proxy learns of the relays' state by itself, later than the relays do, so it needs a
      // wait of its own.
      await waitUntil('the proxy to find no relay', async () => {
        return (await statusOf(`${viaProxy()}/healthz`)) === 503;
      });
      expect((await send(viaProxy(), newPhone())).status).toBe(503);
      expect(messagesSent()).toBe(sentBefore);

      // The same port, because the relays got their Redis address once, at their start, and
      // reconnect to it by themselves.
      redis = await startRedis(server.port);
      for (const relay of live) {
        await waitUntil('the relay to reach its store again', async () => {
          return (await statusOf(`${relay.url}/healthz`)) === 200;
        });
      }
      await waitUntil('the proxy to take the relays back', async () => {
        return (await statusOf(`${viaProxy()}/healthz`)) === 200;
      });
      const phone = newPhone();
      expect((await send(viaProxy(), phone)).status).toBe(200);
      expect(await check(viaProxy(), phone, sentTo(phone)[0])).toEqual({
        status: 200,
        body: { result: 'ok' },
      });
    });
  });
});
