import { SEED_CUSTOMERS } from '../seed';
import { apiGet, apiPostJson, reseededShopPerFile } from '../test_support/shop';

type Json = Record<string, unknown>;

const { driver, newcomer, neighbour } = SEED_CUSTOMERS;

const shop = reseededShopPerFile();

/** The checkout's body, keys in the checkout's order, every value a string. */
function order(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    action: 'ordernew',
    cart: '10001^Фильтр салонный^1500^2@10002^Лампа^300^1@',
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
      link: `${shop.base}/personal/one/?ORDER_ID=${driver.orders.confirmed}`,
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
    const answer = await apiPostJson(shop, order());
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual(
      expect.objectContaining({ result: 'ok', id: expect.stringMatching(/^\d+$/), price: '3300' }),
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
        price: '3300',
        comments: 'Позвоните заранее',
      }),
    );
    const lines = shop.shop.db
      .prepare(
        'SELECT product_id, name, price, quantity FROM order_lines WHERE order_id = ? ORDER BY line_no',
      )
      .all(Number((answer.body as Json).id));
    expect(lines).toEqual([
      { product_id: 10001, name: 'Фильтр салонный', price: 1500, quantity: 2 },
      { product_id: 10002, name: 'Лампа', price: 300, quantity: 1 },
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
    ['an empty cart', order({ cart: '' })],
    ['a cart without the closing @', order({ cart: '10001^Фильтр^1500^2' })],
    ['a cart line with a bad price', order({ cart: '10001^Фильтр^15,5^2@' })],
    ['a cart whose second line is broken', order({ cart: '10001^Фильтр^1500^2@10002^Лампа@' })],
    ['no cart', order({ cart: undefined })],
    ['a cart that is not a string', order({ cart: 42 })],
    ['an empty name', order({ name: '' })],
    ['no e-mail', order({ email: undefined })],
    ['a phone without digits', order({ phone: 'нет' })],
    ['an unknown delivery', order({ shipment: '4' })],
    ['courier without an address', order({ shipment: '2', address: '' })],
    ['regions with a blank address', order({ shipment: '5', address: '  ' })],
    ['a non-decimal payment', order({ payment: 'card' })],
  ])('refuses %s and writes nothing', async (_case, body) => {
    const before = orderCount();
    const answer = await apiPostJson(shop, body);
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
