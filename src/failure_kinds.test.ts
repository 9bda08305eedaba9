/*
 * Checks how failed requests are sorted into kinds, from a raw answer up to what a flow returns.
 * cannedAnswer sets what the local test shop gives for one action, a request is made, and its
 * failure is matched against the expected fields, so the answer has to be set before the request
 * starts. The first group looks at rejections through failureFrom, while the other two call
 * removeCar, which resolves with an outcome instead of rejecting. The real_fetch import stands
 * first so that its side effects come before the modules below are loaded.
 */
import '../test/real_fetch';

import { SEED_CUSTOMERS } from '../local-shop/src/seed_customers';
import { cannedAnswer, shopUrl, withTestShop } from '../test/local_shop';

import { removeCar } from './actions/garage';
import { relaySendCode } from './login_relay';
import { noVisitsText } from './models/maintenance';
import { ServerHandler } from './server_handler';
import { type Failure, failureFrom } from './utility/network/failure';
import { TimeLimits } from './utility/network/http';

withTestShop();

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/** The failure a request rejects with. */
async function failureOfRequest(request: () => Promise<unknown>): Promise<Failure> {
  // The try covers the request alone. The throw at the end stays outside it, so a request that
  // succeeds fails the test instead of being turned into a Failure.
  try {
    await request();
  } catch (error) {
    return failureFrom(error);
  }
  throw new Error('the request did not fail');
}

/**
 * Taken from cannedAnswer's own signature, so the tables below stop compiling if its parameter
 * changes.
 */
type Canned = Parameters<typeof cannedAnswer>[0];
/**
 * A function and not a promise: the request must not start until the test has set the canned
 * answer.
 */
const orders = () => new ServerHandler().getOrders(SEED_CUSTOMERS.driver.phone);
const html = 'text/html';

/** A request, how the shop answers it (null: as it would), and what the request fails as. */
const answers: [string, Canned | null, () => Promise<unknown>, Partial<Failure>][] = [
  [
    'no shop listening',
    null,
    () => new ServerHandler('http://127.0.0.1:9/local/api/').getOrders('7'),
    { kind: 'cannot-connect', temporary: true },
  ],
  [
    'the connection closed mid-request',
    { action: 'getorders', hangUp: true },
    orders,
    { kind: 'cannot-connect', temporary: true },
  ],
  [
    "a proxy's error page",
    { action: 'getorders', status: 502, body: '<html>Bad Gateway</html>', contentType: html },
    orders,
    { kind: 'server', temporary: true },
  ],
  [
    'a server error in JSON',
    { action: 'getorders', status: 500, body: '{"error":"db"}' },
    orders,
    { kind: 'server', temporary: true },
  ],
  [
    'an HTML page with 200',
    { action: 'getorders', body: '<html>Вход</html>', contentType: html },
    orders,
    { kind: 'unreadable', temporary: false },
  ],
  ['an empty body', { action: 'getorders', body: '' }, orders, { kind: 'unreadable' }],
  [
    'an object where a list belongs',
    { action: 'getorders', body: '{"result":"error"}' },
    orders,
    { kind: 'unreadable', temporary: false },
  ],
  [
    'a record of the wrong form',
    { action: 'getorders', body: '[{"id":"x"}]' },
    orders,
    { kind: 'unreadable', temporary: false },
  ],
  [
    "the shop's message for the customer",
    { action: 'getworksbymaintenance', body: '{"message":"Визит не найден"}' },
    () => new ServerHandler().getWorksByMaintenance(1),
    { kind: 'refused', temporary: false, message: 'Визит не найден' },
  ],
  [
    'a message that is no sentence for the customer',
    { action: 'getworksbymaintenance', body: '{"message":"Internal error"}' },
    () => new ServerHandler().getWorksByMaintenance(1),
    { kind: 'unreadable', temporary: false },
  ],
  [
    'the no-visits marker',
    null,
    () =>
      new ServerHandler().getMaintenancesByCarId(Number(SEED_CUSTOMERS.driver.cars.withoutVisits)),
    { kind: 'refused', message: noVisitsText },
  ],
  [
    "the login relay's server error",
    { action: 'relay-send', status: 503, body: '{"result":"ok"}' },
    () => relaySendCode('79990007001', `${shopUrl()}/login-relay`),
    { kind: 'server', temporary: true },
  ],
];

describe('what each answer of the shop fails as', () => {
  // In the relay row the body says "ok" but the status is 503: postToRelay throws on the status
  // before it takes the object, so the kind is 'server'.
  it.each(answers)('%s', async (_, canned, request, expected) => {
    if (canned !== null) await cannedAnswer(canned);
    // Only the fields a row lists are compared; the empty body's row, for one, says nothing about
    // `temporary`.
    expect(await failureOfRequest(request)).toMatchObject(expected);
  });

  it('an answer slower than the time limit', async () => {
    // The limit is shared by the whole module, so it is kept here and put back in the finally,
    // even when the expectation fails. With 200 ms against an answer delayed by 5000 ms, the limit
    // is what ends the request.
    const limit = TimeLimits.readMs;
    TimeLimits.readMs = 200;
    try {
      await cannedAnswer({ action: 'getorders', delayMs: 5000 });
      expect(await failureOfRequest(orders)).toMatchObject({ kind: 'timeout', temporary: true });
    } finally {
      TimeLimits.readMs = limit;
    }
  });
});

describe("a flow's failed outcome carries the kind", () => {
  // The last two rows both answer with HTML, yet the one with status 502 is expected as 'server'
  // and the other as 'unreadable': a server status outweighs the form of the body.
  it.each<[string, Canned, Failure['kind']]>([
    ['no answer', { action: 'remove-car', hangUp: true }, 'cannot-connect'],
    [
      'a page',
      { action: 'remove-car', body: '<html>oops</html>', contentType: html },
      'unreadable',
    ],
    ['a proxy page', { action: 'remove-car', status: 502, body: '<html>502</html>' }, 'server'],
  ])('%s', async (_, canned, kind) => {
    await cannedAnswer(canned);
    expect(await removeCar(1)).toMatchObject({ kind: 'failed', failure: { kind } });
  });
});

describe("a refusal carries the shop's message, or none", () => {
  it.each<[string, string, string | null]>([
    [
      'with a message for the customer',
      '{"result":"error","message":"Авто в ремонте"}',
      'Авто в ремонте',
    ],
    ["with a developer's word", '{"result":"error","message":"forbidden"}', null],
    ['without a message', '{"result":"error"}', null],
  ])('%s', async (_, body, message) => {
    await cannedAnswer({ action: 'remove-car', body });
    // toEqual compares the whole outcome, so a developer's word has to come out as null, just as a
    // message left out does. These answers are readable objects, hence 'refused' and not 'failed'.
    expect(await removeCar(1)).toEqual({ kind: 'refused', message });
  });
});
