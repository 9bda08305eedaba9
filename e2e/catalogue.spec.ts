import { SEED_CUSTOMERS } from '../local-shop/src/seed_customers';
import { expect, test } from './fixtures';
import { expectAccessible } from './accessibility';
import { categoryTabs, resetShop, storedLogin } from './steps';

test.beforeEach(async ({ request }) => resetShop(request));

test('choose a model, browse its catalogue, put a product into the cart', async ({
  page,
  request,
}) => {
  const { phone, id } = SEED_CUSTOMERS.driver;
  await storedLogin(page, phone, id);

  await page.getByRole('tab', { name: 'Магазин', exact: true }).click();
  await expect(page.getByText('Сначала надо выбрать авто')).toBeVisible();
  await expectAccessible(page, 'the catalogue without a car');
  await page.getByRole('button', { name: 'Выбрать авто' }).click();

  const models = [
    'LiXiang L6',
    'LiXiang L7',
    'LiXiang L8',
    'LiXiang L9',
    'LiXiang One',
    'LiXiang Mega',
  ];
  for (const model of models) await expect(page.getByRole('button', { name: model })).toBeVisible();
  await expectAccessible(page, 'the car choice');
  await page.getByRole('button', { name: 'LiXiang L7' }).click();

  await expect(page.getByText('Каталог товаров для LiXiang L7')).toBeVisible();
  const cars = (await (await request.get('/local/api/?action=cars&name=lixiang')).json()) as {
    id: string;
    name: string;
  }[];
  const l7 = cars.find((car) => car.name === 'LiXiang L7');
  const categories = (await (
    await request.get(`/local/api/?action=categories&carid=${l7?.id}`)
  ).json()) as { name: string }[];
  const tabs = categoryTabs(page);
  await expect(tabs).toHaveCount(categories.length);
  await expect(page.getByTestId('product-tile').first()).toBeVisible();
  await expectAccessible(page, 'the catalogue');

  const lists = (await (
    await request.get(`/local/api/?action=categories_with_products&carid=${l7?.id}`)
  ).json()) as { name: string }[][];
  await tabs.nth(1).click();
  const secondProduct = lists[1][0].name;
  await expect(page.getByRole('button', { name: secondProduct })).toBeVisible();
  await page.getByRole('button', { name: secondProduct }).click();

  await expectAccessible(page, 'the product card');
  await page.getByRole('button', { name: 'Добавить в корзину' }).click();
  await expect(page.getByText('Добавить товар в корзину?')).toBeVisible();
  await expectAccessible(page, 'the add-to-cart dialog');
  await page.getByRole('button', { name: 'Да' }).click();
  await expect(page.getByText('Уже в корзине')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Добавить в корзину' })).toHaveCount(0);

  // The cart and the chosen car outlive a restart.
  await page.reload();
  await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 8000 });
  await page.getByRole('tab', { name: 'Магазин', exact: true }).click();
  await expect(page.getByText('Каталог товаров для LiXiang L7')).toBeVisible();
  await categoryTabs(page).nth(1).click();
  await page.getByRole('button', { name: secondProduct }).click();
  await expect(page.getByText('Уже в корзине')).toBeVisible();
});
