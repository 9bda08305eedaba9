/*
 * Breaks the loading of the payment page in several ways and checks that the view shows its own
 * message with a retry that works. The answers in the table become one test apiece, with a route
 * standing in for the shop; the last test cuts the browser's network instead. In both cases the
 * fault must be lifted before "Повторить" is pressed, because that press sends the request
 * expected to succeed.
 */
import type { Page, Route } from '@playwright/test';

import { SEED_CUSTOMERS } from '../local-shop/src/seed_customers';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { forgetCutRequests, offlineNoticeGone, resetShop, storedLogin } from './steps';

test.beforeEach(async ({ request }) => resetShop(request));

const { driver } = SEED_CUSTOMERS;
const paymentPages = '**/personal/one/**';

/** Opens the payment view of the driver's confirmed order from the orders list. */
async function openPayment(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Меню' }).first().click();
  await page.getByRole('menuitem', { name: 'Мои заказы' }).click();
  const card = page.getByTestId(`order-${driver.orders.confirmed}`);
  await card.getByRole('button', { name: 'Оплатить' }).click();
}

/**
 * Each entry pairs the words for the test's title with the handler that answers the request. The
 * JSON and the empty answer set no status, so Playwright sends them with 200: the view has to
 * notice these failures by something other than the status.
 */
const failures: [string, (route: Route) => Promise<void>][] = [
  [
    'a raw 500 page',
    (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>500</h1>' }),
  ],
  [
    'a JSON answer',
    (route) => route.fulfill({ contentType: 'application/json', body: '{"x":null}' }),
  ],
  ['an empty answer', (route) => route.fulfill({ contentType: 'text/html', body: '' })],
  ['a broken connection', (route) => route.abort('connectionreset')],
];

// The name goes into the title, so it must be unique; Playwright refuses two tests with the same
// title in one file.
for (const [name, answer] of failures) {
  test(`the payment view says so after ${name}, and "Повторить" loads the page`, async ({
    page,
    consoleErrors,
  }) => {
    await storedLogin(page, driver.phone, driver.id);
    // Set before the view is opened, so that its first request already meets the failure.
    await page.route(paymentPages, answer);
    await openPayment(page);
    await expect(page.getByText('Не удалось открыть страницу оплаты.')).toBeVisible();
    // No frame may be left in the view, or the raw error page could show beside the message.
    await expect(page.locator('iframe[title="Оплата"]')).toHaveCount(0);
    await expectAccessible(page, `the payment view after ${name}`);

    await page.unroute(paymentPages);
    await page.getByRole('button', { name: 'Повторить' }).click();
    const site = page.frameLocator('iframe[title="Оплата"]');
    await expect(site.getByRole('button', { name: 'Оплатить' })).toBeVisible();
    await expect(page.getByText('Не удалось открыть страницу оплаты.')).toHaveCount(0);
    forgetCutRequests(consoleErrors);
  });
}

test('the payment view opened offline says so, and loads the page once back', async ({
  page,
  consoleErrors,
}) => {
  await storedLogin(page, driver.phone, driver.id);
  await page.getByRole('button', { name: 'Меню' }).first().click();
  await page.getByRole('menuitem', { name: 'Мои заказы' }).click();
  const card = page.getByTestId(`order-${driver.orders.confirmed}`);
  // The orders must have arrived before the network goes; offline, the list could not load and
  // there would be no card to press. That is why the steps of openPayment are written out here,
  // with the cut between them.
  await expect(card).toBeVisible();
  await page.context().setOffline(true);
  await card.getByRole('button', { name: 'Оплатить' }).click();
  await expect(page.getByText('Не удалось открыть страницу оплаты.')).toBeVisible();

  await page.context().setOffline(false);
  await page.getByRole('button', { name: 'Повторить' }).click();
  const site = page.frameLocator('iframe[title="Оплата"]');
  await expect(site.getByRole('button', { name: 'Оплатить' })).toBeVisible();
  await offlineNoticeGone(page);
  forgetCutRequests(consoleErrors);
});
