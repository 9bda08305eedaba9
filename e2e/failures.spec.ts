/*
 * Checks what the app does when things go wrong or come to an end: an order cut off by a lost
 * network, a logout, and a payment address that only resembles success. The order test compares
 * the screen with the orders the shop has stored, counted before, during and after the cut. The
 * other two start from a stored login and reach their screen through the menu. The tests look as
 * much for what must be absent as for what must be shown.
 */
import { type Page } from '@playwright/test';

import { SEED_CUSTOMERS } from '../local-shop/src/seed_customers';
import { shownPhone } from '../src/models/phone_number';

import { expect, test } from './fixtures';
import {
  addFirstProduct,
  forgetCutRequests,
  logIn,
  offlineNoticeGone,
  resetShop,
  storedLogin,
} from './steps';

test.beforeEach(async ({ request }) => resetShop(request));

/**
 * Reads the shop's stored orders through the page's request client, which does not pass through
 * the page's routes, and keeps those of one phone so that other customers' orders do not affect
 * the count.
 */
async function ordersOf(page: Page, phone: string): Promise<{ phone: string }[]> {
  const all = (await (await page.request.get('/admin/orders.json')).json()) as { phone: string }[];
  return all.filter((order) => order.phone === phone);
}

test('going offline after "Оформить заказ" keeps the cart, and once the lost order is not found one press places one order', async ({
  page,
  request,
  consoleErrors,
}) => {
  const { phone } = SEED_CUSTOMERS.newcomer;
  await logIn(page, request, phone);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  const product = await addFirstProduct(page, 'LiXiang L7');
  await page.getByRole('button', { name: 'Корзина' }).first().click();
  await page.getByLabel('Имя', { exact: true }).fill('Анна');
  await page.getByLabel('Email (для чека)', { exact: true }).fill('anna@example.ru');
  // Later counts are compared with this one, so the test does not depend on the customer having no
  // orders at the start.
  const before = (await ordersOf(page, phone)).length;

  // The network goes away just as the order leaves.
  await page.route('**/local/api/', async (route) => {
    // The order is recognised by its body, as the route matches by address alone; a request with
    // another body, or none, goes on to the shop.
    if (route.request().postData()?.includes('"ordernew"')) {
      // The network is cut before the request is aborted, so the browser is already offline when
      // the app learns of the failure.
      await page.context().setOffline(true);
      await route.abort('internetdisconnected');
    } else {
      await route.continue();
    }
  });
  await page.getByRole('button', { name: 'Оформить заказ' }).click();
  // Either wording will do: the app may say that the order was not sent, or that it may already
  // exist.
  await expect(
    page.getByText(/Заказ не отправлен|Возможно, заказ уже создан/).first(),
  ).toBeVisible();
  await expect(page.locator('[data-testid^="cart-line-"]').getByText(product)).toBeVisible();
  await expect(page.getByLabel('Имя', { exact: true })).toHaveValue('Анна');
  expect(await ordersOf(page, phone)).toHaveLength(before);

  // The route goes before the network comes back; left in place, it would cut off the next order
  // as well.
  await page.unroute('**/local/api/');
  await page.context().setOffline(false);
  // Back online, the app first asks the orders whether the lost one was stored: it was not.
  await expect(page.getByText(/^Заказ в магазине не найден/)).toBeVisible();
  expect(await ordersOf(page, phone)).toHaveLength(before);
  await page.getByRole('button', { name: 'Оформить заказ' }).click();
  await expect(page.getByText('Спасибо за заказ!')).toBeVisible();
  // Exactly one more: had the lost order been sent again beside the new one, the count would be
  // `before + 2`.
  expect(await ordersOf(page, phone)).toHaveLength(before + 1);
  await offlineNoticeGone(page);
  forgetCutRequests(consoleErrors);
});

test('after logout the stack holds the login alone, with nothing of the customer behind it', async ({
  page,
}) => {
  const { phone, id } = SEED_CUSTOMERS.driver;
  await storedLogin(page, phone, id);
  await page.getByRole('button', { name: 'Меню' }).first().click();
  await page.getByRole('menuitem', { name: 'Мои заказы' }).click();
  await expect(page.getByTestId('orders-list')).toBeVisible();
  // The welcome screen stays in the page under the orders, with a menu button of its own, so the
  // last one is pressed.
  await page.getByRole('button', { name: 'Меню' }).last().click();
  await page.getByRole('menuitem', { name: 'Личный кабинет' }).last().click();
  await expect(page.getByText(`Тел.: ${shownPhone(phone)}`)).toBeVisible();

  await page.getByRole('button', { name: 'Выход' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The screens below the top stay in the page while they are in the stack: none may be left.
  for (const gone of ['welcome-screen', 'orders-screen', 'orders-list']) {
    await expect(page.getByTestId(gone)).toHaveCount(0);
  }
  await expect(page.getByText(`Тел.: ${shownPhone(phone)}`)).toHaveCount(0);
  // No key of any kind may remain in local storage, whatever its name.
  expect(await page.evaluate(() => localStorage.length)).toBe(0);
});

test('a payment page that names "success.php" only in its query is not taken as paid', async ({
  page,
}) => {
  const { phone, id, orders } = SEED_CUSTOMERS.driver;
  await storedLogin(page, phone, id);
  await page.getByRole('button', { name: 'Меню' }).first().click();
  await page.getByRole('menuitem', { name: 'Мои заказы' }).click();
  const card = page.getByTestId(`order-${orders.confirmed}`);
  await card.getByRole('button', { name: 'Оплатить' }).click();
  const frame = page.locator('iframe[title="Оплата"]');
  await expect(frame).toBeVisible();

  // The shop's own page, with a query that merely mentions the success page.
  await frame.evaluate((element, target) => {
    // Changing the source makes the frame load the new address. Its path ends in `/one/` and
    // "success.php" stands only in the query, so a search through the whole address would wrongly
    // find it.
    (element as HTMLIFrameElement).src = target;
  }, `/personal/one/?ORDER_ID=${orders.confirmed}&next=success.php`);
  await expect(
    page.frameLocator('iframe[title="Оплата"]').getByRole('button', { name: 'Оплатить' }),
  ).toBeVisible();
  // The success message belongs to the app's page, so it is looked for outside the frame.
  await expect(page.getByText('Оплата успешна прошла!')).toHaveCount(0);
});
