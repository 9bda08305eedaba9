/*
 * Runs the shop client's operations against a test shop over HTTP and checks both ends: the value
 * or failure the caller gets, and the request as the shop recorded it. A typical case makes a
 * call, then reads the shop's journal for the exact query, body or headers. Where a failure or a
 * particular body matters, a canned answer is set before the call. Console output is captured in a
 * spy shared by the cases, so the log lines can be checked too; journal and spy are renewed before
 * each test, which is why indexes such as the first logged line are meaningful.
 */
import { FIRST_CATEGORY_ID } from '../local-shop/src/seed_catalogue';
import { SEED_CUSTOMERS } from '../local-shop/src/seed_customers';
import {
  apiBase,
  cannedAnswer,
  forgetRequests,
  recordedRequests,
  shopUrl,
  withTestShop,
} from '../test/local_shop';

import { relayCheckCode, relaySendCode } from './login_relay';
import { CartItem } from './models/cart_item';
import * as item from './models/item';
import { noVisitsText } from './models/maintenance';
import {
  ServerHandler,
  addMaintenance,
  createOrder,
  findUser,
  orderBody,
  newUser,
  removeCar,
  saveCar,
} from './server_handler';
import { sendSms } from './sms_gateway';

let log: jest.SpyInstance;
/**
 * Joins the arguments of one console.log call with spaces, giving one string per call in call
 * order. It reads `log` when called, so it sees the spy of the running test.
 */
const logged = () => log.mock.calls.map((call) => call.map(String).join(' '));

withTestShop();

