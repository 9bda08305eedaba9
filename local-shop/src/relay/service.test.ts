/*
 * Starts relays as processes of their own, without Redis, and tests them over HTTP: sending and
 * checking, refusals, metrics, logs and a graceful stop. The tests of the first group share one
 * relay and run in order, since the metrics test adds up what the earlier ones sent and the log
 * test reads all output so far. The stop test starts a second relay with a gateway it can hold
 * back, so ending that one leaves the first alone.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { SEED_CUSTOMERS } from '../seed';
import { statusOf, waitUntil } from '../test_support/processes';
import { postFormFrom, startRelayProcess, type RelayProcess } from '../test_support/relay_cluster';
import { codesSentTo, startTestShop, TEST_SMS_KEY, type TestShop } from '../test_support/shop';

import { TOO_MANY_CODES_TEXT } from './login_relay';

/** The relay alone, in memory, with the local shop as its shop API and SMS gateway. */
let shop: TestShop;
let relay: RelayProcess;

// The shop comes first, because the relay's settings need its addresses.
beforeAll(async () => {
  shop = await startTestShop();
  relay = await startRelayProcess({
    RELAY_SHOP_API: shop.api,
    RELAY_SMS_GATEWAY: `${shop.base}/sms`,
    RELAY_SMS_KEY: TEST_SMS_KEY,
  });
});

afterAll(async () => {
  await relay?.child.stop();
  await shop?.close();
});

const send = (phone: string) => postFormFrom(relay.url, '/login-relay/send', { phone });
const check = (phone: string, code: string) =>
  postFormFrom(relay.url, '/login-relay/check', { phone, code });

const sentTo = (phone: string) => codesSentTo(shop, phone);

/** Every metric's value by its name and labels, as the Prometheus text gives them. */
async function metrics(): Promise<Map<string, number>> {
  const text = await (await fetch(`${relay.url}/metrics`)).text();
  const values = new Map<string, number>();
  for (const line of text.split('\n')) {
    // Exactly two fields make a sample. The "# HELP" and "# TYPE" lines have more and fall out,
    // while labels stay part of the name, as in login_relay_refused_total{budget="client"}.
    const match = /^(\S+) (\S+)$/.exec(line);
    if (match) values.set(match[1], Number(match[2]));
  }
  return values;
}

describe('the relay as a service of its own', () => {
  it('sends and checks a code as the shop’s relay does, for any spelling of the number', async () => {
    const { driver } = SEED_CUSTOMERS;
    // The leading 7 is replaced by 8 here and gets a plus sign in the last check; both must lead
    // to the same stored code.
    expect(await send(`8${driver.phone.slice(1)}`)).toEqual({
      status: 200,
      body: { result: 'ok' },
    });
    const [code] = sentTo(driver.phone);
    // A code never starts with 0, so the "0000" tried next is certain to be wrong.
    expect(code).toMatch(/^[1-9]\d{3}$/);
    expect((await check(driver.phone, '0000')).body).toEqual({
      result: 'wrong',
      message: expect.any(String),
    });
    expect(await check(`+${driver.phone}`, code)).toEqual({ status: 200, body: { result: 'ok' } });
  });

  // The foreign number fails in the route with 400. The 5000 digits exceed the service's 4096-byte
  // body limit, so that request is refused before any number is read.
  it.each([
    ['a number of another country', { phone: '+1 916 123 45 67' }, 400],
    ['a body past its limit', { phone: '7'.repeat(5000) }, 413],
  ])('refuses %s as the client’s fault, sending nothing', async (_case, fields, status) => {
    const before = shop.smsLines.length;
    const answer = await postFormFrom(relay.url, '/login-relay/send', fields);
    expect(answer).toEqual({ status, body: { result: 'error', message: expect.any(String) } });
    expect(shop.smsLines).toHaveLength(before);
  });

  it('tells customers by the shop API: a client out of codes for new numbers still logs in', async () => {
    // Eleven different numbers from one client: ten sends spend its budget and the eleventh is
    // refused. The send after the loop is the second refusal, and the customer's number still gets
    // its code because it is not held to that spent budget.
    const statuses = [];
    for (let i = 0; i < 11; i++)
      statuses.push((await send(`797700000${String(i).padStart(2, '0')}`)).status);
    expect(statuses).toEqual([...Array(10).fill(200), 429]);
    expect((await send('79770000099')).body).toEqual({
      result: 'error',
      message: TOO_MANY_CODES_TEXT,
    });
    expect((await send(SEED_CUSTOMERS.newcomer.phone)).status).toBe(200);
  });

  it('is healthy, and counts under login_relay_ names', async () => {
    expect(await statusOf(`${relay.url}/healthz`)).toBe(200);
    const values = await metrics();
    // One code to the driver, ten to new numbers and one to the newcomer make 12. A test added
    // above that sends, mistypes or is refused changes these figures.
    expect(values.get('login_relay_codes_sent_total')).toBe(12);
    expect(values.get('login_relay_wrong_tries_total')).toBe(1);
    expect(values.get('login_relay_refused_total{budget="client"}')).toBe(2);
    // A counter without labels is exported as 0 from the start, so a missing metric would give
    // undefined here and fail.
    expect(values.get('login_relay_gateway_failures_total')).toBe(0);
    expect(values.get('login_relay_store_errors_total')).toBe(0);
    expect([...values.keys()].filter((name) => !name.startsWith('login_relay_'))).toEqual([]);
  });

  it('logs JSON lines without a code, the key or the gateway’s address', () => {
    const lines = relay.child.output().trim().split('\n');
    // Without any output the loop below would check nothing and still pass. A line that is not
    // JSON fails in the parsing.
    expect(lines.length).toBeGreaterThan(0);
    const codes = sentTo(SEED_CUSTOMERS.driver.phone);
    for (const line of lines) {
      // Its texts, not its numbers: a time or a process id may hold any four digits.
      const texts = Object.values(JSON.parse(line) as object).filter((v) => typeof v === 'string');
      for (const text of texts) {
        expect(text).not.toContain(TEST_SMS_KEY);
        expect(text).not.toContain(shop.base);
        for (const code of codes) expect(text).not.toContain(code);
      }
    }
  });
});

