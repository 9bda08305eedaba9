/*
 * Drives the login relay over HTTP inside a test shop and checks its answers, the SMS lines that
 * go out and the log lines. One shop serves most tests and reads its time from a variable, so a
 * test crosses an interval, a lifetime or a budget window by adding milliseconds. Codes and
 * budgets outlive a test unless it resets the shop, which is why tests draw fresh phones and the
 * budget groups reset the shop or start their own. Codes are read back from the SMS lines, since
 * the answers leave them out.
 */
import { SEED_CUSTOMERS } from '../seed';
import {
  codesSentTo,
  getAnswer,
  resetShop,
  startTestShop,
  TEST_SMS_KEY,
  type TestShop,
} from '../test_support/shop';

import {
  CODE_LIFETIME_MS,
  DEFAULT_RELAY_BUDGETS,
  PHONE_DAY_TEXT,
  SEND_INTERVAL_MS,
  TOO_MANY_CODES_TEXT,
  VOID_CODE_TEXT,
  WRONG_CODE_TEXT,
} from './login_relay';

let shop: TestShop;
let clock = 0;
const logLines: string[] = [];

beforeAll(async () => {
  // The shop gets a function, not a value, so that a later change of `clock` is seen by the next
  // request.
  shop = await startTestShop({ now: () => clock, log: (line) => logLines.push(line) });
});

afterAll(async () => {
  await shop.close();
});

let phoneNumber = 79_000_000_000;

/** A phone no other test has used, so that send intervals never meet. */
function newPhone(): string {
  phoneNumber += 1;
  return String(phoneNumber);
}

