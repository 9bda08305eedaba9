import { FIRST_PRODUCT_ID, SEED_CUSTOMERS } from '../seed';
import {
  apiGet,
  apiPostJson,
  getAnswer,
  orderLine,
  reseededShopPerFile,
} from '../test_support/shop';

type Json = Record<string, unknown>;

const { driver } = SEED_CUSTOMERS;

const shop = reseededShopPerFile();

function paymentPage(orderId: string): string {
  return `${shop.base}/personal/one/?ORDER_ID=${orderId}&source=app`;
}

async function orderOf(orderId: string): Promise<Json> {
  const orders = (await apiGet(shop, { action: 'getorders', phone: driver.phone })).body as Json[];
  return orders.find((order) => order.id === orderId) as Json;
}

describe('the payment page', () => {
  it('shows a confirmed order with its lines, total and the pay button', async () => {
    const page = await getAnswer(paymentPage(driver.orders.confirmed));
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(page.text).toContain(`Заказ № ${driver.orders.confirmed}`);
    expect(page.text).toContain('Итого');
    expect(page.text).toMatch(/<form method="post"[^>]*>\s*<button[^>]*>Оплатить<\/button>/);
  });

  it.each([
    ['a new order', driver.orders.new, 'не подтверждён'],
    ['a paid order', driver.orders.paid, 'уже оплачен'],
    ['a finished order', driver.orders.finished, 'выполнен'],
  ])('says why %s cannot be paid and offers no button', async (_case, orderId, reason) => {
    const page = await getAnswer(paymentPage(orderId));
    expect(page.status).toBe(200);
    expect(page.text).toContain(reason);
    expect(page.text).not.toContain('<button');
  });

  it.each(['9999', 'abc', ''])('answers 404 for the order %j', async (orderId) => {
    const page = await getAnswer(paymentPage(orderId));
    expect(page.status).toBe(404);
    expect(page.headers.get('content-type')).toContain('text/html');
  });

  it('escapes what the customer typed', async () => {
    const created = await apiPostJson(shop, {
      action: 'ordernew',
      cart: orderLine(shop, FIRST_PRODUCT_ID, 1),
      name: 'Иван',
      phone: driver.phone,
      email: driver.email,
      address: '"><img src=x><script>alert(1)</script>',
      shipment: '2',
      payment: '11',
      comment: '',
    });
    const page = await getAnswer(paymentPage(String((created.body as Json).id)));
    expect(page.text).not.toContain('<script>alert');
    expect(page.text).not.toContain('<img src=x>');
    expect(page.text).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
  });
});

describe('paying', () => {
  it('marks a confirmed order paid and sends the browser on to the success page', async () => {
    const paid = await fetch(paymentPage(driver.orders.confirmed), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: shop.base },
      body: '',
      redirect: 'manual',
    });
    expect(paid.status).toBe(303);
    const location = paid.headers.get('location') ?? '';
    expect(location).toBe(`/personal/order/success.php?ORDER_ID=${driver.orders.confirmed}`);
    const success = await getAnswer(`${shop.base}${location}`);
    expect(success.status).toBe(200);
    expect(success.text).toContain('Оплата прошла успешно');
    expect(await orderOf(driver.orders.confirmed)).toEqual(
      expect.objectContaining({
        status_id: 'P',
        status: 'Оплачен',
        payed: 'Y',
        date_payed: expect.stringMatching(/^\d\d\.\d\d\.\d{4} /),
      }),
    );
  });

  it('follows the redirect like a browser, and a second press lands on success again', async () => {
    for (let press = 0; press < 2; press++) {
      const response = await fetch(paymentPage(driver.orders.confirmed), {
        method: 'POST',
        headers: { Origin: shop.base },
      });
      expect(response.url).toContain('success.php');
      expect(await response.text()).toContain('Оплата прошла успешно');
    }
  });

  it.each([
    ['a new order', driver.orders.new, 'N'],
    ['a finished order', driver.orders.finished, 'F'],
  ])('refuses to pay %s and leaves it as it was', async (_case, orderId, status) => {
    const response = await fetch(paymentPage(orderId), {
      method: 'POST',
      headers: { Origin: shop.base },
      redirect: 'manual',
    });
    expect(response.status).toBe(409);
    expect(await orderOf(orderId)).toEqual(expect.objectContaining({ status_id: status }));
  });

  it('answers 404 when paying an unknown order', async () => {
    expect(
      (await fetch(paymentPage('9999'), { method: 'POST', headers: { Origin: shop.base } })).status,
    ).toBe(404);
  });

  it('does not claim success for an unpaid order', async () => {
    const page = await getAnswer(
      `${shop.base}/personal/order/success.php?ORDER_ID=${driver.orders.new}`,
    );
    expect(page.status).toBe(409);
    expect(page.text).not.toContain('Оплата прошла успешно');
  });
});
