/*
 * Checks a running shop over HTTP: its reset, its request journal, its canned answers and its
 * refusal of writes from elsewhere. One shop serves the file and is reseeded before every test,
 * which also empties the journal and the queue of canned answers, so no test sees what another
 * left. A test first writes through a `/__test/` endpoint or the API, then sends ordinary requests
 * and judges by their answers or by the journal. Requests to the `/__test/` endpoints do not show
 * up in the journal, so a test that compares it whole counts its API, gateway and picture requests
 * alone.
 */
import { FIRST_PRODUCT_ID, SEED_CUSTOMERS, UNREGISTERED_PHONE } from '../seed';
import {
  apiGet,
  apiPostForm,
  apiPostJson,
  fromShop,
  getAnswer,
  rawRequest,
  resetShop,
  startTestShop,
  reseededShopPerFile,
} from '../test_support/shop';

/**
 * Still an empty object while the describe blocks are being collected; `beforeAll` fills it in.
 * Read its fields only inside a test or a hook, or in a function called from one.
 */
const shop = reseededShopPerFile();

/**
 * Hands back the response unchecked, so a refused canned answer does not throw here; tests of
 * refusals read the status themselves. Without the Origin from `fromShop` the endpoint answers
 * 403.
 */
function postCanned(body: unknown): Promise<Response> {
  return fetch(`${shop.base}/__test/canned`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...fromShop(shop) },
    body: JSON.stringify(body),
  });
}

describe('outside test mode', () => {
  it('has no test endpoints', async () => {
    // The shared shop runs in test mode, so this test starts its own; the option overrides the
    // helper's `testMode: true`.
    const plain = await startTestShop({ testMode: false });
    try {
      for (const [method, path] of [
        ['POST', '/__test/reset'],
        ['GET', '/__test/requests'],
        ['DELETE', '/__test/requests'],
        ['POST', '/__test/canned'],
      ]) {
        // Sent without an Origin, which in test mode gets a write 403. A 404 therefore shows that
        // the endpoint is absent, not that the caller was turned away.
        expect((await fetch(`${plain.base}${path}`, { method })).status).toBe(404);
      }
    } finally {
      // Runs after a failed expectation too, so the second server and its temporary folder do not
      // outlive the test.
      await plain.close();
    }
  });
});

describe('POST /__test/reset', () => {
  it('wipes what was written and seeds the same shop again', async () => {
    // Kept as text, not parsed, so that the later comparison covers the order and the formatting
    // of the answer as well as its values.
    const catalogueBefore = (await apiGet(shop, { action: 'categories_with_products', carid: '3' }))
      .text;
    // One write adds a customer and the next takes away a seeded car: the reset has to undo both
    // an insertion and a removal.
    await apiGet(shop, { action: 'newuser', email: 'x@example.ru', phone: UNREGISTERED_PHONE });
    await apiGet(shop, { action: 'remove-car', id: SEED_CUSTOMERS.driver.cars.withVisits });
    expect((await resetShop(shop)).body).toEqual({
      result: 'ok',
      catalogue: { categories: 8, products: 12 },
    });
    expect((await apiGet(shop, { action: 'finduser', login: UNREGISTERED_PHONE })).body).toEqual({
      result: 'no',
    });
    const cars = (await apiGet(shop, { action: 'getmycars', phone: SEED_CUSTOMERS.driver.phone }))
      .body;
    // The driver is seeded with two cars; had the removal survived the reset, one would be left.
    expect(cars).toHaveLength(2);
    expect((await apiGet(shop, { action: 'categories_with_products', carid: '3' })).text).toBe(
      catalogueBefore,
    );
  });

  it('seeds the catalogue size asked for, and answers from the new catalogue at once', async () => {
    // Asked before the reset, so that an answer kept from the old catalogue would show.
    await apiGet(shop, { action: 'categories_with_products', carid: '1' });
    // `products` counts per category: 20 and 3 give twenty lists of three products, not three
    // products in all.
    await resetShop(shop, { catalogue: { categories: 20, products: 3 } });
    const lists = (await apiGet(shop, { action: 'categories_with_products', carid: '1' }))
      .body as unknown[][];
    expect(lists).toHaveLength(20);
    expect(lists.every((list) => list.length === 3)).toBe(true);
    // A reset that names no size goes back to the default 8 categories instead of keeping the 20
    // asked for last.
    await resetShop(shop);
    expect((await apiGet(shop, { action: 'categories', carid: '1' })).body).toHaveLength(8);
  });

  // Zero, too many, a fraction, a number written as a string, and an array where an object
  // belongs. In the last three the category count is 5, so a reset that took over part of the body
  // would show 5 categories below, not 8.
  it.each([
    [{ catalogue: { categories: 0, products: 3 } }],
    [{ catalogue: { categories: 101, products: 3 } }],
    [{ catalogue: { categories: 5, products: 2.5 } }],
    [{ catalogue: { categories: '5', products: 3 } }],
    [{ catalogue: [5, 3] }],
  ])('refuses %j and keeps the shop as it was', async (body) => {
    const answer = await resetShop(shop, body);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ result: 'error', message: expect.any(String) });
    expect((await apiGet(shop, { action: 'categories', carid: '1' })).body).toHaveLength(8);
  });
});

