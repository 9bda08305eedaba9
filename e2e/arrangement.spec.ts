/*
 * Checks the catalogue's sorting and price range against figures worked out from the shop's own
 * lists. The lists are read first, one for each category tab, and the expected first product and
 * count are computed from them as the screen is changed. One test carries the settings through the
 * first tab, then the second, then another car, so its steps depend on their order.
 */
import { SEED_CUSTOMERS } from '../local-shop/src/seed_customers';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { categoryTabs, resetShop, shopCatalogue, storedLogin } from './steps';

interface ShopProduct {
  name: string;
  price: number;
}

test.beforeEach(async ({ request }) => resetShop(request));

test('the catalogue sorted by price and narrowed to a price range, for every tab, until another car', async ({
  page,
  request,
}) => {
  const lists = await shopCatalogue<ShopProduct>(request, 'LiXiang L9');
  // Sorts a copy, because sorting in place would change which product `lists[0][0]` names below.
  // Among equal prices the one the shop lists first wins, and an empty list gives undefined
  // despite the cast.
  const cheapest = (list: ShopProduct[]) =>
    [...list].sort((a, b) => a.price - b.price)[0] as ShopProduct;

  const { phone, id } = SEED_CUSTOMERS.driver;
  await storedLogin(page, phone, id);
  await page.getByRole('tab', { name: 'Магазин', exact: true }).click();
  await page.getByRole('button', { name: 'Выбрать авто' }).click();
  await page.getByRole('button', { name: 'LiXiang L9' }).click();
  const names = page.getByTestId('product-tile-name');
  await expect(names.first()).toHaveText(lists[0][0].name);
  await expect(page.getByText(`Товаров: ${lists[0].length}`)).toBeVisible();

  await page.getByLabel('Сортировка').selectOption({ label: 'Сначала дешевле' });
  await expect(names.first()).toHaveText(cheapest(lists[0]).name);
  const shown = await page.getByTestId('product-tile').allInnerTexts();
  // Takes the digits and spaces before the rouble sign in a tile's text and drops the spaces, so
  // "12 500" becomes 12500.
  const prices = shown.map((text) => Number(/([\d\s]+) ₽/.exec(text)?.[1].replace(/\s/g, '')));
  expect(prices).toEqual([...prices].sort((a, b) => a - b));

  // The range keeps its ends; the count is the tab's as narrowed.
  const from = cheapest(lists[0]).price + 1;
  // One above the lowest price leaves out at least the cheapest product: if that costs 500, the
  // range starts at 501.
  await page.getByLabel('Цена от').fill(String(from));
  const kept = lists[0].filter((product) => product.price >= from);
  await expect(page.getByText(`Товаров: ${kept.length}`)).toBeVisible();
  await expect(names.first()).toHaveText(cheapest(kept).name);
  await expectAccessible(page, 'the arranged catalogue');

  await categoryTabs(page).nth(1).click();
  // The range is not typed again for this tab, so a matching count shows that it carries over from
  // the first.
  const second = lists[1].filter((product) => product.price >= from);
  await expect(page.getByText(`Товаров: ${second.length}`)).toBeVisible();
  // The first tab's page stays beside the second: the tile is looked for on the screen.
  await expect(page.getByRole('button', { name: cheapest(second).name }).first()).toBeInViewport();

  await page.getByRole('button', { name: 'Выбрать авто' }).first().click();
  await page.getByRole('button', { name: 'LiXiang L7' }).click();
  await expect(page.getByText('Каталог товаров для LiXiang L7')).toBeVisible();
  // The earlier car's catalogue can still be in the page, so the last control is the one belonging
  // to the new car.
  await expect(page.getByLabel('Сортировка').last()).toHaveValue('default');
  await expect(page.getByLabel('Цена от').last()).toHaveValue('');
});
