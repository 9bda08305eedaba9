import { SEED_CUSTOMERS } from '../local-shop/src/seed_customers';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { addFirstProduct, logIn, resetShop, shopCatalogue } from './steps';

interface ShopProduct {
  product_id: string;
  name: string;
}

test.beforeEach(async ({ request }) => resetShop(request));

test('search by the name of a product in the last tab and by the article of one in the first', async ({
  page,
  request,
}) => {
  const lists = await shopCatalogue<ShopProduct>(request, 'LiXiang L9');
  const last = lists[lists.length - 1].at(-1) as ShopProduct;
  const first = lists[0][1];

  await logIn(page, request, SEED_CUSTOMERS.driver.phone);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await page.getByRole('tab', { name: 'Магазин', exact: true }).click();
  await page.getByRole('button', { name: 'Выбрать авто' }).click();
  await page.getByRole('button', { name: 'LiXiang L9' }).click();
  await expect(page.getByText('Каталог товаров для LiXiang L9')).toBeVisible();
  await expect(page.getByTestId('product-tile').first()).toBeVisible();

  await page.getByRole('button', { name: 'Поиск', exact: true }).click();
  const field = page.getByLabel('Название или артикул');
  await expect(field).toBeFocused();
  await field.pressSequentially(last.name.split(',')[0].toLowerCase().replaceAll('ё', 'е'));
  const results = page.getByTestId('search-screen').getByTestId('product-tile-name');
  await expect(results.filter({ hasText: last.name }).first()).toBeVisible();
  await expectAccessible(page, 'the search results');

  await field.fill(first.product_id);
  await expect(results.first()).toHaveText(first.name);
  await page
    .getByTestId('search-screen')
    .getByTestId('product-tile')
    .first()
    .getByRole('button')
    .click();
  await expect(page.getByRole('heading', { name: first.name })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Добавить в корзину' })).toBeVisible();

  await page.getByRole('button', { name: 'Назад' }).last().click();
  await expect(page.getByLabel('Название или артикул')).toHaveValue(first.product_id);
  await field.fill('нет такого товара');
  await expect(page.getByText('Ничего не найдено')).toBeVisible();
});

test('the cart count, undo of a removed line and the empty cart leading to the catalogue', async ({
  page,
  request,
}) => {
  await logIn(page, request, SEED_CUSTOMERS.newcomer.phone);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Корзина', exact: true }).first()).toBeVisible();
  const product = await addFirstProduct(page);

  await expect(page.getByText('Количество: 1')).toBeVisible();
  const topBarCart = page.getByRole('button', { name: 'Корзина, 1 товар', exact: true });
  await expect(topBarCart.last()).toBeVisible();
  await expect(
    page.getByRole('tab', { name: 'Корзина, 1 товар', exact: true }).last(),
  ).toBeVisible();
  await page.getByRole('button', { name: 'В корзину', exact: true }).click();

  const lines = page.locator('[data-testid^="cart-line-"]');
  await expect(lines.getByText(product)).toBeVisible();
  await page.getByRole('button', { name: 'Больше' }).click();
  await expect(
    page.getByRole('button', { name: 'Корзина, 2 товара', exact: true }).last(),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Меньше' }).click();
  await page.getByRole('button', { name: 'Меньше' }).click();
  await expect(page.getByText('Корзина пуста')).toBeVisible();
  await expect(page.getByText('Товар удалён')).toBeVisible();
  await expectAccessible(page, 'the undo snack bar');
  await page.getByRole('button', { name: 'Вернуть' }).click();
  await expect(lines.getByText(product)).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Корзина, 1 товар', exact: true }).last(),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Меньше' }).click();
  await expect(page.getByText('Корзина пуста')).toBeVisible();
  await page.getByRole('button', { name: 'В каталог' }).click();
  await expect(page.getByText('Каталог товаров для LiXiang L9').last()).toBeVisible();
  // The screen's closing accessibility check reads colours: not those of a snack bar fading out.
  await expect(page.getByText('Товар удалён')).toBeHidden({ timeout: 20_000 });
});

test('an order confirmed in the back-office shows as payable within 60 s, without a tap', async ({
  page,
  request,
}) => {
  // Log-in, back-office and the minute's wait do not fit the suite's usual time per test.
  test.setTimeout(120_000);
  // The fake clock runs on with real time; it jumps the minute the list waits between asks.
  await page.clock.install();
  const { phone, orders } = SEED_CUSTOMERS.driver;
  await logIn(page, request, phone);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Меню' }).first().click();
  await page.getByRole('menuitem', { name: 'Мои заказы' }).last().click();
  const card = page.getByTestId(`order-${orders.new}`).last();
  await expect(card.getByRole('button', { name: 'Оплатить' })).toBeDisabled();

  const all = (await (await request.get('/admin/orders.json')).json()) as {
    id: number | string;
    number: string;
  }[];
  const number = all.find((order) => String(order.id) === orders.new)?.number as string;
  const office = await page.context().newPage();
  await office.goto('/admin');
  await office
    .getByRole('row', { name: new RegExp(number) })
    .getByRole('button', { name: 'Подтвердить' })
    .click();
  await expect(
    office.getByRole('row', { name: new RegExp(number) }).getByText('Подтвердить'),
  ).toHaveCount(0);
  await office.close();

  await page.clock.fastForward(60_000);
  await expect(card.getByRole('button', { name: 'Оплатить' })).toBeEnabled();
});