describe('the request journal', () => {
  it('keeps every request in order, with the query and body exactly as sent', async () => {
    // Written by hand because `query` would encode the value its own way. `%20` and `+` can both
    // stand for a space, so a journal that decoded and rebuilt the query would lose the
    // difference.
    await getAnswer(`${shop.api}?action=getorders&phone=7%20916+123`);
    // URLSearchParams writes the space as `+` and the ampersand as `%26`, hence `a+b%26c` in the
    // journal.
    await apiPostForm(shop, { action: 'add-maintenance', id: '0', comment: 'a b&c' });
    await apiPostJson(shop, { action: 'ordernew', cart: 'x' });
    await fetch(`${shop.base}/upload/catalog/${FIRST_PRODUCT_ID}.svg`);
    const { body } = await getAnswer(`${shop.base}/__test/requests`);
    expect(body).toEqual([
      {
        method: 'GET',
        path: '/local/api/',
        rawQuery: 'action=getorders&phone=7%20916+123',
        contentType: null,
        rawBody: '',
        idempotencyKey: null,
      },
      {
        method: 'POST',
        path: '/local/api/',
        rawQuery: '',
        contentType: 'application/x-www-form-urlencoded',
        rawBody: 'action=add-maintenance&id=0&comment=a+b%26c',
        idempotencyKey: null,
      },
      {
        method: 'POST',
        path: '/local/api/',
        rawQuery: '',
        contentType: 'application/json; charset=UTF-8',
        rawBody: '{"action":"ordernew","cart":"x"}',
        idempotencyKey: null,
      },
      {
        method: 'GET',
        path: `/upload/catalog/${FIRST_PRODUCT_ID}.svg`,
        rawQuery: '',
        contentType: null,
        rawBody: '',
        idempotencyKey: null,
      },
    ]);
  });

  // The journal must take the raw text independently of JSON parsing, or the malformed requests a
  // test most wants to see would be missing.
  it('keeps the body of a request whose JSON does not parse', async () => {
    await fetch(shop.api, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{oops',
    });
    const { body } = await getAnswer(`${shop.base}/__test/requests`);
    expect(body).toEqual([expect.objectContaining({ rawBody: '{oops' })]);
  });

  it('forgets on DELETE and on reset', async () => {
    await apiGet(shop, { action: 'cars' });
    const forget = await fetch(`${shop.base}/__test/requests`, {
      method: 'DELETE',
      headers: fromShop(shop),
    });
    expect(forget.status).toBe(200);
    expect((await getAnswer(`${shop.base}/__test/requests`)).body).toEqual([]);
    // Gives the reset something to forget, since the DELETE has just emptied the journal.
    await apiGet(shop, { action: 'cars' });
    await resetShop(shop);
    expect((await getAnswer(`${shop.base}/__test/requests`)).body).toEqual([]);
  });
});

