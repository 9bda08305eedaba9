import { FIRST_PRODUCT_ID, SEED_CUSTOMERS } from '../seed';
import {
  apiGet,
  apiPostJson,
  catalogueProduct,
  getAnswer,
  orderLine,
  reseededShopPerFile,
  startTestShop,
} from '../test_support/shop';

type Json = Record<string, unknown>;

const { driver, newcomer, neighbour } = SEED_CUSTOMERS;

const shop = reseededShopPerFile();

const [first, second] = [FIRST_PRODUCT_ID, FIRST_PRODUCT_ID + 1];

/** The checkout's body, keys in the checkout's order, every value a string. */
function order(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    action: 'ordernew',
    cart: `${orderLine(shop, first, 2)}${orderLine(shop, second, 1)}`,
    name: 'Анна',
    phone: '+7 (903) 555-01-01',
    email: newcomer.email,
    address: '',
    shipment: '3',
    payment: '11',
    comment: 'Позвоните заранее',
    ...overrides,
  };
}

async function ordersOf(phone: string): Promise<Json[]> {
  return (await apiGet(shop, { action: 'getorders', phone })).body as Json[];
}

function orderCount(): unknown {
  return shop.shop.db
    .prepare(
      'SELECT (SELECT COUNT(*) FROM orders) AS orders, (SELECT COUNT(*) FROM order_lines) AS lines',
    )
    .get();
}

describe('getorders', () => {
  it('answers a customer’s orders newest first, in the forms the app reads', async () => {
    const orders = await ordersOf(driver.phone);
    expect(orders.map((item) => item.status_id)).toEqual(['N', 'A', 'P', 'F']);
    expect(orders.map((item) => item.id)).toEqual([
      driver.orders.new,
      driver.orders.confirmed,
      driver.orders.paid,
      driver.orders.finished,
    ]);
    expect(orders[1]).toEqual({
      id: driver.orders.confirmed,
      number: driver.orders.confirmed,
      date_insert: expect.stringMatching(/^\d\d\.\d\d\.\d{4} \d\d:\d\d:\d\d$/),
      date_payed: null,
      pay_system_id: '11',
      delivery_id: '5',
      payed: 'N',
      status_id: 'A',
      status: 'Подтвержден, ожидает оплаты',
      price: expect.stringMatching(/^\d+$/),
      link: `${shop.origin}/personal/one/?ORDER_ID=${driver.orders.confirmed}`,
      comments: expect.any(String),
    });
    expect(orders[2]).toEqual(
      expect.objectContaining({ payed: 'Y', date_payed: expect.any(String), status: 'Оплачен' }),
    );
  });

  it.each([
    ['a customer without orders', newcomer.phone],
    ['an unknown phone', '79990000000'],
    ['an empty phone', ''],
  ])('answers an empty list for %s', async (_case, phone) => {
    expect(await ordersOf(phone)).toEqual([]);
  });

  it('keeps customers apart', async () => {
    expect((await ordersOf(neighbour.phone)).map((item) => item.id)).toEqual([
      neighbour.orders.new,
    ]);
  });
});

