import { FIRST_PRODUCT_ID, SEED_CUSTOMERS, UNREGISTERED_PHONE } from '../seed';
import {
  apiGet,
  apiPostForm,
  apiPostJson,
  getAnswer,
  resetShop,
  startTestShop,
  reseededShopPerFile,
} from '../test_support/shop';

const shop = reseededShopPerFile();

function postCanned(body: unknown): Promise<Response> {
  return fetch(`${shop.base}/__test/canned`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('outside test mode', () => {
  it('has no test endpoints', async () => {
    const plain = await startTestShop({ testMode: false });
    try {
      for (const [method, path] of [
        ['POST', '/__test/reset'],
        ['GET', '/__test/requests'],
        ['DELETE', '/__test/requests'],
        ['POST', '/__test/canned'],
      ]) {
        expect((await fetch(`${plain.base}${path}`, { method })).status).toBe(404);
      }
    } finally {
      await plain.close();
    }
  });
});

describe('POST /__test/reset', () => {
  it('wipes what was written and seeds the same shop again', async () => {
    const catalogueBefore = (await apiGet(shop, { action: 'categories_with_products', carid: '3' }))
      .text;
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
    expect(cars).toHaveLength(2);
    expect((await apiGet(shop, { action: 'categories_with_products', carid: '3' })).text).toBe(
      catalogueBefore,
    );
  });

  it('seeds the catalogue size asked for, and answers from the new catalogue at once', async () => {
    // Asked before the reset, so that an answer kept from the old catalogue would show.
    await apiGet(shop, { action: 'categories_with_products', carid: '1' });
    await resetShop(shop, { catalogue: { categories: 20, products: 3 } });
    const lists = (await apiGet(shop, { action: 'categories_with_products', carid: '1' }))
      .body as unknown[][];
    expect(lists).toHaveLength(20);
    expect(lists.every((list) => list.length === 3)).toBe(true);
    await resetShop(shop);
    expect((await apiGet(shop, { action: 'categories', carid: '1' })).body).toHaveLength(8);
  });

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
    await getAnswer(`${shop.api}?action=getorders&phone=7%20916+123`);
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
    expect((await fetch(`${shop.base}/__test/requests`, { method: 'DELETE' })).status).toBe(200);
    expect((await getAnswer(`${shop.base}/__test/requests`)).body).toEqual([]);
    await apiGet(shop, { action: 'cars' });
    await resetShop(shop);
    expect((await getAnswer(`${shop.base}/__test/requests`)).body).toEqual([]);
  });
});

describe('canned answers', () => {
  type Canned = { action: string; status?: number; body: string; contentType?: string };

  it.each<[string, Canned]>([
    ['a body that is not JSON', { action: 'getorders', body: 'oops', contentType: 'text/plain' }],
    ['an HTTP 500', { action: 'getorders', status: 500, body: '{"boom":1}' }],
    ['an object instead of a list', { action: 'getorders', body: '{"id":"1"}' }],
    [
      'a 404 of the listing',
      { action: 'products', status: 404, body: 'Not here', contentType: 'text/html' },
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
    const second = await fetch(`${shop.api}?action=${canned.action}&phone=${phone}`);
    expect(second.status).toBe(200);
    expect(await second.text()).not.toBe(canned.body);
  });

  it('leaves other actions alone and queues several answers in order', async () => {
    await postCanned({ action: 'categories_with_products', body: '[[],[]]' });
    await postCanned({
      action: 'categories_with_products',
      body: JSON.stringify(Array.from({ length: 101 }, () => [])),
    });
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
    await postCanned({ action: 'sms_new', body: 'not json', contentType: 'text/plain' });
    const answer = await getAnswer(`${shop.base}/sms/sms_new?destAddr=7`);
    expect(answer.text).toBe('not json');
  });

  it.each([
    ['an answer', { body: '{"result":"error","message":"занято"}' }],
    ['a hang-up', { hangUp: true }],
  ])('stands in for the action with %s: the shop does nothing else', async (_, canned) => {
    await postCanned({ action: 'newuser', ...canned });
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
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('is forgotten on reset', async () => {
    await postCanned({ action: 'cars', body: '[]' });
    await resetShop(shop);
    expect((await apiGet(shop, { action: 'cars' })).body).toHaveLength(6);
  });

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
