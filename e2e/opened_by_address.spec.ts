/*
 * Playwright tests that load the garage, cart and orders screens straight by their addresses and
 * check what they show there. Three of them call storedLogin before page.goto, so the screen
 * starts with a known customer; the last leaves the login out and expects to land on the login
 * screen.
 */
import { SEED_CUSTOMERS } from '../local-shop/src/seed_customers';
import { readablePhone } from '../src/models/phone_number';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { resetShop, storedLogin } from './steps';

test.beforeEach(async ({ request }) => resetShop(request));

const { driver } = SEED_CUSTOMERS;

test('the garage opened by its address shows the logged-in customer’s cars', async ({ page }) => {
  await storedLogin(page, driver.phone, driver.id);
  const asked: string[] = [];
  // Attached after the login and before the goto, so the list holds the garage requests of this
  // opening alone. The exact comparison below fails on a repeated request as well as on one sent
  // without the phone.
  page.on('request', (sent) => {
    if (sent.url().includes('action=getmycars')) asked.push(new URL(sent.url()).search);
  });
  await page.goto('/garage-screen');
  await expect(page.getByTestId(`garage-car-${driver.cars.withVisits}`)).toBeVisible();
  await expect(page.getByTestId(`garage-car-${driver.cars.withoutVisits}`)).toBeVisible();
  await expect(page.getByText(/В вашем гараже пока нет автомобилей/)).toHaveCount(0);
  expect(asked).toEqual([`?action=getmycars&phone=${driver.phone}`]);
  await expectAccessible(page, 'the garage opened by its address');
});

test('the cart opened by its address holds the customer’s phone', async ({ page }) => {
  await storedLogin(page, driver.phone, driver.id);
  // localStorage belongs to an origin, so the cart is written while the page is already on the
  // app; the goto then loads the app anew with it in place.
  await page.evaluate(() => localStorage.setItem('cart', '@1#Масло#1#100#null'));
  await page.goto('/cart-screen');
  const field = page.getByLabel('Номер телефона', { exact: true });
  await expect(field).toHaveValue(readablePhone(driver.phone));
});

test('a held orders answer shows loading, never "Заказов нет", then the orders', async ({
  page,
}) => {
  await storedLogin(page, driver.phone, driver.id);
  let release = () => {};
  // A promise executor runs at once, so release is already the real resolver when the route is
  // set.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/action=getorders/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/orders-screen');
  await expect(page.getByText('Идет загрузка...')).toBeVisible();
  await expect(page.getByText('Заказов нет')).toHaveCount(0);
  release();
  await expect(page.getByTestId(`order-${driver.orders.new}`)).toBeVisible();
  await expect(page.getByText('Заказов нет')).toHaveCount(0);
});

test('the garage opened by its address without a login leads to the login', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('action=getmycars')) asked.push(sent.url());
  });
  await page.goto('/garage-screen');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(asked).toEqual([]);
});
