/*
 * Holds the memory store and the Redis store to one contract by running the same cases against
 * both. A case builds a reservation, passes it to reserve, and later checks or releases that same
 * object, so its hash and ticket are the ones the store compares. Time is handed in as a number,
 * so minutes pass without waiting. A store lives for a whole block of cases, which is why phones
 * and budget keys are made fresh. Two more groups cover relays that share one Redis and a relay
 * that cannot reach its own.
 */
import { randomUUID } from 'node:crypto';

import {
  describeWithPrograms,
  freePort,
  startRedis,
  type RedisServer,
} from '../test_support/processes';
import { startTestShop, type TestShop } from '../test_support/shop';

import type { Charge, CodeStore, Reservation } from './code_store';
import { LoginRelay, UNAVAILABLE_TEXT } from './login_relay';
import { MemoryStore } from './memory_store';
import { RedisStore } from './redis_store';

let redis: RedisServer;
/**
 * Every Redis store made here, so that afterAll can close them all, including those made inside
 * single tests.
 */
const openStores: CodeStore[] = [];
const describeRedis = describeWithPrograms(['redis-server']);

/**
 * The default address is read at each call, not when the function is defined, so a call without an
 * argument works only after startRedis has filled in redis.
 */
function redisStore(url = redis.url): RedisStore {
  const store = new RedisStore(url, () => undefined);
  openStores.push(store);
  return store;
}

const minute = 60_000;
const start = 1_000_000_000;
/**
 * Counts up on each call, so no two cases share a number and the interval of one cannot hold back
 * another.
 */
let phoneNumber = 79_100_000_000;
const newPhone = () => String(++phoneNumber);

/**
 * The hash and the ticket are new on each call, even for the same phone, so two reservations of
 * one number can be told apart.
 */
function reservation(phone: string, charges: Charge[] = [], now = start): Reservation {
  return {
    phone,
    codeHash: `hash-${randomUUID()}`,
    ticket: randomUUID(),
    now,
    intervalMs: minute,
    lifetimeMs: 5 * minute,
    charges,
  };
}

/**
 * By default the right code at the moment it was reserved; pass another hash for a wrong try, or a
 * later time to let the code age.
 */
const checkOf = (r: Reservation, codeHash = r.codeHash, now = r.now) => ({
  phone: r.phone,
  codeHash,
  now,
  lifetimeMs: r.lifetimeMs,
  mostWrongTries: 3,
});

/** The cases every store must answer alike. */
function storeCases(makeStore: () => CodeStore): void {
  let store: CodeStore;
  beforeAll(async () => {
    store = makeStore();
    // Only the Redis store has a connection to wait for; the memory store can be used at once.
    if (store instanceof RedisStore) expect(await store.ready(10_000)).toBe(true);
  });

  // The random key keeps budgets apart even though the cases of a block share one store.
  const budget = (codes: number, windowMs = 10 * minute): Charge => ({
    key: `test:${randomUUID()}`,
    codes,
    windowMs,
  });

  it('keeps one code a number per interval, a new one replacing the last', async () => {
    const phone = newPhone();
    const first = reservation(phone);
    expect(await store.reserve(first)).toEqual({ kind: 'reserved' });
    // 58 500 ms after the first send, so 60 000 - 58 500 = 1 500 ms of the interval are left. The
    // refusal must also leave the first code's interval as it was.
    const early = reservation(phone, [], start + minute - 1500);
    expect(await store.reserve(early)).toEqual({ kind: 'interval', waitMs: 1500 });
    // Exactly one interval later is already allowed.
    const second = reservation(phone, [], start + minute);
    expect(await store.reserve(second)).toEqual({ kind: 'reserved' });
    // The replaced code counts as a wrong try, one of three, so the new code still passes on the
    // next line. That success uses it up, and a repeat finds nothing to check.
    expect(await store.check(checkOf(second, first.codeHash))).toBe('wrong');
    expect(await store.check(checkOf(second))).toBe('ok');
    expect(await store.check(checkOf(second))).toBe('void');
  });

  it('refuses by the first spent budget and then spends none of them', async () => {
    const open = budget(5);
    const spent = budget(1);
    expect(await store.reserve(reservation(newPhone(), [open, spent]))).toEqual({
      kind: 'reserved',
    });
    // The index is the position in the charges of the budget that refused: the second one, whose
    // single code is gone.
    expect(await store.reserve(reservation(newPhone(), [open, spent]))).toEqual({
      kind: 'budget',
      index: 1,
    });
    // Four more fit the open budget: the refused send took nothing from it.
    const statuses = [];
    for (let i = 0; i < 5; i++)
      statuses.push((await store.reserve(reservation(newPhone(), [open]))).kind);
    expect(statuses).toEqual(['reserved', 'reserved', 'reserved', 'reserved', 'budget']);
  });

  it('lets codes leave a sliding window one by one', async () => {
    const charge = budget(2, 10 * minute);
    // A new phone for each send keeps the one-minute interval out of play, so only the budget can
    // refuse.
    const at = (offset: number) => store.reserve(reservation(newPhone(), [charge], start + offset));
    expect((await at(0)).kind).toBe('reserved');
    expect((await at(5 * minute)).kind).toBe('reserved');
    // Sends at 0 and 5 minutes fill the budget of 2. One millisecond before 10 minutes both still
    // count; at 10 minutes the first has left, and the next send fits. The refused attempt must
    // not be counted, or it would take that place. The sends at 5 and 10 minutes then block the
    // one just before 15.
    expect((await at(10 * minute - 1)).kind).toBe('budget');
    expect((await at(10 * minute)).kind).toBe('reserved');
    expect((await at(15 * minute - 1)).kind).toBe('budget');
  });

  it('gives back a released send, but not a newer code of the number', async () => {
    const charge = budget(1);
    const phone = newPhone();
    const failed = reservation(phone, [charge]);
    await store.reserve(failed);
    await store.release(failed);
    expect(await store.check(checkOf(failed))).toBe('void');
    // Same phone, same moment and a budget of one: this fits only if the release gave back both
    // the interval and the budget.
    const sent = reservation(phone, [charge]);
    expect(await store.reserve(sent)).toEqual({ kind: 'reserved' });
    // A late second release of the failed send. Its ticket is no longer the number's current one,
    // so the newer code must survive.
    await store.release(failed);
    expect(await store.check(checkOf(sent))).toBe('ok');
    // Another phone, so only the budget can refuse. It does, which shows that the repeated release
    // did not refund the newer send.
    const later = reservation(newPhone(), [charge], start + minute);
    expect(await store.reserve(later)).toEqual({ kind: 'budget', index: 0 });
  });

  it('voids a code at its last wrong try and at the end of its lifetime', async () => {
    const tried = reservation(newPhone());
    await store.reserve(tried);
    const wrong = checkOf(tried, 'hash-wrong');
    const answers = [];
    // The third wrong try answers "voided", the moment the code is lost; the fourth finds no code.
    // From then on even the right code is refused.
    for (let i = 0; i < 4; i++) answers.push(await store.check(wrong));
    expect(answers).toEqual(['wrong', 'wrong', 'voided', 'void']);
    expect(await store.check(checkOf(tried))).toBe('void');

    const aged = reservation(newPhone());
    await store.reserve(aged);
    // The lifetime excludes its end: at exactly five minutes the code is gone.
    expect(await store.check(checkOf(aged, aged.codeHash, start + 5 * minute))).toBe('void');
  });
}

