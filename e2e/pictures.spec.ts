/*
 * Makes the catalogue pictures fail, then checks that a product tile swaps its placeholder for the
 * real picture after the connection returns. The route is set before the shop tab is opened, so
 * the tile's first request fails, and it is removed before the trip offline and back that sets off
 * the new request.
 */
import { SEED_CUSTOMERS } from '../local-shop/src/seed_customers';

import { expect, test } from './fixtures';
import { forgetCutRequests, offlineNoticeGone, resetShop, storedLogin } from './steps';

test.beforeEach(async ({ request }) => resetShop(request));

const productPictures = '**/upload/catalog/**';

test('product pictures that fail show the placeholder, and come once the connection is back', async ({
  page,
  consoleErrors,
}) => {
  const { phone, id } = SEED_CUSTOMERS.driver;
  await storedLogin(page, phone, id);
  await page.route(productPictures, (route) => route.abort('connectionreset'));
  await page.getByRole('tab', { name: 'Магазин', exact: true }).click();
  await page.getByRole('button', { name: 'Выбрать авто' }).click();
  await page.getByRole('button', { name: 'LiXiang L9' }).click();
  const tile = page.getByTestId('product-tile').first();
  await expect(tile.getByTestId('picture-placeholder')).toBeVisible();
  await expect(tile.locator('img')).toHaveCount(0);

  // The pictures can be had again; they are asked for when the connection comes back.
  await page.unroute(productPictures);
  // Removing the route tells the page nothing; going offline and online again is what gives it the
  // sign to ask anew.
  await page.context().setOffline(true);
  await expect(page.getByText('ОТСУТСТВУЕТ ИНТЕРНЕТ!')).toBeVisible();
  await page.context().setOffline(false);
  await expect(tile.locator('img')).toBeVisible({ timeout: 12_000 });
  // An img element can be visible without a picture in it. Its naturalWidth stays 0 until image
  // data has loaded, so a value above 0 proves that the picture came.
  await expect
    .poll(() => tile.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await expect(tile.getByTestId('picture-placeholder')).toHaveCount(0);
  await offlineNoticeGone(page);
  forgetCutRequests(consoleErrors);
});