describe('stopping on SIGTERM', () => {
  /** A gateway that holds each message until the test lets it through. */
  let gateway: http.Server;
  let held: (() => void)[] = [];
  let stopping: RelayProcess;

  beforeAll(async () => {
    gateway = http.createServer((_request, response) => {
      // Keeps the response open and stores the function that will answer it, so the relay's send
      // stays in flight for as long as the test wants.
      held.push(() => response.writeHead(200, { 'Content-Type': 'application/json' }).end('{}'));
    });
    await new Promise<void>((resolve) => gateway.listen(0, '127.0.0.1', resolve));
    const { port } = gateway.address() as AddressInfo;
    stopping = await startRelayProcess({
      RELAY_SHOP_API: shop.api,
      RELAY_SMS_GATEWAY: `http://127.0.0.1:${port}`,
      RELAY_SMS_KEY: TEST_SMS_KEY,
    });
  });

  afterAll(async () => {
    await stopping?.child.stop();
    // Closing the server waits for open requests, so a message still held after a failed test must
    // be answered first.
    for (const release of held) release();
    await new Promise((resolve) => gateway?.close(resolve));
  });

  it('takes no new request, answers the one in flight, then ends', async () => {
    // Not awaited yet: the answer can only come once the gateway lets the message through.
    const inFlight = postFormFrom(stopping.url, '/login-relay/send', { phone: '79770001234' });
    // The signal must arrive while the relay is waiting for the gateway; sent earlier, it could
    // stop the relay before it had taken the request.
    await waitUntil('the message at the gateway', () => held.length === 1);
    stopping.child.process.kill('SIGTERM');
    // The relay must refuse new connections while the first request is still unanswered, so this
    // wait comes before the release.
    await waitUntil('the relay to stop listening', async () => {
      return (await statusOf(`${stopping.url}/healthz`)) === 0;
    });
    const release = held;
    // Emptied so that the cleanup does not answer the same responses again, which would throw
    // because their headers are already sent.
    held = [];
    release.forEach((letThrough) => letThrough());
    expect(await inFlight).toEqual({ status: 200, body: { result: 'ok' } });
    // Exit code 0 shows that the relay ended by itself after its cleanup, not by the signal's
    // default action.
    expect(await stopping.child.exited).toBe(0);
    expect(stopping.child.output()).toContain('"Login relay stopped"');
  });
});