describe('ordernew', () => {
  it('stores the order with its lines and lists it first for the phone’s digits', async () => {
    const [a, b] = [catalogueProduct(shop, first), catalogueProduct(shop, second)];
    const total = String(a.price * 2 + b.price);
    const answer = await apiPostJson(shop, order());
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual(
      expect.objectContaining({ result: 'ok', id: expect.stringMatching(/^\d+$/), price: total }),
    );
    const [newest] = await ordersOf(newcomer.phone);
    expect(newest).toEqual(
      expect.objectContaining({
        id: (answer.body as Json).id,
        status_id: 'N',
        status: 'Принят, ожидается подтверждение',
        payed: 'N',
        date_payed: null,
        delivery_id: '3',
        pay_system_id: '11',
        price: total,
        comments: 'Позвоните заранее',
      }),
    );
    const lines = shop.shop.db
      .prepare(
        'SELECT product_id, name, price, quantity FROM order_lines WHERE order_id = ? ORDER BY line_no',
      )
      .all(Number((answer.body as Json).id));
    expect(lines).toEqual([
      { product_id: first, name: a.name, price: a.price, quantity: 2 },
      { product_id: second, name: b.name, price: b.price, quantity: 1 },
    ]);
  });

  it.each([
    ['courier', '2', 'Москва, ул. Тверская, 1'],
    ['the regions', '5', 'Казань, ул. Баумана, 12'],
  ])('accepts delivery by %s with an address', async (_case, shipment, address) => {
    expect((await apiPostJson(shop, order({ shipment, address }))).body).toEqual(
      expect.objectContaining({ result: 'ok' }),
    );
    expect((await ordersOf(newcomer.phone))[0]).toEqual(
      expect.objectContaining({ delivery_id: shipment }),
    );
  });

  it.each([
    ['an empty cart', { cart: '' }],
    ['a cart without the closing @', { cart: '10001^Фильтр^1500^2' }],
    ['a cart line with a bad price', { cart: '10001^Фильтр^15,5^2@' }],
    ['a cart whose second line is broken', { cart: '10001^Фильтр^1500^2@10002^Лампа@' }],
    ['no cart', { cart: undefined }],
    ['a cart that is not a string', { cart: 42 }],
    ['an empty name', { name: '' }],
    ['no e-mail', { email: undefined }],
    ['a phone without digits', { phone: 'нет' }],
    ['an unknown delivery', { shipment: '4' }],
    ['courier without an address', { shipment: '2', address: '' }],
    ['regions with a blank address', { shipment: '5', address: '  ' }],
    ['a non-decimal payment', { payment: 'card' }],
  ])('refuses %s and writes nothing', async (_case, overrides) => {
    const before = orderCount();
    const answer = await apiPostJson(shop, order(overrides));
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ result: 'error', message: expect.any(String) });
    expect(orderCount()).toEqual(before);
  });

  it('accepts a name of a single blank, as the checkout does', async () => {
    expect((await apiPostJson(shop, order({ name: ' ' }))).body).toEqual(
      expect.objectContaining({ result: 'ok' }),
    );
  });
});

