/*
 * Runs creating writes against a started test shop and checks that repeating one with its
 * Idempotency-Key creates nothing new. Each case looks at both sides: the answers sent back, and
 * the number of records the shop then lists. One shop serves all the tests and is reset before
 * each, so keys such as k1 can be reused. Time comes from a variable the tests move by hand, which
 * makes key expiry testable without waiting.
 */
import { FIRST_PRODUCT_ID, SEED_CUSTOMERS } from '../seed';
import {
  apiGet,
  getAnswer,
  orderLine,
  resetShop,
  startTestShop,
  type Answer,
  type TestShop,
} from '../test_support/shop';

const { driver, newcomer } = SEED_CUSTOMERS;

/**
 * Read through a closure, so a later assignment is seen by the running shop. No test sets it back;
 * time only moves forward.
 */
let clock = Date.UTC(2026, 5, 1, 9, 0, 0);
let shop: TestShop;

beforeAll(async () => {
  // Limits this small let a few requests push out a key or an origin. The keeping time is not
  // overridden, so the default of one day applies.
  shop = await startTestShop({ now: () => clock, keyLimits: { perOrigin: 3, origins: 2 } });
});
beforeEach(async () => {
  await resetShop(shop);
});
afterAll(async () => {
  await shop.close();
});

type Send = { key?: string; origin?: string; phone?: string; comment?: string };

/** An order as the checkout sends it, with the key in the header's quoted form. */
function sendOrder({ key, origin, phone = '79990003001', comment = '' }: Send): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=UTF-8' };
  // A missing key sends no header at all, which is the unkeyed path; an empty one would be refused
  // with 400.
  if (key !== undefined) headers['Idempotency-Key'] = `"${key}"`;
  // Without an Origin the key belongs to the client's address, so such sends share one set of
  // keys.
  if (origin !== undefined) headers.Origin = origin;
  // The fields are always written in the same order, which matters because the fingerprint hashes
  // them in order. Changing only the comment is enough to make it another request.
  const body = {
    action: 'ordernew',
    cart: orderLine(shop, FIRST_PRODUCT_ID, 1),
    name: 'Анна',
    phone,
    email: newcomer.email,
    address: '',
    shipment: '3',
    payment: '11',
    comment,
  };
  return getAnswer(shop.api, { method: 'POST', headers, body: JSON.stringify(body) });
}

async function ordersOf(phone: string): Promise<number> {
  return ((await apiGet(shop, { action: 'getorders', phone })).body as unknown[]).length;
}

const day = 24 * 60 * 60_000;
const a = 'http://a.test';
const b = 'http://b.test';