describe('canned answers', () => {
  // Only the action and the body are needed here; a missing status means 200 and a missing content
  // type means JSON in UTF-8, as the expectations below spell out.
  type Canned = { action: string; status?: number; body: string; contentType?: string };

  it.each<[string, Canned]>([
    ['a body that is not JSON', { action: 'getorders', body: 'oops', contentType: 'text/plain' }],
    ['an HTTP 500', { action: 'getorders', status: 500, body: '{"boom":1}' }],
    ['an object instead of a list', { action: 'getorders', body: '{"id":"1"}' }],
    [
      'a 404 of the listing',
      { action: 'products', status: 404, body: 'Not here', contentType: 'text/html' },
    ],
    [
      'a page with a script',
      { action: 'getorders', body: '<script>alert(1)</script>', contentType: 'text/html' },
    ],
  ])('answers the next request of the action once with %s', async (_case, canned) => {
    expect((await postCanned(canned)).status).toBe(200);
    const phone = SEED_CUSTOMERS.driver.phone;
    const first = await fetch(`${shop.api}?action=${canned.action}&phone=${phone}`);
    expect(first.status).toBe(canned.status ?? 200);
    expect(first.headers.get('content-type')).toBe(
      canned.contentType ?? 'application/json; charset=utf-8',
    );
    expect(await first.text()).toBe(canned.body);
    // Whatever its type, nothing of it may run on the shop's origin.
    expect(first.headers.get('content-security-policy')).toMatch(/^default-src 'none'(;|$)/);
    expect(first.headers.get('x-content-type-options')).toBe('nosniff');
    // A canned answer is used up by the request it serves, so the same address now gets the shop's
    // own answer.
    const second = await fetch(`${shop.api}?action=${canned.action}&phone=${phone}`);
    expect(second.status).toBe(200);
    expect(await second.text()).not.toBe(canned.body);
  });

  it('leaves other actions alone and queues several answers in order', async () => {
    await postCanned({ action: 'categories_with_products', body: '[[],[]]' });
    // More lists than a reset agrees to seed (101 categories are refused above), so a canned body
    // is the way to show a client such a catalogue.
    await postCanned({
      action: 'categories_with_products',
      body: JSON.stringify(Array.from({ length: 101 }, () => [])),
    });
    // Asked while two answers wait for another action. Had this request used one up, the next
    // would get the 101 lists instead of the two empty ones.
    expect((await apiGet(shop, { action: 'cars', name: 'lixiang' })).body).toHaveLength(6);
    expect((await apiGet(shop, { action: 'categories_with_products', carid: '1' })).body).toEqual([
      [],
      [],
    ]);
    expect(
      (await apiGet(shop, { action: 'categories_with_products', carid: '1' })).body,
    ).toHaveLength(101);
    expect(
      (await apiGet(shop, { action: 'categories_with_products', carid: '1' })).body,
    ).toHaveLength(8);
  });

  it('can stand in for the SMS gateway', async () => {
    // The gateway request carries no `action` parameter; its canned answer is matched by the name
    // at the end of the path, `sms_new`.
    await postCanned({ action: 'sms_new', body: 'not json', contentType: 'text/plain' });
    const answer = await getAnswer(`${shop.base}/sms/sms_new?destAddr=7`);
    expect(answer.text).toBe('not json');
  });

  it.each([
    ['an answer', { body: '{"result":"error","message":"занято"}' }],
    ['a hang-up', { hangUp: true }],
  ])('stands in for the action with %s: the shop does nothing else', async (_, canned) => {
    await postCanned({ action: 'newuser', ...canned });
    // A hang-up makes fetch reject, which is expected here. What counts is the question that
    // follows: the customer must not exist, since the canned answer took the place of the whole
    // action.
    await apiGet(shop, {
      action: 'newuser',
      email: 'canned@example.ru',
      phone: UNREGISTERED_PHONE,
    }).catch(() => undefined);
    expect(
      (await apiGet(shop, { action: 'finduser', login: UNREGISTERED_PHONE })).body,
    ).toMatchObject({
      result: 'no',
    });
  });

  it.each([
    ['an answer', { body: '{"result":"error","message":"занято"}' }],
    ['a hang-up', { hangUp: true }],
  ])('after the action, stands in for its answer with %s', async (_, canned) => {
    // With `afterAction` the shop does its work first and only the answer is replaced. A client
    // sees an error or a dropped connection although the customer was registered, so `finduser`
    // says yes.
    await postCanned({ action: 'newuser', afterAction: true, ...canned });
    await apiGet(shop, {
      action: 'newuser',
      email: 'canned-after@example.ru',
      phone: UNREGISTERED_PHONE,
    }).catch(() => undefined);
    expect(
      (await apiGet(shop, { action: 'finduser', login: UNREGISTERED_PHONE })).body,
    ).toMatchObject({ result: 'yes' });
  });

  it('after a delay without a body, the shop answers as usual', async () => {
    await postCanned({ action: 'cars', delayMs: 300 });
    const started = Date.now();
    expect((await apiGet(shop, { action: 'cars' })).body).toHaveLength(6);
    // Ten milliseconds of slack, because a timer and `Date.now()` can disagree slightly about when
    // 300 ms have passed.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('is forgotten on reset', async () => {
    // An empty list would be plain to see: the shop's own answer has 6 cars.
    await postCanned({ action: 'cars', body: '[]' });
    await resetShop(shop);
    expect((await apiGet(shop, { action: 'cars' })).body).toHaveLength(6);
  });

  // In order: no action, a `hangUp` that is not a boolean, a negative delay, an `afterAction` that
  // is not a boolean, a status below HTTP's range, a status given as a string, and a content type
  // whose line break would begin a second header.
  it.each([
    [{ body: '[]' }],
    [{ action: 'cars', hangUp: 'yes' }],
    [{ action: 'cars', delayMs: -1 }],
    [{ action: 'cars', afterAction: 1 }],
    [{ action: 'cars', body: '[]', status: 99 }],
    [{ action: 'cars', body: '[]', status: '500' }],
    [{ action: 'cars', body: '[]', contentType: 'text/plain\r\nX-Evil: 1' }],
  ])('refuses %j', async (canned) => {
    const response = await postCanned(canned);
    expect(response.status).toBe(400);
    expect((await apiGet(shop, { action: 'cars' })).body).toHaveLength(6);
  });
});

