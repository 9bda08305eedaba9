import { SEED_CUSTOMERS, UNREGISTERED_PHONE } from '../seed';
import { apiGet, reseededShopPerFile } from '../test_support/shop';

const shop = reseededShopPerFile();

describe('finduser', () => {
  it.each([
    [
      'a seeded customer',
      SEED_CUSTOMERS.driver.phone,
      { result: 'yes', id: SEED_CUSTOMERS.driver.id },
    ],
    [
      'a customer without cars',
      SEED_CUSTOMERS.newcomer.phone,
      { result: 'yes', id: SEED_CUSTOMERS.newcomer.id },
    ],
    ['an unknown phone', UNREGISTERED_PHONE, { result: 'no' }],
    ['a single digit', '7', { result: 'no' }],
  ])('answers %s', async (_case, login, expected) => {
    expect((await apiGet(shop, { action: 'finduser', login })).body).toEqual(expected);
  });

  it.each([
    ['no login', {}],
    ['an empty login', { login: '' }],
    ['a login without digits', { login: 'abc' }],
  ])('refuses %s', async (_case, values) => {
    const answer = await apiGet(shop, { action: 'finduser', ...values });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ result: 'error', message: expect.any(String) });
  });
});

describe('newuser', () => {
  it('registers a new phone, whose id finduser then answers', async () => {
    const created = await apiGet(shop, {
      action: 'newuser',
      email: 'new.driver@example.ru',
      phone: UNREGISTERED_PHONE,
    });
    expect(created.body).toEqual({ result: 'ok', message: expect.stringMatching(/^\d+$/) });
    const { message } = created.body as { message: string };
    expect((await apiGet(shop, { action: 'finduser', login: UNREGISTERED_PHONE })).body).toEqual({
      result: 'yes',
      id: message,
    });
  });

  it('keeps an e-mail with "+" and "&" unchanged', async () => {
    await apiGet(shop, { action: 'newuser', email: 'a+b&c@mail.ru', phone: UNREGISTERED_PHONE });
    const users = shop.shop.db
      .prepare('SELECT email FROM users WHERE phone = ?')
      .all(UNREGISTERED_PHONE);
    expect(users).toEqual([{ email: 'a+b&c@mail.ru' }]);
  });

  it.each([
    ['an e-mail without "@"', { email: 'driver.example.ru', phone: UNREGISTERED_PHONE }, 400],
    ['an e-mail without a domain', { email: 'driver@localhost', phone: UNREGISTERED_PHONE }, 400],
    ['an e-mail with a blank', { email: 'dri ver@example.ru', phone: UNREGISTERED_PHONE }, 400],
    ['an empty e-mail', { email: '', phone: UNREGISTERED_PHONE }, 400],
    ['an e-mail with a NUL', { email: 'driver@example.ru\u0000', phone: UNREGISTERED_PHONE }, 400],
    ['no e-mail', { phone: UNREGISTERED_PHONE }, 400],
    ['no phone', { email: 'driver@example.ru' }, 400],
    ['a registered phone', { email: 'driver@example.ru', phone: SEED_CUSTOMERS.driver.phone }, 409],
  ])('refuses %s with a message', async (_case, values, status) => {
    const before = shop.shop.db.prepare('SELECT COUNT(*) AS n FROM users').get();
    const answer = await apiGet(shop, { action: 'newuser', ...values });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ result: 'error', message: expect.any(String) });
    expect(shop.shop.db.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual(before);
  });
});
