/*
 * Sends requests to the SMS gateway of a running shop and checks three traces of each: the answer,
 * the outbox table and the console lines. smsQuery builds a valid request that a case spoils in
 * one place, so a refusal can be put down to that one change. The shop is shared, and its traces
 * are wiped before each test.
 */
import { getAnswer, startTestShop, TEST_SMS_KEY, type TestShop } from '../test_support/shop';

import { credentialMatches } from './access_key';

let shop: TestShop;

beforeAll(async () => {
  shop = await startTestShop();
});

afterAll(async () => {
  await shop.close();
});

/** The query as the app writes it, keys in the app's order. */
function smsQuery(values: Record<string, string | undefined>): string {
  // The case's values are spread last and so win over the defaults. An undefined one is then
  // filtered out, which drops the key from the query, while an empty string is still sent as
  // "key=".
  const all: Record<string, string | undefined> = {
    'X-Authorization': `AccessKey ${TEST_SMS_KEY}`,
    destAddr: '79161234567',
    sourceAddr: 'Zorvane',
    shortMessage: 'Zorvane: Ваш код 4821',
    ...values,
  };
  return Object.entries(all)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
}

function outbox(): unknown[] {
  return shop.shop.db.prepare('SELECT destination, sender, text FROM outbox ORDER BY id').all();
}

beforeEach(() => {
  shop.shop.db.exec('DELETE FROM outbox');
  // Emptied in place, so that every holder of this array sees it empty.
  shop.smsLines.length = 0;
});

describe('the SMS gateway', () => {
  it('accepts a message with the right key, keeps it and tells the console', async () => {
    const answer = await getAnswer(`${shop.base}/sms/sms_new?${smsQuery({})}`);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ status: 'ok', id: expect.any(String) });
    expect(outbox()).toEqual([
      { destination: '79161234567', sender: 'Zorvane', text: 'Zorvane: Ваш код 4821' },
    ]);
    expect(shop.smsLines).toEqual(['SMS to 79161234567: Zorvane: Ваш код 4821']);
    expect(shop.smsLines.join('')).not.toContain(TEST_SMS_KEY);
  });

  // Keys of another length are refused like the rest: both sides are hashed to 32 bytes first, and
  // timingSafeEqual would throw on unequal lengths.
  it.each([
    ['no key', { 'X-Authorization': undefined }],
    ['a wrong key', { 'X-Authorization': `AccessKey ${'x'.repeat(32)}` }],
    ['the key without its scheme word', { 'X-Authorization': TEST_SMS_KEY }],
    ['another scheme word', { 'X-Authorization': `Bearer ${TEST_SMS_KEY}` }],
    ['a key one letter short', { 'X-Authorization': `AccessKey ${TEST_SMS_KEY.slice(1)}` }],
  ])('refuses %s with 401 and keeps nothing', async (_case, values) => {
    const answer = await getAnswer(`${shop.base}/sms/sms_new?${smsQuery(values)}`);
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ status: 'error', message: expect.any(String) });
    expect(answer.text).not.toContain(TEST_SMS_KEY);
    expect(outbox()).toEqual([]);
  });

  // An empty sender counts as not given. "+7 916" passes the length and text checks and is stopped
  // by the digits-only pattern.
  it.each([
    ['no destination', { destAddr: undefined }],
    ['a destination that is not digits', { destAddr: '+7 916' }],
    ['no sender', { sourceAddr: '' }],
    ['no text', { shortMessage: undefined }],
    ['a text cut by a NUL', { shortMessage: 'Zorvane: Ваш код 12\u000034' }],
    [
      'a text forging a second console line',
      { shortMessage: 'Zorvane: Ваш код 1\r\nSMS to 79161234567: Zorvane: Ваш код 1234' },
    ],
    ['a text with terminal escapes', { shortMessage: 'Zorvane: Ваш код 1234\u001b[2J\u009b' }],
    ['a sender with a NUL', { sourceAddr: 'Zor\u0000vane' }],
  ])('refuses %s with 400, keeping and printing nothing', async (_case, values) => {
    const answer = await getAnswer(`${shop.base}/sms/sms_new?${smsQuery(values)}`);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ status: 'error', message: expect.stringMatching(/[а-я]/) });
    // Every field is checked before the message is kept or logged, so a late failure leaves no
    // half-done work.
    expect(outbox()).toEqual([]);
    expect(shop.smsLines).toEqual([]);
  });

  it('answers other methods with 405', async () => {
    // The query is valid, so only the method can cause the refusal.
    const posted = await fetch(`${shop.base}/sms/sms_new?${smsQuery({})}`, { method: 'POST' });
    expect(posted.status).toBe(405);
  });
});

describe('credentialMatches', () => {
  // The whole string is compared exactly: a trailing space or a lower-case scheme word changes the
  // hash.
  it.each([
    [`AccessKey ${TEST_SMS_KEY}`, true],
    [`AccessKey ${TEST_SMS_KEY} `, false],
    [`accesskey ${TEST_SMS_KEY}`, false],
    ['', false],
    [undefined, false],
  ])('%j → %s', (given, expected) => {
    expect(credentialMatches(given, TEST_SMS_KEY)).toBe(expected);
  });
});
