/**
 * Login relay sends per second through haproxy, with one relay and with three sharing Redis,
 * all on loopback: Debian's redis-server and haproxy, the relays as `npm run relay` starts
 * them, and the shop API and SMS gateway answering at once in a process of their own. Each run
 * keeps the same number of requests in flight for a second, every send to a new number; the
 * rounds alternate. Prints the median rates and their ratio (three relays / one).
 */
import http from 'node:http';
import path from 'node:path';

import {
  startChild,
  startRedis,
  statusOf,
  waitUntil,
  type Child,
} from '../local-shop/src/test_support/processes';
import {
  PROXY_SOURCE,
  startHaproxy,
  startRelayProcess,
  type RelayProcess,
} from '../local-shop/src/test_support/relay_cluster';

const inFlight = 48;
const warmUpMs = 300;
const measuredMs = 1000;
/** Rounds alternate between one relay and three, so that a busy spell of the machine hits both. */
const rounds = 3;

async function startServices(): Promise<{ url: string; child: Child }> {
  const child = startChild(process.execPath, [
    '--import',
    'tsx',
    path.join(__dirname, 'relay_gateway.ts'),
  ]);
  let url = '';
  await waitUntil('the shop API and gateway', () => {
    url = /listening on (\S+)/.exec(child.output())?.[1] ?? '';
    return url !== '';
  });
  return { url, child };
}

let phoneNumber = 79_000_000_000;

/** Sends for `ms` with `inFlight` requests at a time; the sends the relays answered with 200. */
async function sendFor(base: string, ms: number): Promise<number> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: inFlight });
  const { hostname, port } = new URL(base);
  const endAt = Date.now() + ms;
  let sent = 0;
  const sendOne = () =>
    new Promise<number>((resolve, reject) => {
      const body = `phone=${++phoneNumber}`;
      const request = http.request(
        {
          hostname,
          port,
          agent,
          method: 'POST',
          path: '/login-relay/send',
          headers: {
            'Content-Type': 'application/x-www-form-urlencoded',
            'Content-Length': body.length,
          },
        },
        (response) => {
          response.resume();
          response.on('end', () => resolve(response.statusCode ?? 0));
        },
      );
      request.on('error', reject);
      request.end(body);
    });
  const worker = async () => {
    while (Date.now() < endAt) if ((await sendOne()) === 200) sent += 1;
  };
  await Promise.all(Array.from({ length: inFlight }, worker));
  agent.destroy();
  return sent;
}

async function sendsPerSecond(proxyUrl: string): Promise<number> {
  await sendFor(proxyUrl, warmUpMs);
  const start = process.hrtime.bigint();
  const sent = await sendFor(proxyUrl, measuredMs);
  return sent / (Number(process.hrtime.bigint() - start) / 1e9);
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const children: Child[] = [];
  try {
    const services = await startServices();
    children.push(services.child);
    const redis = await startRedis();
    children.push(redis.child);
    const relays: RelayProcess[] = [];
    for (let i = 0; i < 3; i++) {
      const relay = await startRelayProcess({
        REDIS_URL: redis.url,
        RELAY_SHOP_API: `${services.url}/local/api/`,
        RELAY_SMS_GATEWAY: `${services.url}/sms`,
        RELAY_SMS_KEY: 'BenchKey000000000000000000000000',
        RELAY_TRUSTED_PROXY: PROXY_SOURCE,
        RELAY_CLIENT_CODES: '1000000',
        RELAY_TOTAL_CODES: '1000000',
      });
      children.push(relay.child);
      relays.push(relay);
      await waitUntil(
        'the relay’s store',
        async () => (await statusOf(`${relay.url}/healthz`)) === 200,
      );
    }
    const proxies = [
      await startHaproxy([relays[0].url]),
      await startHaproxy(relays.map((r) => r.url)),
    ];
    children.push(...proxies.map((proxy) => proxy.child));
    const rates: [number[], number[]] = [[], []];
    for (let round = 0; round < rounds; round++) {
      for (const [i, proxy] of proxies.entries()) rates[i].push(await sendsPerSecond(proxy.url));
    }
    const [one, three] = rates.map(median);
    console.log(
      `${inFlight} sends in flight, median of ${rounds} rounds of ${measuredMs / 1000} s, through haproxy:`,
    );
    console.log(`one relay:              ${one.toFixed(0)} sends/s`);
    console.log(`three relays:           ${three.toFixed(0)} sends/s`);
    console.log(`ratio (three / one):    ${(three / one).toFixed(2)} (at most 3.00)`);
  } finally {
    await Promise.all(children.map((child) => child.stop()));
  }
}

void main();