describe('the request journal’s secrets', () => {
  // The senders are functions because this table is built before the shop has an address. The
  // quote escaped inside the JSON code checks that masking runs on to the closing quote; a numeric
  // code becomes a quoted `***`, which keeps the body valid JSON, and the space before it stays.
  it.each([
    [
      'the gateway key',
      () =>
        fetch(
          `${shop.base}/sms/sms_new?X-Authorization=AccessKey%20T3stKey0123456789abcdefghijklmno` +
            '&destAddr=79161234567&sourceAddr=Zorvane&shortMessage=Zorvane%3A%20%D0%9A%D0%BE%D0%B4%204821',
        ),
      { rawQuery: 'X-Authorization=***&destAddr=79161234567&sourceAddr=Zorvane&shortMessage=***' },
    ],
    [
      'a code sent to the relay as a form',
      () =>
        fetch(`${shop.base}/login-relay/check`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: 'phone=79161234567&code=4821',
        }),
      { rawBody: 'phone=79161234567&code=***' },
    ],
    [
      'a code sent to the relay as JSON',
      () =>
        fetch(`${shop.base}/login-relay/check`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: '{"phone":"79161234567","code":"48\\"21"}',
        }),
      { rawBody: '{"phone":"79161234567","code":"***"}' },
    ],
    [
      'a code sent to the relay as a JSON number',
      () =>
        fetch(`${shop.base}/login-relay/check`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: '{"phone":"79161234567", "code": 4821}',
        }),
      { rawBody: '{"phone":"79161234567", "code": "***"}' },
    ],
  ])('masks %s, keeping the rest as sent', async (_case, send, masked) => {
    await send();
    const { body, text } = await getAnswer(`${shop.base}/__test/requests`);
    expect(body).toEqual([expect.objectContaining(masked)]);
    // Searches the whole journal text, so a key or code that slipped into some other field fails
    // the test too.
    expect(text).not.toMatch(/T3stKey|4821|48\\"21/);
  });

  it('masks the relay’s own gateway request: its key and the code it sends', async () => {
    const sent = await fetch(`${shop.base}/login-relay/send`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `phone=${SEED_CUSTOMERS.driver.phone}`,
    });
    expect(sent.status).toBe(200);
    const { body } = await getAnswer(`${shop.base}/__test/requests`);
    // The newest outbox row is the message just sent, and `pluck` yields its text instead of a row
    // object. The text ends with the login code, which is why its last four characters are looked
    // for below.
    const code = shop.shop.db
      .prepare('SELECT text FROM outbox ORDER BY id DESC LIMIT 1')
      .pluck()
      .get() as string;
    const gateway = (body as { path: string; rawQuery: string }[]).find(
      (entry) => entry.path === '/sms/sms_new',
    );
    // Anchored at both ends: the key and the message are masked whole, while the number and the
    // sender stay readable.
    expect(gateway?.rawQuery).toMatch(
      /^X-Authorization=\*\*\*&destAddr=\d+&sourceAddr=\w+&shortMessage=\*\*\*$/,
    );
    expect(JSON.stringify(body)).not.toContain(encodeURIComponent(code.slice(-4)));
  });
});