describe('the memory store', () => storeCases(() => new MemoryStore()));

describeRedis('with Redis', () => {
  // Runs before the hooks of the nested groups, whose stores need the address of the running
  // server.
  beforeAll(async () => {
    redis = await startRedis();
  });

  afterAll(async () => {
    // The stores are closed while their server still runs. The optional call covers a server that
    // failed to start, which would leave redis unset.
    await Promise.all(openStores.map((store) => store.close()));
    await redis?.child.stop();
  });

  describe('the Redis store', () => storeCases(() => redisStore()));

  describe('relays sharing Redis', () => {
    it('send exactly one code for 20 sends at once to one number', async () => {
      const stores = [redisStore(), redisStore(), redisStore()];
      await Promise.all(stores.map((store) => store.ready(10_000)));
      const phone = newPhone();
      // 100 codes are far more than 20 sends can use, so the interval alone decides who wins.
      const charge: Charge = { key: `test:${randomUUID()}`, codes: 100, windowMs: minute };
      // The sends are spread over three stores in turn, so a lock inside a single store could not
      // make this pass; the decision has to be made in Redis.
      const results = await Promise.all(
        Array.from({ length: 20 }, (_, i) => stores[i % 3].reserve(reservation(phone, [charge]))),
      );
      expect(results.filter((result) => result.kind === 'reserved')).toHaveLength(1);
      expect(results.filter((result) => result.kind === 'interval')).toHaveLength(19);
    });
  });

  describe('a relay whose Redis cannot be reached', () => {
    let shop: TestShop;
    let relay: LoginRelay;
    const lines: string[] = [];

    beforeAll(async () => {
      shop = await startTestShop();
      // A port just found free, with no Redis started on it, so connections are refused.
      const store = redisStore(`redis://127.0.0.1:${await freePort()}`);
      relay = new LoginRelay({
        store,
        // Points at a working gateway, so an SMS sent in spite of the failed store would show up
        // in shop.smsLines.
        gatewayBase: () => `${shop.base}/sms`,
        accessKey: 'T3stKey0123456789abcdefghijklmno',
        senderName: 'Zorvane',
        isCustomer: () => false,
        log: (line) => lines.push(line),
      });
      expect(await store.reachable()).toBe(false);
    });

    afterAll(async () => {
      await shop.close();
    });

    it('refuses to send and to check, sends no SMS and counts the store errors', async () => {
      const unavailable = { status: 503, body: { result: 'error', message: UNAVAILABLE_TEXT } };
      expect(await relay.send(newPhone(), '127.0.0.1')).toEqual(unavailable);
      expect(await relay.check(newPhone(), '1234')).toEqual(unavailable);
      expect(shop.smsLines).toEqual([]);
      // One failed send and one failed check make 2. The log lines below follow the order of the
      // two calls.
      expect(await relay.metrics.text()).toMatch(/^login_relay_store_errors_total 2$/m);
      expect(lines).toEqual([
        expect.stringContaining('the store failed in send'),
        expect.stringContaining('the store failed in check'),
      ]);
    });
  });
});
