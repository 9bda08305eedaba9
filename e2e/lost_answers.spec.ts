import { type Page } from '@playwright/test';

import { SEED_CUSTOMERS } from '../local-shop/src/seed_customers';

import { expect, test } from './fixtures';
import {
  addFirstProduct,
  lastCodeSentTo,
  logIn,
  offlineNoticeGone,
  openApp,
  resetShop,
  storedLogin,
  testWrite,
} from './steps';

test.beforeEach(async ({ request }) => resetShop(request));

/** The next request of `action` gets this answer, once. */
async function canned(page: Page, answer: Record<string, unknown>): Promise<void> {
  const sent = await testWrite(page.request, '/__test/canned', answer);
  expect(sent.ok()).toBe(true);
}

/** What the browser itself reports of a request the test cut off or failed: expected here. */
function forgetFailedRequests(errors: string[]): void {
  const kept = errors.filter((text) => !/^Failed to load resource/.test(text));
  errors.splice(0, errors.length, ...kept);
}

async function ordersOf(page: Page, phone: string): Promise<number> {
  const all = (await (await page.request.get('/admin/orders.json')).json()) as { phone: string }[];
  return all.filter((order) => order.phone === phone).length;
}

/** Logged in with one product in the cart and the form filled: ready to press. */
async function readyToOrder(page: Page, request: Parameters<typeof logIn>[1]): Promise<string> {
  const { phone } = SEED_CUSTOMERS.newcomer;
  await logIn(page, request, phone);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await addFirstProduct(page, 'LiXiang L7');
  await page.getByRole('button', { name: 'Корзина' }).first().click();
  await page.getByLabel('Имя', { exact: true }).fill('Анна');
  await page.getByLabel('Email (для чека)', { exact: true }).fill('anna@example.ru');
  return phone;
}

const order = (page: Page) => page.getByRole('button', { name: 'Оформить заказ' });
const notSent = (page: Page) => page.getByText(/Заказ не отправлен/);

/**
 * The shop gets the order and stores it; the connection then breaks before its answer. Cut at
 * the browser's side: a socket the shop closes without an answer makes the browser send the POST
 * once more by itself on a new one.
 */
async function resetAfterStoring(page: Page): Promise<void> {
  await page.route('**/local/api/', async (route) => {
    if (!route.request().postData()?.includes('"ordernew"')) return route.continue();
    await route.fetch();
    await route.abort('connectionreset');
  });
}

test.describe('the shop stored the order and its answer was lost', () => {
  for (const [fault, answer] of [
    ['the connection was reset', null],
    [
      'a proxy answered 502',
      { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' },
    ],
    ['the answer came past the time limit', { delayMs: 40_000 }],
  ] as const) {
    test(`${fault}: the second press finds it, and the shop has one order`, async ({
      page,
      request,
      consoleErrors,
    }) => {
      test.setTimeout(120_000);
      const phone = await readyToOrder(page, request);
      const before = await ordersOf(page, phone);
      if (answer === null) await resetAfterStoring(page);
      else await canned(page, { action: 'ordernew', afterAction: true, ...answer });
      await order(page).click();
      await expect(page.getByText(/Возможно, заказ уже создан/)).toBeVisible({ timeout: 45_000 });
      expect(await ordersOf(page, phone)).toBe(before + 1);
      await page.unroute('**/local/api/');

      await order(page).click();
      await expect(page.getByText('Спасибо за заказ!')).toBeVisible();
      await expect(page.getByText(/^Номер заказа: \d+$/)).toBeVisible();
      expect(await ordersOf(page, phone)).toBe(before + 1);
      await expect(notSent(page)).toHaveCount(0);
      forgetFailedRequests(consoleErrors);
    });
  }

  test('the network went away after the request left: settled once it is back', async ({
    page,
    request,
    consoleErrors,
  }) => {
    const phone = await readyToOrder(page, request);
    const before = await ordersOf(page, phone);
    await page.route('**/local/api/', async (route) => {
      if (!route.request().postData()?.includes('"ordernew"')) return route.continue();
      // The shop gets the order and stores it; its answer never comes back.
      await route.fetch();
      await page.context().setOffline(true);
      await route.abort('internetdisconnected');
    });
    await order(page).click();
    await expect(page.getByText(/Возможно, заказ уже создан/)).toBeVisible();
    await expect(notSent(page)).toHaveCount(0);
    expect(await ordersOf(page, phone)).toBe(before + 1);

    // Still offline: the second press cannot ask, and sends nothing. (The offline notice lies
    // over the button: the press comes from the keyboard.)
    await order(page).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText(/Не удалось проверить, создан ли заказ/)).toBeVisible();
    await expect(notSent(page)).toHaveCount(0);

    await page.unroute('**/local/api/');
    await page.context().setOffline(false);
    await expect(page.getByText('Спасибо за заказ!')).toBeVisible();
    expect(await ordersOf(page, phone)).toBe(before + 1);
    await offlineNoticeGone(page);
    forgetFailedRequests(consoleErrors);
  });
});

