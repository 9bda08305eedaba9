import { SEED_CUSTOMERS } from '../local-shop/src/seed_customers';

import { expect, test } from './fixtures';
import { resetShop, shopCatalogue, storedLogin } from './steps';

interface ShopProduct {
  product_id: string;
  name: string;
  description: string;
}

test.beforeEach(async ({ request }) => resetShop(request));

test('the search forgives typos, Latin letters, the other layout, word forms and hyphens', async ({
  page,
  request,
}) => {
  const lists = await shopCatalogue<ShopProduct>(request, 'LiXiang L9');
  const filter = lists.flat().find((product) => product.name.startsWith('Фильтр'));
  if (filter === undefined) throw new Error('the L9 catalogue has no filter');
  const article = /Артикул ([A-Z0-9]+-\d+)/.exec(filter.description)?.[1];
  if (article === undefined) throw new Error(`no article in "${filter.description}"`);

  const { phone, id } = SEED_CUSTOMERS.driver;
  await storedLogin(page, phone, id);
  await page.getByRole('tab', { name: 'Магазин', exact: true }).click();
  await page.getByRole('button', { name: 'Выбрать авто' }).click();
  await page.getByRole('button', { name: 'LiXiang L9' }).click();
  await expect(page.getByTestId('product-tile').first()).toBeVisible();
  await page.getByRole('button', { name: 'Поиск', exact: true }).click();
  const field = page.getByLabel('Название или артикул');
  const results = page.getByTestId('search-screen').getByTestId('product-tile-name');

  for (const query of ['фильтер', 'филтр', 'filtr', 'abkmnh', 'фильтры']) {
    await field.fill(query);
    await expect(results.filter({ hasText: filter.name }).first(), query).toBeVisible();
  }
  for (const query of [article.replace('-', '').toLowerCase(), article.replace('-', ' ')]) {
    await field.fill(query);
    await expect(results.first(), query).toHaveText(filter.name);
  }
});
