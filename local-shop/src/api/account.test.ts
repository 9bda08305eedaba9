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
    [
      'the number with 8 in front',
      `8${SEED_CUSTOMERS.driver.phone.slice(1)}`,
      { result: 'yes', id: SEED_CUSTOMERS.driver.id },
    ],
  ])('answers %s', async (_case, login, expected) => {
    expect((await apiGet(shop, { action: 'finduser', login })).body).toEqual(expected);
  });

  it.each([
    ['no login', {}],
    ['an empty login', { login: '' }],
    ['a login without digits', { login: 'abc' }],
    ['a single digit', { login: '7' }],
    ['a number of another country', { login: '19161234567' }],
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

  it('keeps the phone in its one form, however it was written', async () => {
    const typed = `+7 (${UNREGISTERED_PHONE.slice(1, 4)}) ${UNREGISTERED_PHONE.slice(4)}`;
    await apiGet(shop, { action: 'newuser', email: 'x@example.ru', phone: typed });
    const phones = shop.shop.db.prepare('SELECT phone FROM users WHERE email = ?').pluck();
    expect(phones.all('x@example.ru')).toEqual([UNREGISTERED_PHONE]);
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
    ...['0', '1', '15', '19', '111', '7916123456', '+1 916 123 45 67'].map(
      (phone): [string, Record<string, string>, number] => [
        `the phone ${JSON.stringify(phone)}`,
        { email: 'driver@example.ru', phone },
        400,
      ],
    ),
    ['the e-mail "NaN"', { email: 'NaN', phone: UNREGISTERED_PHONE }, 400],
    [
      'a script for an e-mail',
      { email: '<script>alert(1)</script>', phone: UNREGISTERED_PHONE },
      400,
    ],
    [
      'a registered phone written with 8',
      { email: 'driver@example.ru', phone: `8${SEED_CUSTOMERS.driver.phone.slice(1)}` },
      409,
    ],
    ['a registered phone', { email: 'driver@example.ru', phone: SEED_CUSTOMERS.driver.phone }, 409],
  ])('refuses %s with a message', async (_case, values, status) => {
    const before = shop.shop.db.prepare('SELECT COUNT(*) AS n FROM users').get();
    const answer = await apiGet(shop, { action: 'newuser', ...values });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ result: 'error', message: expect.stringMatching(/[а-яё]/i) });
    expect(shop.shop.db.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual(before);
  });
});