test('the phone step: each failure of the relay is told in Russian and the number stays', async ({
  page,
  request,
  consoleErrors,
}) => {
  const digits = SEED_CUSTOMERS.driver.phone;
  await openApp(page);
  const phone = page.getByLabel('Введите номер телефона');
  await phone.pressSequentially(digits);
  const kept = await phone.inputValue();
  for (const answer of [
    { status: 500, body: '{"result":"error","message":"Internal error"}' },
    { body: '<html><body>Service unavailable</body></html>', contentType: 'text/html' },
    { body: '{"x":null}' },
    null,
  ]) {
    // null: the connection breaks (cut at the browser, which would otherwise send it again).
    if (answer === null) {
      await page.route('**/login-relay/send', (route) => route.abort('connectionreset'), {
        times: 1,
      });
    } else {
      await canned(page, { action: 'relay-send', ...answer });
    }
    await page.getByRole('button', { name: 'Получить код' }).click();
    const told = page.getByText(/^Не удалось отправить код: /).first();
    await expect(told).toBeVisible();
    for (const word of ['Internal error', 'null', 'undefined', 'Service unavailable']) {
      await expect(page.getByText(word, { exact: true })).toHaveCount(0);
    }
    await page.keyboard.press('Escape');
    await expect(told).toHaveCount(0);
    await expect(phone).toHaveValue(kept);
  }
  await page.getByRole('button', { name: 'Получить код' }).click();
  const code = await lastCodeSentTo(request, digits);
  await page.getByLabel('Введите код из смс').fill(code);
  await page.getByRole('button', { name: 'Подтвердить номер телефона' }).click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  forgetFailedRequests(consoleErrors);
});

test('a booking answered by an HTML page keeps the form and says it was not saved', async ({
  page,
  request,
}) => {
  const { phone, id } = SEED_CUSTOMERS.driver;
  await storedLogin(page, phone, id);
  await page.getByRole('button', { name: 'Мой гараж' }).click();
  await page
    .getByTestId('garage-screen')
    .last()
    .getByRole('button', { name: 'Записаться на обслуживание' })
    .first()
    .click();
  await page
    .getByTestId('garage-car-screen')
    .last()
    .getByRole('button', { name: 'Новая запись' })
    .click();
  const booking = page.getByTestId('garage-maintenance-add-screen').last();
  await booking
    .getByRole('combobox', { name: 'Выберите сервисный центр' })
    .selectOption({ label: 'Zorvane Сервис Юг, Варшавское ш., 150' });
  await booking.getByLabel('Доп. информация', { exact: true }).fill('Скрип тормозов');
  const before = ((await (await request.get('/admin/bookings.json')).json()) as unknown[]).length;
  await canned(page, {
    action: 'add-maintenance',
    body: '<!doctype html><html><body>Сайт на обслуживании</body></html>',
    contentType: 'text/html',
  });
  await booking.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.getByText(/^Не сохранено: /)).toBeVisible();
  await expect(booking.getByLabel('Доп. информация', { exact: true })).toHaveValue(
    'Скрип тормозов',
  );
  await expect(page.getByTestId('garage-maintenance-add-screen').last()).toBeVisible();
  const after = ((await (await request.get('/admin/bookings.json')).json()) as unknown[]).length;
  expect(after).toBe(before);
});

test.describe('without the service worker', () => {
  // The worker serves the screens' code from its own cache, past the page's routes.
  test.use({ serviceWorkers: 'block' });

  test('the shop tab whose code came as an HTML page opens by "Повторить" once the code comes right', async ({
    page,
    consoleErrors,
  }) => {
    // Every fetch of the catalogue's code gets the site's page instead, with status 200.
    const chunk = '**/_expo/static/js/web/catalogue_screens-*.js';
    await page.route(chunk, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><p>Сайт</p>' }),
    );
    const { phone, id } = SEED_CUSTOMERS.driver;
    await storedLogin(page, phone, id);
    await page.getByRole('tab', { name: 'Магазин', exact: true }).click();
    await expect(page.getByText('Не удалось загрузить экран. Проверьте соединение.')).toBeVisible();
    await page.getByRole('button', { name: 'Повторить' }).click();
    await expect(page.getByText('Не удалось загрузить экран. Проверьте соединение.')).toBeVisible();

    await page.unroute(chunk);
    await page.getByRole('button', { name: 'Повторить' }).click();
    await expect(page.getByText('Сначала надо выбрать авто')).toBeVisible();
    // The page taken for code fails in the browser as a script: expected here, and only that.
    const scriptErrors = consoleErrors.filter((text) =>
      /Unexpected token '<'|unknown module/.test(text),
    );
    expect(scriptErrors.length).toBeGreaterThan(0);
    consoleErrors.splice(
      0,
      consoleErrors.length,
      ...consoleErrors.filter((text) => !scriptErrors.includes(text)),
    );
  });
});