describe('writes from another site', () => {
  const evil = 'http://evil.example';
  // Browsers let a page send the form and plain-text types to another site without asking first,
  // so the shop itself has to refuse them. A plain-text form writes `name=value`; the spare
  // `"x":"="` field gives that equals sign a place inside valid JSON.
  const writes = [
    {
      name: 'a form setting a canned answer',
      method: 'POST',
      path: '/__test/canned',
      type: 'application/x-www-form-urlencoded',
      body: 'action=cars&body=%3Cscript%3E%3C%2Fscript%3E&contentType=text%2Fhtml',
    },
    {
      name: 'a plain-text form setting a canned answer',
      method: 'POST',
      path: '/__test/canned',
      type: 'text/plain',
      body: '{"action":"cars","body":"<script></script>","contentType":"text/html","x":"="}',
    },
    { name: 'a form wiping the shop', method: 'POST', path: '/__test/reset', type: 'text/plain' },
    {
      name: 'a JSON reset',
      method: 'POST',
      path: '/__test/reset',
      type: 'application/json',
      body: '{}',
    },
    { name: 'a journal wipe', method: 'DELETE', path: '/__test/requests', type: 'text/plain' },
  ];
  // A sandboxed page sends the literal word `null` as its Origin. The last row has neither header:
  // a write that does not say where it comes from is refused as well.
  const origins: [string, Record<string, string>][] = [
    ['another site', { Origin: evil }],
    ['a sandboxed page', { Origin: 'null' }],
    ['another site’s page, told by its Referer', { Referer: `${evil}/form.html` }],
    ['no Origin nor Referer', {}],
  ];

  // Pairs each write with each origin: 5 writes and 4 origins make 20 cases.
  it.each(
    writes.flatMap((write) => origins.map(([from, headers]) => ({ ...write, from, headers }))),
  )('refuses $name from $from, changing nothing', async ({ method, path, type, body, headers }) => {
    // Leaves a trace to check afterwards: one car fewer than seeded and one entry in the journal.
    await apiGet(shop, { action: 'remove-car', id: SEED_CUSTOMERS.driver.cars.withVisits });
    // Sent raw so that the headers go out just as listed and nothing is added about the sender.
    const answer = await rawRequest(shop.base, {
      method,
      path,
      headers: { 'Content-Type': type, ...headers },
      body,
    });
    expect(answer.status).toBe(403);
    // The removed car stays removed, the journal keeps its request, no answer is canned.
    const cars = await apiGet(shop, { action: 'getmycars', phone: SEED_CUSTOMERS.driver.phone });
    // A reset that went through would have brought the second car back.
    expect(cars.body).toHaveLength(1);
    expect(cars.headers.get('content-type')).toMatch(/^application\/json/);
    const { body: journal } = await getAnswer(`${shop.base}/__test/requests`);
    // The removal and the car listing. A wiped journal would hold the listing alone, and the
    // refused write itself is not recorded.
    expect(journal).toHaveLength(2);
  });
});