describe('ordernew trusts the catalogue, not the client', () => {
  const line = (id: number, price: number | string, quantity = 1) =>
    `${id}^${catalogueProduct(shop, first).name}^${price}^${quantity}@`;

  it.each([
    ['a forged price', () => ({ cart: line(first, 1) }), 'строка 1: цена 1'],
    [
      'a forged price on the second line',
      () => ({ cart: `${orderLine(shop, first, 1)}${line(second, 0, 3)}` }),
      'строка 2: цена 0',
    ],
    ['an unknown product', () => ({ cart: line(99_999_999, 100) }), 'строка 1: товара 99999999'],
    ['a NUL in the name', () => ({ name: 'Анна\u0000' }), 'Имя'],
    ['an ESC in the comment', () => ({ comment: 'ok\u001b[2J' }), 'Комментарий'],
    [
      'an ESC in the address',
      () => ({ shipment: '2', address: 'Москва\u001b]0;x\u0007' }),
      'Адрес доставки',
    ],
    ['a tab in the e-mail', () => ({ email: 'a@b.ru\t' }), 'E-mail'],
    ['a C1 control in the phone', () => ({ phone: '79035550101\u0085' }), 'Телефон'],
    ['a newline in the name', () => ({ name: 'Анна\nПетрова' }), 'Имя'],
    [
      'a right-to-left override in the address',
      () => ({ shipment: '2', address: 'ул. \u202eьнеЛ' }),
      'Адрес доставки',
    ],
    ['a zero-width space in the comment', () => ({ comment: 'Позвоните\u200b' }), 'Комментарий'],
    ['a byte order mark in the name', () => ({ name: '\ufeffАнна' }), 'Имя'],
    [
      'a line of 100 pieces',
      () => ({ cart: orderLine(shop, first, 100) }),
      'строка 1: не больше 99 шт.',
    ],
    [
      'an order of 101 lines',
      () => ({ cart: orderLine(shop, first, 1).repeat(101) }),
      'больше 100 строк',
    ],
    [
      '500 lines of 9,999 pieces',
      () => ({ cart: orderLine(shop, first, 9999).repeat(500) }),
      'больше 100 строк',
    ],
    ['an unknown payment', () => ({ payment: '999' }), 'оплаты'],
    [
      'two lines of 60 pieces of one product',
      () => ({ cart: orderLine(shop, first, 60).repeat(2) }),
      `товара ${first} 120 шт., можно не больше 99 шт.`,
    ],
    [
      '99 pieces of a product and one more on another line',
      () => ({
        cart: orderLine(shop, first, 99) + orderLine(shop, second, 1) + orderLine(shop, first, 1),
      }),
      `товара ${first} 100 шт.`,
    ],
    ...['0', '1', '15', '19', '111', '+1 916 123-45-67', '7916123456'].map(
      (phone): [string, () => Record<string, string>, string] => [
        `the phone ${JSON.stringify(phone)}`,
        () => ({ phone }),
        'Телефон: укажите номер из 11 цифр',
      ],
    ),
    ...['NaN', '<script>alert(1)</script>', 'a@b', 'ivan@example.ru ', '@example.ru'].map(
      (email): [string, () => Record<string, string>, string] => [
        `the e-mail ${JSON.stringify(email)}`,
        () => ({ email }),
        'E-mail: укажите адрес',
      ],
    ),
  ])(
    'refuses %s with 400, naming what is wrong, and writes nothing',
    async (_case, make, named) => {
      const before = orderCount();
      const answer = await apiPostJson(shop, order(make()));
      expect(answer.status).toBe(400);
      expect(answer.body).toEqual({ result: 'error', message: expect.stringContaining(named) });
      expect(orderCount()).toEqual(before);
    },
  );

  it('takes 100 lines of 99 pieces, each of another product', async () => {
    const lines = Array.from({ length: 100 }, (_, index) => orderLine(shop, first + index, 99));
    const answer = await apiPostJson(shop, order({ cart: lines.join('') }));
    expect(answer.body).toEqual(expect.objectContaining({ result: 'ok' }));
  });

  it.each([
    ['+7 (903) 555-01-01', '79035550101'],
    ['8 903 555 01 01', '79035550101'],
    ['79035550101', '79035550101'],
  ])('keeps the phone %j as typed and finds the order by %s', async (phone, number) => {
    const placed = (await apiPostJson(shop, order({ phone }))).body as Json;
    const listed = (await apiGet(shop, { action: 'getorders', phone: number })).body as Json[];
    expect(listed.map((entry) => entry.id)).toContain(placed.id);
    const stored = shop.shop.db.prepare('SELECT phone FROM orders WHERE id = ?').pluck();
    expect(stored.get(Number(placed.id))).toBe(phone);
  });

  it('takes the most pieces a line may have from the shop’s setting', async () => {
    const fewer = await startTestShop({ maxQuantity: 5 });
    try {
      const ask = (quantity: number) =>
        getAnswer(fewer.api, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(order({ cart: orderLine(fewer, first, quantity) })),
        });
      expect((await ask(5)).body).toEqual(expect.objectContaining({ result: 'ok' }));
      expect((await ask(6)).body).toEqual({
        result: 'error',
        message: expect.stringContaining('не больше 5 шт.'),
      });
    } finally {
      await fewer.close();
    }
  });

  it('stores the catalogue’s name and price whatever name the line gives', async () => {
    const { name, price } = catalogueProduct(shop, first);
    const answer = await apiPostJson(shop, order({ cart: `${first}^Другое^${price}^3@` }));
    expect(answer.body).toEqual(
      expect.objectContaining({ result: 'ok', price: String(price * 3) }),
    );
    const stored = shop.shop.db
      .prepare('SELECT name, price FROM order_lines WHERE order_id = ?')
      .all(Number((answer.body as Json).id));
    expect(stored).toEqual([{ name, price }]);
  });

  it('keeps line breaks in the address and the comment', async () => {
    const answer = await apiPostJson(
      shop,
      order({
        shipment: '2',
        address: 'Москва,\r\nул. Тверская, 1',
        comment: 'Домофон 12\nПосле 18:00',
      }),
    );
    expect(answer.body).toEqual(expect.objectContaining({ result: 'ok' }));
    expect((await ordersOf(newcomer.phone))[0].comments).toBe('Домофон 12\nПосле 18:00');
  });

  it.each(['ordernew', 'add-car', 'edit-car', 'add-maintenance'])(
    'refuses %s by GET with 405 and writes nothing',
    async (action) => {
      const before = orderCount();
      const fields = { ...order(), action } as Record<string, string>;
      const answer = await apiGet(shop, fields);
      expect(answer.status).toBe(405);
      expect(answer.body).toEqual({ result: 'error', message: expect.stringContaining('POST') });
      expect(orderCount()).toEqual(before);
    },
  );
});
