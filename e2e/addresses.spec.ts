/*
 * Checks that addresses and screens agree both ways: moving through the app changes the address,
 * and an address opened directly draws its screen or an error. Both tests start from a reset shop
 * and a stored login. The car, category and product they look for are read from the local shop's
 * API, so the expectations follow the shop's data. The accessibility check waits until the
 * screen's own text is visible.
 */
import { SEED_CUSTOMERS } from '../local-shop/src/seed_customers';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { carIdOf, openFirstProduct, resetShop, storedLogin } from './steps';

test.beforeEach(async ({ request }) => resetShop(request));

test('the address follows navigation, and a product’s address opens its card in a new tab', async ({
  page,
  context,
  request,
}) => {
  const { phone, id } = SEED_CUSTOMERS.driver;
  await storedLogin(page, phone, id);
  const name = await openFirstProduct(page, 'LiXiang L7');
  const l7 = await carIdOf(request, 'LiXiang L7');
  // The car's id must match exactly, while the product's only has to be digits that end the
  // address.
  await expect(page).toHaveURL(new RegExp(`/product/${l7}/\\d+$`));

  // "Поделиться" copies the address where the browser has no share sheet.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByRole('button', { name: 'Поделиться' }).click();
  await expect(page.getByText('Ссылка скопирована')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(page.url());

  // A second page of the same context shares the first one's storage but not its history, so the
  // card has to be drawn from the address alone.
  const other = await context.newPage();
  await other.goto(page.url());
  await expect(other.getByRole('heading', { name })).toBeVisible();
  await expect(other.getByRole('button', { name: 'Добавить в корзину' })).toBeVisible();
  await expectAccessible(other, 'the product card opened by its address');
  await other.close();

  await page.goBack();
  await expect(page).toHaveURL(/\/categories-screen$/);
  await expect(page.getByText('Каталог товаров для LiXiang L7')).toBeVisible();
});

test('an address whose product does not exist, and an unknown address, say so and lead home', async ({
  page,
  request,
}) => {
  const { phone, id } = SEED_CUSTOMERS.driver;
  await storedLogin(page, phone, id);
  const l7 = await carIdOf(request, 'LiXiang L7');

  // A category's address shows its products, read from the shop.
  const categories = (await (
    await request.get(`/local/api/?action=categories&carid=${l7}`)
  ).json()) as { id: string }[];
  // Reads only the first category, which must exist and hold at least one product for the indexing
  // below to work.
  const products = (await (
    await request.get(`/local/api/?action=products&carid=${categories[0].id}`)
  ).json()) as { name: string }[];
  await page.goto(`/category/${categories[0].id}`);
  await expect(page.getByText(products[0].name).first()).toBeVisible();

  // The car's id is a real one, so the product is the only part of this address that cannot be
  // found.
  await page.goto(`/product/${l7}/99999999`);
  await expect(page.getByRole('alert')).toHaveText('Товар не найден');
  await expectAccessible(page, 'a missing product');

  await page.goto('/no/such/page');
  await expect(page.getByRole('alert')).toHaveText('Страница не найдена');
  // The error leaves the unknown address in place; it changes only when the button is pressed.
  await expect(page).toHaveURL(/\/no\/such\/page$/);
  await expectAccessible(page, 'an unknown address');
  await page.getByRole('button', { name: 'На главную' }).click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/welcome-screen$/);
});