describe('an order sent again with its Idempotency-Key', () => {
  // With three keys per origin, k4 pushes out k1, so the fifth send creates a fifth order. With
  // two origins kept, the third one pushes out the first together with its keys, so the repeated
  // k1 creates a fourth order.
  it.each<[string, Send[], { orders: number; last: number; sameAsFirst: boolean }]>([
    [
      'same key, same body',
      [{ key: 'k1' }, { key: 'k1' }],
      { orders: 1, last: 200, sameAsFirst: true },
    ],
    [
      'same key, another body',
      [{ key: 'k1' }, { key: 'k1', comment: 'другой' }],
      { orders: 1, last: 409, sameAsFirst: false },
    ],
    ['no key', [{}, {}], { orders: 2, last: 200, sameAsFirst: false }],
    ['two keys', [{ key: 'k1' }, { key: 'k2' }], { orders: 2, last: 200, sameAsFirst: false }],
    [
      'one key from two origins',
      [
        { key: 'k1', origin: a },
        { key: 'k1', origin: b },
      ],
      { orders: 2, last: 200, sameAsFirst: false },
    ],
    [
      'a key dropped for newer ones of its origin',
      [
        { key: 'k1', origin: a },
        { key: 'k2', origin: a },
        { key: 'k3', origin: a },
        { key: 'k4', origin: a },
        { key: 'k1', origin: a },
      ],
      { orders: 5, last: 200, sameAsFirst: false },
    ],
    [
      'a key of an origin dropped for newer origins',
      [
        { key: 'k1', origin: a },
        { key: 'k1', origin: b },
        { key: 'k1', origin: 'http://c.test' },
        { key: 'k1', origin: a },
      ],
      { orders: 4, last: 200, sameAsFirst: false },
    ],
  ])('%s', async (_, sends, expected) => {
    const answers: Answer[] = [];
    // Sent strictly one after another, since which key or origin is dropped depends on the order
    // of arrival.
    for (const send of sends) answers.push(await sendOrder(send));
    const first = answers[0];
    const last = answers[answers.length - 1];
    expect(first.status).toBe(200);
    expect(first.body).toEqual(expect.objectContaining({ result: 'ok' }));
    expect(last.status).toBe(expected.last);
    expect(last.text === first.text).toBe(expected.sameAsFirst);
    if (expected.last === 409) {
      expect(last.body).toEqual({ result: 'error', message: expect.stringMatching(/ключ/) });
    }
    expect(await ordersOf('79990003001')).toBe(expected.orders);
  });

  // The bound is exact: a key is dropped once its age reaches the limit. At one day less a second
  // the repeat gets the kept answer; at exactly one day it creates a second order.
  it.each([
    ['kept for just under a day', day - 1000, 1],
    ['forgotten after a day', day, 2],
  ])('a key is %s', async (_, later, orders) => {
    await sendOrder({ key: 'k1' });
    clock += later;
    await sendOrder({ key: 'k1' });
    expect(await ordersOf('79990003001')).toBe(orders);
  });

  // An empty string fails because the pattern needs at least one character, and the pair fails on
  // the unescaped quotes inside it. The 256 characters match the pattern and are refused by the
  // length check.
  it.each([
    ['not quoted', 'k1'],
    ['empty', '""'],
    ['longer than 255 characters', `"${'x'.repeat(256)}"`],
    ['given twice', '"k1", "k2"'],
  ])('refuses a key %s', async (_, header) => {
    const answer = await getAnswer(shop.api, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'Idempotency-Key': header },
      body: new URLSearchParams({
        action: 'add-maintenance',
        id: '0',
        'car-id': driver.cars.withoutVisits,
        phone: driver.phone,
        'station-id': '2068',
        comment: '',
      }).toString(),
    });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ result: 'error', message: expect.stringMatching(/в кавычках/) });
  });
});

describe('the garage’s creating writes sent again with one key', () => {
  function postForm(fields: Record<string, string>, key: string): Promise<Answer> {
    return getAnswer(shop.api, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        'Idempotency-Key': `"${key}"`,
      },
      body: new URLSearchParams(fields).toString(),
    });
  }

  it('store one car and one booking', async () => {
    const car = {
      action: 'add-car',
      id: '0',
      'user-id': newcomer.id,
      phone: newcomer.phone,
      model: '35',
      year: '2023',
      'reg-num': 'К002КК77',
      vin: '',
      mileage: '',
    };
    // The second request starts only after the first is answered, so it meets a key already
    // remembered.
    const cars = [await postForm(car, 'car-1'), await postForm(car, 'car-1')];
    expect(cars[1].text).toBe(cars[0].text);
    const garage = (await apiGet(shop, { action: 'getmycars', phone: newcomer.phone }))
      .body as Record<string, unknown>[];
    expect(garage).toHaveLength(1);

    // The booking needs the id the shop gave the new car, so it is read back from the garage
    // first.
    const booking = {
      action: 'add-maintenance',
      id: '0',
      'car-id': String(garage[0].id),
      phone: newcomer.phone,
      'station-id': '2068',
      comment: 'Замена масла',
    };
    const bookings = [await postForm(booking, 'visit-1'), await postForm(booking, 'visit-1')];
    // Equal texts alone would also pass if both requests were refused in the same way.
    expect(bookings.map((answer) => answer.status)).toEqual([200, 200]);
    expect(bookings[1].text).toBe(bookings[0].text);
    const visits = await apiGet(shop, {
      action: 'getmaintenancesbycar',
      car: String(garage[0].id),
    });
    expect(visits.body).toHaveLength(1);
  });
});