// The journal must be emptied before the test's own calls, else `lastRequest` could return an
// entry left by an earlier test.
beforeEach(async () => {
  await forgetRequests();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Without the restore, the next `spyOn` would hand back the same spy with its old calls, and
// `logged()[0]` would be a line of an earlier test.
afterEach(() => log.mockRestore());

/** The SMS messages the gateway kept, oldest first. */
async function sentMessages(): Promise<{ destination: string; text: string }[]> {
  const outbox = (await (await fetch(`${shopUrl()}/admin/outbox.json`)).json()) as {
    destination: string;
    text: string;
  }[];
  // The outbox lists the newest message first, so the reversal makes `.at(-1)` the latest one.
  // `map` has already made a new array, and keeping just two fields lets callers compare with
  // `toEqual`.
  return outbox.map(({ destination, text }) => ({ destination, text })).reverse();
}

/**
 * Call this straight after the operation under test, since a further request takes its place. With
 * an empty journal it gives undefined, and reading a field of that fails the test.
 */
async function lastRequest() {
  const requests = await recordedRequests();
  return requests[requests.length - 1];
}

/**
 * A function rather than a shared constant, so `apiBase()` is read while a test runs and not when
 * the module loads.
 */
const handler = () => new ServerHandler(apiBase());

describe('the reading operations', () => {
  it('asks for the LiXiang models and reads them', async () => {
    const cars = await handler().getCars();
    expect((await lastRequest()).rawQuery).toBe('action=cars&name=lixiang');
    expect(cars.map((car) => car.name)).toContain('LiXiang L7');
    expect(cars.every((car) => Number.isInteger(car.id) && car.imgSrc?.endsWith('.png'))).toBe(
      true,
    );
  });

  it('asks for the categories and the products of the same car, pairing them by position', async () => {
    const carId = 4;
    const categories = await handler().getCategoriesPerCar(carId);
    expect((await lastRequest()).rawQuery).toBe('action=categories&carid=4');
    const lists = await handler().getCategoriesWithProducts(carId);
    expect((await lastRequest()).rawQuery).toBe('action=categories_with_products&carid=4');
    expect(lists).toHaveLength(100);
    // The answer has one inner array per category, and the result is padded to 100 lists. Lists
    // below `categories.length` must therefore hold products, and those from that index on must be
    // empty.
    expect(lists.slice(0, categories.length).every((list) => list.length > 0)).toBe(true);
    expect(lists.slice(categories.length).every((list) => list.length === 0)).toBe(true);
    expect(logged()[0]).toBe('getCategoriesWithProducts from server_handler 4');
    expect(logged()[1]).toMatch(/^products: /);

    // The products request takes a category's id, although its query key is `carid`. Comparing the
    // ids with `lists[0]` shows that list i belongs to category i, with the products in the same
    // order.
    const products = await handler().getProductsPerCar(categories[0].id as number);
    expect((await lastRequest()).rawQuery).toBe(`action=products&carid=${categories[0].id}`);
    expect(products.map((p) => p.productId)).toEqual(lists[0].map((p) => p.productId));
  });

  it('fills only as many of the 100 lists as the answer has inner arrays', async () => {
    const product = { product_id: '7', name: 'Фильтр', price: 950, img_src: null };
    await cannedAnswer({
      action: 'categories_with_products',
      body: JSON.stringify([[product], [product, product]]),
    });
    // The canned inner arrays hold one and two products, so the lengths start 1, 2 and the third
    // list is already padding with 0.
    const lists = await handler().getCategoriesWithProducts(1);
    expect(lists.map((list) => list.length).slice(0, 3)).toEqual([1, 2, 0]);
    expect(lists).toHaveLength(100);
  });

  it('fails an answer of 101 inner arrays and logs it', async () => {
    // The inner arrays are empty on purpose: the limit counts lists, not products, so 101 empty
    // ones are still refused instead of being cut to 100.
    await cannedAnswer({
      action: 'categories_with_products',
      body: JSON.stringify(Array.from({ length: 101 }, () => [])),
    });
    await expect(handler().getCategoriesWithProducts(1)).rejects.toThrow('101 product lists');
    expect(logged()).toContain(
      'Server Handler error in getCategoriesWithProducts: 101 product lists, more than 100',
    );
  });

  it("reads a customer's garage and logs the body; a customer without cars gets the marker", async () => {
    const cars = await handler().getMyCars(SEED_CUSTOMERS.driver.phone);
    expect((await lastRequest()).rawQuery).toBe(
      `action=getmycars&phone=${SEED_CUSTOMERS.driver.phone}`,
    );
    expect(cars.map((car) => String(car.id))).toEqual(
      expect.arrayContaining([SEED_CUSTOMERS.driver.cars.withVisits]),
    );
    expect(logged()[0]).toMatch(/^getMyCars response = \[/);

    const none = await handler().getMyCars(SEED_CUSTOMERS.newcomer.phone);
    // A garage without cars is not an empty list but a single entry with id -1 and a message, so a
    // caller has to test the id before treating the entry as a car.
    expect(none).toHaveLength(1);
    expect(none[0].id).toBe(-1);
    expect(none[0].message).not.toBe('');
  });

  it('reads the visits of a car, and fails with exactly the no-visits text when it has none', async () => {
    const visits = await handler().getMaintenancesByCarId(
      Number(SEED_CUSTOMERS.driver.cars.withVisits),
    );
    expect(visits.length).toBeGreaterThan(0);
    expect(logged()[0]).toMatch(/^response\.body getMaintenancesByCar\[/);

    // `toThrow` given an Error compares the whole message, while a string would accept any message
    // containing it. The exact text matters because callers tell "no visits yet" from a real
    // failure by it.
    await expect(
      handler().getMaintenancesByCarId(Number(SEED_CUSTOMERS.driver.cars.withoutVisits)),
    ).rejects.toThrow(new Error(noVisitsText));
    expect(logged()).toContain(`Server Handler getMaintenancesByCar error: ${noVisitsText}`);
  });

  it('reads works whose texts contain "error", and fails with the message of an error object', async () => {
    // The word "error" stands inside a list here. The handler decides by the kind of answer, list
    // or object, so this body must be read as works and not taken for a failure.
    await cannedAnswer({
      action: 'getworksbymaintenance',
      body: JSON.stringify([{ id: '1', type: 'Диагностика', detail: 'error code P0420 cleared' }]),
    });
    const works = await handler().getWorksByMaintenance(801);
    expect(works.map((work) => work.detail)).toEqual(['error code P0420 cleared']);

    // The canned answer has been used up by the call above, so this one gets the shop's own reply
    // for a maintenance it does not know.
    await expect(handler().getWorksByMaintenance(999999)).rejects.toThrow();
    expect((await lastRequest()).rawQuery).toBe('action=getworksbymaintenance&maintenance=999999');
  });

  it("reads a customer's orders and logs the body as it came", async () => {
    const orders = await handler().getOrders(SEED_CUSTOMERS.driver.phone);
    expect((await lastRequest()).rawQuery).toBe(
      `action=getorders&phone=${SEED_CUSTOMERS.driver.phone}`,
    );
    expect(orders.map((order) => order.statusId)).toEqual(expect.arrayContaining(['A', 'N']));
    expect(logged()[0]).toMatch(/^\[/);
  });

  it('reads the shop listing, and fails a 404 with "Error " and the reason phrase', async () => {
    const list = await item.getCategoryList(apiBase());
    expect((await lastRequest()).rawQuery).toBe('action=products');
    expect(list.categories.length).toBeGreaterThan(0);

    // The body is not JSON, yet the expected failure names the status. The listing must therefore
    // look at the status before it parses the body.
    await cannedAnswer({ action: 'products', status: 404, body: 'not json at all' });
    await expect(item.getCategoryList(apiBase())).rejects.toThrow(new Error('Error Not Found'));
  });
});

describe('failures reject with their reason and log their line', () => {
  // The HTTP 500 row expects a JSON failure: `getOrders` reports the unreadable body, not the
  // status. This differs from the shop listing, whose 404 fails with the reason phrase.
  it.each([
    ['a body that is not JSON', { action: 'getorders', body: '<html>oops</html>' }, /JSON/],
    [
      'an object where a list is expected',
      { action: 'getorders', body: '{"result":"error"}' },
      /a list/,
    ],
    ['HTTP 500', { action: 'getorders', status: 500, body: 'Internal Server Error' }, /JSON/],
  ])('%s', async (_label, canned, reason) => {
    await cannedAnswer(canned);
    await expect(handler().getOrders('79161234567')).rejects.toThrow(reason);
    // `getOrders` logs the raw body before it parses it, so the failure is the last line and not
    // the first.
    expect(logged().at(-1)).toMatch(/^Server Handler error in getOrders: /);
  });

  it('the shop not running', async () => {
    const closed = new ServerHandler('http://127.0.0.1:9/local/api/');
    await expect(closed.getCars()).rejects.toThrow();
    expect(logged().at(-1)).toMatch(/^Server Handler error: /);
  });
});

describe('the requests the screens make', () => {
  it('sends an e-mail holding "+" and "&" so that it arrives unchanged', async () => {
    // Both characters have a meaning in a query: a bare "+" is read as a space and "&" would end
    // the value. They must travel as %2B and %26.
    const email = 'ivan+shop&co@example.ru';
    const answer = await newUser(email, '79990001133', apiBase());
    expect(answer.result).toBe('ok');
    expect((await lastRequest()).rawQuery).toBe(
      'action=newuser&email=ivan%2Bshop%26co%40example.ru&phone=79990001133',
    );
    // The back-office lists the registered customers, their e-mails escaped as HTML.
    const admin = await (await fetch(`${shopUrl()}/admin`)).text();
    expect(admin).toContain('ivan+shop&amp;co@example.ru');
  });

  it('looks a user up by phone and removes a car', async () => {
    expect(await findUser(SEED_CUSTOMERS.driver.phone, apiBase())).toMatchObject({ result: 'yes' });
    expect((await lastRequest()).rawQuery).toBe(
      `action=finduser&login=${SEED_CUSTOMERS.driver.phone}`,
    );
    // An unknown phone is an ordinary answer with result "no". The promise resolves, and the
    // caller has to read `result`.
    expect(await findUser('70000000000', apiBase())).toMatchObject({ result: 'no' });
    expect(await removeCar(Number(SEED_CUSTOMERS.neighbour.cars.one), apiBase())).toMatchObject({
      result: 'ok',
    });
    expect((await lastRequest()).rawQuery).toBe(
      `action=remove-car&id=${SEED_CUSTOMERS.neighbour.cars.one}`,
    );
  });

  it('posts a garage car and a booking as form fields in their order', async () => {
    await saveCar(
      {
        id: 0,
        userId: SEED_CUSTOMERS.driver.id,
        phone: SEED_CUSTOMERS.driver.phone,
        model: 32,
        year: '2024',
        regNum: 'Т001ТТ77',
        vin: 'LX 1',
        mileage: '15',
      },
      'car-press-1',
      apiBase(),
    );
    const car = await lastRequest();
    expect(car.method).toBe('POST');
    expect(car.idempotencyKey).toBe('"car-press-1"');
    expect(car.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    // Form encoding writes the space of "LX 1" as "+" and each Cyrillic letter as two
    // percent-coded UTF-8 bytes, so "Т" becomes %D0%A2. Id 0 is what selects `add-car`.
    expect(car.rawBody).toBe(
      `action=add-car&id=0&user-id=${SEED_CUSTOMERS.driver.id}&phone=${SEED_CUSTOMERS.driver.phone}` +
        '&model=32&year=2024&reg-num=%D0%A2001%D0%A2%D0%A277&vin=LX+1&mileage=15',
    );

    await addMaintenance(
      { carId: 301, phone: SEED_CUSTOMERS.driver.phone, stationId: 2069, comment: 'ТО-2, утром' },
      'visit-press-1',
      apiBase(),
    );
    const visit = await lastRequest();
    expect(visit.rawBody).toBe(
      `action=add-maintenance&id=0&car-id=301&phone=${SEED_CUSTOMERS.driver.phone}&station-id=2069` +
        '&comment=%D0%A2%D0%9E-2%2C+%D1%83%D1%82%D1%80%D0%BE%D0%BC',
    );
    expect(visit.idempotencyKey).toBe('"visit-press-1"');
  });

  it('sends no key with the changes of a car: they create nothing', async () => {
    await saveCar(
      {
        id: Number(SEED_CUSTOMERS.neighbour.cars.one),
        userId: SEED_CUSTOMERS.neighbour.id,
        phone: SEED_CUSTOMERS.neighbour.phone,
        model: 33,
        year: '2022',
        regNum: '',
        vin: '',
        mileage: '',
      },
      'edit-press-1',
      apiBase(),
    );
    // A non-zero id selects `edit-car` and empty headers, so the key passed to `saveCar` is
    // dropped and the journal shows null.
    const edit = await lastRequest();
    expect(edit.rawBody).toMatch(/^action=edit-car&/);
    expect(edit.idempotencyKey).toBeNull();
  });

  it('posts an order as JSON with its keys in order and the order lines text', async () => {
    // Real products are fetched first so that the order carries ids, names and prices the shop
    // knows.
    const [filter, lamp] = await new ServerHandler(apiBase()).getProductsPerCar(FIRST_CATEGORY_ID);
    const { status, body } = await createOrder(
      orderBody({
        items: [
          new CartItem(filter.productId, filter.name, 2, filter.price, '/a.jpg'),
          new CartItem(lamp.productId, lamp.name, 1, lamp.price, null),
        ],
        name: 'Иван',
        phone: '+7 (916) 123-45-67',
        email: 'ivan@example.ru',
        address: '',
        shipment: 3,
        comment: 'Позвоните',
      }),
      'order-press-1',
      apiBase(),
    );
    expect(status).toBe(200);
    expect(JSON.parse(body)).toMatchObject({ result: 'ok' });
    const sent = await lastRequest();
    expect(sent.contentType).toBe('application/json; charset=UTF-8');
    expect(sent.idempotencyKey).toBe('"order-press-1"');
    // The comparison is on raw text, so key order counts. A cart line is id^name^price^quantity@,
    // while `CartItem` takes quantity before price: two filters end in "^2@" and one lamp in
    // "^1@". Shipment 3 is sent as the string "3", and the picture paths are left out.
    expect(sent.rawBody).toBe(
      `{"action":"ordernew","cart":"${filter.productId}^${filter.name}^${filter.price}^2@` +
        `${lamp.productId}^${lamp.name}^${lamp.price}^1@","name":"Иван",` +
        '"phone":"+7 (916) 123-45-67","email":"ivan@example.ru","address":"","shipment":"3",' +
        '"payment":"11","comment":"Позвоните"}',
    );
  });

  it('sends the login code with its query keys in order, never logging the key', async () => {
    await sendSms('79161234567', 'Zorvane: Ваш код 4821');
    const sms = await lastRequest();
    expect(sms.path).toBe('/sms/sms_new');
    const keys = sms.rawQuery.split('&').map((pair) => pair.split('=')[0]);
    expect(keys).toEqual(['X-Authorization', 'destAddr', 'sourceAddr', 'shortMessage']);
    // The journal masks the key and the text with its code; the gateway kept the text it got.
    expect(sms.rawQuery).toBe(
      'X-Authorization=***&destAddr=79161234567&sourceAddr=Zorvane&shortMessage=***',
    );
    expect((await sentMessages()).at(-1)).toEqual({
      destination: '79161234567',
      text: 'Zorvane: Ваш код 4821',
    });
    expect(logged().join('\n')).not.toContain(process.env.EXPO_PUBLIC_SMS_ACCESS_KEY as string);
  });

  it.each([
    ['the gateway refuses the key', 'WrongKey000000000000000000000000', undefined],
    ['the gateway cannot be reached', undefined, 'http://127.0.0.1:1/sms'],
  ])(
    'fails the SMS request when %s, logging it without the address',
    async (_case, wrongKey, gatewayBase) => {
      const key = process.env.EXPO_PUBLIC_SMS_ACCESS_KEY as string;
      if (wrongKey !== undefined) process.env.EXPO_PUBLIC_SMS_ACCESS_KEY = wrongKey;
      // The key lives in the process environment, which later tests read too, so it is put back
      // even when the expectation fails.
      try {
        await expect(
          sendSms('79161234567', 'Zorvane: Ваш код 1111', gatewayBase),
        ).rejects.toThrow();
      } finally {
        process.env.EXPO_PUBLIC_SMS_ACCESS_KEY = key;
      }
      expect(logged()).toEqual([expect.stringMatching(/^SMS gateway error: /)]);
      expect(logged()[0]).not.toMatch(/sms_new|AccessKey|1111|destAddr/);
      // Looks for the key that was actually in force: the replaced one in the first case, the
      // configured one in the second.
      expect(logged()[0]).not.toContain(wrongKey ?? key);
    },
  );

  it('asks the login relay by form POSTs, the phone and code in the body only', async () => {
    const relay = `${shopUrl()}/login-relay`;
    expect(await relaySendCode('79035550190', relay)).toEqual({ result: 'ok' });
    // Looked up by path, so the check does not depend on the relay request being the last one
    // recorded.
    const sent = (await recordedRequests()).find((r) => r.path === '/login-relay/send');
    expect([sent?.method, sent?.rawQuery, sent?.rawBody]).toEqual([
      'POST',
      '',
      'phone=79035550190',
    ]);
    // A wrong code resolves with result "wrong" instead of rejecting, and it does not use up the
    // code that was sent: the right one is still taken below.
    expect(await relayCheckCode('79035550190', '0000', relay)).toEqual({
      result: 'wrong',
      message: 'Код неверный!',
    });
    // The journal masks the code; the right one, read from the outbox, is taken.
    expect((await lastRequest()).rawBody).toBe('phone=79035550190&code=***');
    // The outbox can hold messages to other phones, so it is filtered by destination first. The
    // code is the last four characters of the newest match.
    const code = (await sentMessages())
      .filter((sms) => sms.destination === '79035550190')
      .at(-1)
      ?.text.slice(-4);
    expect(await relayCheckCode('79035550190', code ?? '', relay)).toEqual({ result: 'ok' });
    expect((await lastRequest()).rawBody).toBe('phone=79035550190&code=***');
  });

  it('logs a failed relay request by its step and reason, without the code', async () => {
    await expect(
      relayCheckCode('79035550191', '4821', 'http://127.0.0.1:1/relay'),
    ).rejects.toThrow();
    // Comparing the whole array also proves that exactly one line was written; "check" in it names
    // the step that failed.
    expect(logged()).toEqual([expect.stringMatching(/^Login relay error in check: /)]);
    expect(logged()[0]).not.toContain('4821');
  });
});