function post(
  base: string,
  path: string,
  fields: Record<string, string>,
  headers: Record<string, string> = {},
) {
  return getAnswer(`${base}/login-relay/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
  });
}

const send = (phone: string) => post(shop.base, 'send', { phone });
const check = (phone: string, code: string) => post(shop.base, 'check', { phone, code });

const sentTo = (phone: string) => codesSentTo(shop, phone);

/** Another four-digit code than `code`. */
const wrongFor = (code: string) => String(((Number(code) - 1000 + 1) % 9000) + 1000);

beforeEach(() => {
  // Only the clock goes back here; the shop's store does not. Sends to new numbers in the groups
  // before the budgets therefore add up against the ten codes per ten minutes of the one client
  // address, until a test calls `resetShop`.
  clock = 1_000_000_000;
});

describe('sending a code', () => {
  it('makes the code itself and sends it by the gateway, answering without it', async () => {
    const phone = newPhone();
    const answer = await send(phone);
    expect(answer).toEqual(expect.objectContaining({ status: 200, body: { result: 'ok' } }));
    const [code] = sentTo(phone);
    // The relay draws from 1000 up to but not including 10000, so the first digit is never zero.
    expect(code).toMatch(/^[1-9]\d{3}$/);
    expect(answer.text).not.toContain(code);
    expect(shop.smsLines.at(-1)).toBe(`SMS to ${phone}: Zorvane: Ваш код ${code}`);
  });

  it('sends a phone one code a minute', async () => {
    const phone = newPhone();
    expect((await send(phone)).status).toBe(200);
    // At 59,999 ms the wait left is 1 ms, which the relay rounds up to the whole second named in
    // the message.
    clock += SEND_INTERVAL_MS - 1;
    const early = await send(phone);
    expect(early.status).toBe(429);
    expect(early.body).toEqual({ result: 'error', message: expect.stringContaining('1 с') });
    // The interval belongs to the phone, so another number is served at the same moment.
    expect((await send(newPhone())).status).toBe(200);
    expect(sentTo(phone)).toHaveLength(1);
    // Exactly 60,000 ms after the first code the interval is over: the store refuses only while
    // less than that has passed.
    clock += 1;
    expect((await send(phone)).status).toBe(200);
    expect(sentTo(phone)).toHaveLength(2);
  });

  it('starts afresh after the test reset', async () => {
    const phone = newPhone();
    expect((await send(phone)).status).toBe(200);
    // The clock stands still between the two sends, so without the reset the second would get 429
    // for the interval.
    await resetShop(shop);
    expect((await send(phone)).status).toBe(200);
  });

  it.each([
    ['no phone', {}],
    ['a phone that is not digits', { phone: '+7 916' }],
    ['a phone too long', { phone: '1'.repeat(16) }],
    ['a number of another country', { phone: '+1 916 123 45 67' }],
  ])('refuses %s with 400 and sends nothing', async (_case, fields) => {
    // The SMS lines pile up over the tests, so the count is compared with the one before the
    // request.
    const before = shop.smsLines.length;
    const answer = await post(shop.base, 'send', fields);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ result: 'error', message: expect.any(String) });
    expect(shop.smsLines).toHaveLength(before);
  });

  it('takes every spelling of a number as its one form, to the gateway and the interval', async () => {
    const phone = newPhone();
    const national = phone.slice(1);
    // The first spelling is sent a code; the others then meet its interval, which shows that they
    // were all stored under one number.
    expect((await post(shop.base, 'send', { phone: `8${national}` })).status).toBe(200);
    for (const spelling of [
      `+7 (${national.slice(0, 3)}) ${national.slice(3)}`,
      `007${national}`,
    ]) {
      expect((await post(shop.base, 'send', { phone: spelling })).status).toBe(429);
    }
    const [code] = sentTo(phone);
    expect(code).toMatch(/^\d{4}$/);
    expect((await check(`0${phone}`, code)).body).toEqual({ result: 'ok' });
  });

  it('takes POSTs only', async () => {
    expect((await getAnswer(`${shop.base}/login-relay/send?phone=79161234567`)).status).toBe(404);
  });
});

describe('checking a code', () => {
  async function codeFor(phone: string): Promise<string> {
    await send(phone);
    // Takes the newest code, as a second send replaces the pending one. The send's status is not
    // looked at, so a refused send would leave this undefined.
    return sentTo(phone).at(-1) as string;
  }

  it('accepts the right code once', async () => {
    const phone = newPhone();
    const code = await codeFor(phone);
    expect((await check(phone, code)).body).toEqual({ result: 'ok' });
    // The first check clears the stored hash but keeps the entry, so the same code now finds
    // nothing to match.
    expect((await check(phone, code)).body).toEqual({ result: 'void', message: VOID_CODE_TEXT });
  });

  it('voids the code on the fifth wrong try, after which the right one fails too', async () => {
    const phone = newPhone();
    const code = await codeFor(phone);
    const answers = [];
    // Tries one to four stay below the limit and answer "wrong"; the fifth reaches it and clears
    // the hash. The relay answers that try just as it answers a code already void.
    for (let i = 0; i < 5; i++) answers.push((await check(phone, wrongFor(code))).body);
    expect(answers).toEqual([
      ...Array(4).fill({ result: 'wrong', message: WRONG_CODE_TEXT }),
      { result: 'void', message: VOID_CODE_TEXT },
    ]);
    expect((await check(phone, code)).status).toBe(410);
  });

  it.each([
    ['is good just before five minutes', CODE_LIFETIME_MS - 1, 200],
    ['expires at five minutes', CODE_LIFETIME_MS, 410],
  ])('a code %s', async (_case, later, status) => {
    const phone = newPhone();
    const code = await codeFor(phone);
    // The code is void once its age reaches the lifetime: 299,999 ms still passes, 300,000 ms does
    // not.
    clock += later;
    expect((await check(phone, code)).status).toBe(status);
  });

  it.each([
    ['a phone that was sent no code', () => newPhone(), '1234'],
    ['a code of another phone', () => newPhone(), 'other'],
  ])('refuses %s as void', async (_case, phoneOf, typed) => {
    const other = newPhone();
    const otherCode = await codeFor(other);
    // 'other' stands for the code just sent to the other phone, known only now. The phone being
    // checked has no pending entry, so the answer is 410 and no wrong try is counted.
    const answer = await check(phoneOf(), typed === 'other' ? otherCode : typed);
    expect(answer).toEqual(expect.objectContaining({ status: 410 }));
  });
});

describe('the gateway key', () => {
  it.each([
    ['a gateway that refuses the key', 'refuses'],
    ['a gateway that cannot be reached', 'down'],
  ])('never shows in an answer or a log line, with %s', async (_case, gateway) => {
    const lines: string[] = [];
    const relayKey = 'RelayKey000000000000000000000001';
    const relayShop = await startTestShop({
      smsAccessKey: relayKey,
      // The first shop's gateway knows another key; port 1 has no server.
      relayGatewayBase: gateway === 'refuses' ? `${shop.base}/sms` : 'http://127.0.0.1:1/sms',
      log: (line) => lines.push(line),
    });
    try {
      const answer = await post(relayShop.base, 'send', { phone: '79161234567' });
      expect(answer.status).toBe(502);
      expect(answer.body).toEqual({ result: 'error', message: expect.any(String) });
      // The whole array is compared, so a second log line for the one failed send would fail the
      // test.
      expect(lines).toEqual([expect.stringContaining('Login relay: the SMS gateway failed')]);
      // The first shop's SMS lines are searched too, because in the "refuses" case it plays the
      // gateway and receives the request carrying the key.
      for (const text of [answer.text, ...lines, ...relayShop.smsLines, ...shop.smsLines]) {
        expect(text).not.toContain(relayKey);
        expect(text).not.toContain(TEST_SMS_KEY);
        expect(text).not.toMatch(/sms_new|X-Authorization/);
      }
    } finally {
      await relayShop.close();
    }
  });

  it('is in no answer or log line of a sent and checked code', async () => {
    const phone = newPhone();
    const answers = [await send(phone)];
    answers.push(await check(phone, sentTo(phone)[0]));
    // `logLines` has collected since the shop started, so this also covers what earlier tests made
    // it log.
    for (const text of [...answers.map((answer) => answer.text), ...logLines, ...shop.smsLines]) {
      expect(text).not.toContain(TEST_SMS_KEY);
    }
  });
});

describe('the budgets', () => {
  const { driver, newcomer } = SEED_CUSTOMERS;
  const tooMany = { result: 'error', message: TOO_MANY_CODES_TEXT };

  beforeEach(async () => {
    await resetShop(shop);
  });

  /** Sends each number a code in turn; the statuses of the answers. */
  async function flood(count: number, from: (phone: string) => Promise<{ status: number }>) {
    const statuses: number[] = [];
    // One request at a time, so the order of the statuses is the order in which the budgets were
    // spent.
    for (let i = 0; i < count; i++) statuses.push((await from(newPhone())).status);
    return statuses;
  }

  it('give one address 10 codes to new numbers, after which customers still get theirs', async () => {
    const before = shop.smsLines.length;
    const statuses = await flood(40, send);
    // A refused send spends nothing, so the 30 refusals do not touch the total budget, which stays
    // at 10 of 100.
    expect(statuses).toEqual([...Array(10).fill(200), ...Array(30).fill(429)]);
    expect(shop.smsLines.length - before).toBe(10);
    expect((await send(newPhone())).body).toEqual(tooMany);
    for (const customer of [driver, newcomer]) {
      // A customer's number is charged only to its own two budgets, so the address's spent one
      // does not matter.
      expect((await send(customer.phone)).body).toEqual({ result: 'ok' });
    }
  });

  it('give the address new codes once its oldest have left the ten minutes', async () => {
    await flood(5, send);
    clock += 5 * 60_000;
    await flood(5, send);
    expect((await send(newPhone())).status).toBe(429);
    clock += 5 * 60_000;
    // Ten minutes on, the first five codes have left the window and the second five, now five
    // minutes old, still count: five more fit and the sixth is refused.
    expect(await flood(6, send)).toEqual([...Array(5).fill(200), 429]);
  });

  it('take the address from the socket, not from an X-Forwarded-For of no trusted proxy', async () => {
    let client = 0;
    // Were the header believed, every request would come from a new client and the eleventh would
    // pass too.
    const statuses = await flood(11, (phone) =>
      post(shop.base, 'send', { phone }, { 'X-Forwarded-For': `10.0.0.${++client}` }),
    );
    expect(statuses).toEqual([...Array(10).fill(200), 429]);
  });

  it('hold a customer to one code a minute and ten a day', async () => {
    const statuses = [];
    for (let i = 0; i < 11; i++) {
      statuses.push((await send(driver.phone)).status);
      // A minute passes after every send, so the interval never refuses and the eleventh 429 comes
      // from a budget: the ten codes a day per number and client, not the 30 per number.
      clock += SEND_INTERVAL_MS;
    }
    expect(statuses).toEqual([...Array(10).fill(200), 429]);
    expect((await send(driver.phone)).body).toEqual({ result: 'error', message: PHONE_DAY_TEXT });
    clock += DEFAULT_RELAY_BUDGETS.perPhone.windowMs;
    expect((await send(driver.phone)).status).toBe(200);
  });

  it('are not spent by codes the gateway did not send', async () => {
    const failing = await startTestShop({
      now: () => clock,
      relayGatewayBase: 'http://127.0.0.1:1/sms',
      log: () => undefined,
    });
    try {
      // Twelve is more than the ten codes an address may have. Without the refund on a failed
      // send, the eleventh would answer 429 instead of 502.
      for (let i = 0; i < 12; i++) {
        expect((await post(failing.base, 'send', { phone: newPhone() })).status).toBe(502);
      }
    } finally {
      await failing.close();
    }
  });
});

describe('the budgets behind a trusted proxy', () => {
  let proxied: TestShop;
  const budgets = {
    ...DEFAULT_RELAY_BUDGETS,
    perClient: { codes: 3, windowMs: 10 * 60_000 },
    total: { codes: 5, windowMs: 60 * 60_000 },
    perPhoneAndClient: { codes: 2, windowMs: 24 * 60 * 60_000 },
    perPhone: { codes: 3, windowMs: 24 * 60 * 60_000 },
  };

  beforeAll(async () => {
    proxied = await startTestShop({
      now: () => clock,
      trustedProxy: '127.0.0.1',
      relayBudgets: budgets,
    });
  });

  afterAll(async () => {
    await proxied.close();
  });

  const sendFrom = (client: string, phone: string) =>
    post(proxied.base, 'send', { phone }, { 'X-Forwarded-For': client });

  it('bounds the codes to new numbers of all clients together, not customers’ codes', async () => {
    const statuses = [];
    for (const client of ['10.0.0.1', '10.0.0.2', '10.0.0.3']) {
      for (let i = 0; i < 3; i++) statuses.push((await sendFrom(client, newPhone())).status);
    }
    // The first client gets its three codes and the second two, which makes the total of five.
    // From then on the total refuses, even though the third client has spent nothing.
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429, 429, 429, 429]);
    expect((await sendFrom('10.0.0.4', SEED_CUSTOMERS.driver.phone)).status).toBe(200);
    // After an hour all five codes have left the total's window.
    clock += budgets.total.windowMs;
    expect((await sendFrom('10.0.0.4', newPhone())).status).toBe(200);
  });

  it('takes the client from the trusted proxy’s X-Forwarded-For, the last address in it', async () => {
    await resetShop(proxied);
    const statuses = [];
    for (let i = 0; i < 4; i++) {
      // The first address changes and the last stays, so the four requests share one allowance of
      // three.
      statuses.push((await sendFrom(`192.0.2.${i}, 10.0.0.9`, newPhone())).status);
    }
    expect(statuses).toEqual([200, 200, 200, 429]);
  });

  it('leaves a number’s owner codes of their own when another client has spent its share', async () => {
    await resetShop(proxied);
    const { driver } = SEED_CUSTOMERS;
    const statusesFrom = async (client: string, count: number) => {
      const statuses = [];
      for (let i = 0; i < count; i++) {
        statuses.push((await sendFrom(client, driver.phone)).status);
        // Moves past the send interval, so that any 429 here comes from a budget.
        clock += SEND_INTERVAL_MS;
      }
      return statuses;
    };
    // The third send meets the limit of two codes per number and client; the number itself has
    // spent two of three.
    expect(await statusesFrom('203.0.113.66', 3)).toEqual([200, 200, 429]);
    expect((await sendFrom('203.0.113.66', driver.phone)).body).toEqual({
      result: 'error',
      message: PHONE_DAY_TEXT,
    });
    // The owner's own address still gets a code; then the number's cap over all clients holds.
    expect(await statusesFrom('198.51.100.7', 2)).toEqual([200, 429]);
    // This client has spent nothing, but the number has had its three codes for the day.
    expect(await statusesFrom('192.0.2.200', 1)).toEqual([429]);
    clock += budgets.perPhone.windowMs;
    expect(await statusesFrom('198.51.100.7', 1)).toEqual([200]);
  });

  it('counts an IPv6 client by its /64 network', async () => {
    await resetShop(proxied);
    const statuses = [];
    for (let i = 1; i <= 4; i++) {
      // These addresses differ only after the first four groups, which are the /64, so they count
      // as one client. The address checked last differs in the fourth group and has its own
      // allowance.
      statuses.push((await sendFrom(`2001:db8:1:2::${i}`, newPhone())).status);
    }
    expect(statuses).toEqual([200, 200, 200, 429]);
    expect((await sendFrom('2001:db8:1:3::1', newPhone())).status).toBe(200);
  });
});
