/*
 * Follows a customer from choosing a car to a product in the cart, and checks how the catalogue
 * loads. The screens are compared with what the local shop's API answers for the same car. Two of
 * the tests watch the app's requests, by holding one back or by recording their order and
 * priority. Both then wait for the performance mark that says the whole catalogue has been read
 * before they judge what was sent.
 */
import { SEED_CUSTOMERS } from '../local-shop/src/seed_customers';
import { catalogueReadMoment } from '../src/utility/timing/timeline_marks';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import {
  carIdOf,
  categoryTabs,
  resetShop,
  restartApp,
  storedLogin,
  tabsSettled,
  testWrite,
} from './steps';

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
  const l7Id = await carIdOf(request, 'LiXiang L7');
  const categories = (await (
    await request.get(`/local/api/?action=categories&carid=${l7Id}`)
  ).json()) as { name: string }[];
  const tabs = categoryTabs(page);
  // The expected count comes from the shop's answer for this car, so a change in the seeded
  // categories needs no change here.
  await expect(tabs).toHaveCount(categories.length);
  await expect(page.getByTestId('product-tile').first()).toBeVisible();
  await expectAccessible(page, 'the catalogue');

  const lists = (await (
    await request.get(`/local/api/?action=categories_with_products&carid=${l7Id}`)
  ).json()) as { name: string }[][];
  // The outer index of `lists` is the tab and the inner one the product, so `lists[1][0]` is the
  // first product of the second tab, which has to be opened before its tile can be pressed.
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
  // The button must be gone from the page, not merely disabled, so the card offers no second
  // adding of the same product.
  await expect(page.getByRole('button', { name: 'Добавить в корзину' })).toHaveCount(0);

  // The cart and the chosen car outlive a restart.
  await restartApp(page);
  await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 8000 });
  await page.getByRole('tab', { name: 'Магазин', exact: true }).click();
  await expect(page.getByText('Каталог товаров для LiXiang L7')).toBeVisible();
  // The test opens the second tab again itself: what it expects to survive the restart is the car
  // and the cart, not the chosen tab.
  await categoryTabs(page).nth(1).click();
  await page.getByRole('button', { name: secondProduct }).click();
  await expect(page.getByText('Уже в корзине')).toBeVisible();
});

test('the large catalogue shows its first tab before the whole catalogue has come, then fills the others', async ({
  page,
  request,
}) => {
  // Resets the shop a second time, now with a large generated catalogue, before the app has asked
  // for anything.
  const reset = await testWrite(request, '/__test/reset', {
    catalogue: { categories: 100, products: 200 },
  });
  expect(reset.ok()).toBe(true);
  const { phone, id } = SEED_CUSTOMERS.driver;
  await storedLogin(page, phone, id);
  // The whole catalogue is held back until the first tab shows: it must show without it.
  let release = () => {};
  // A promise runs its executor at once, so `release` already holds the real resolver when the
  // route below is set; the empty function is only its starting value.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/action=categories_with_products/, async (route) => {
    await held;
    await route.continue();
  });

  await page.getByRole('tab', { name: 'Магазин', exact: true }).click();
  await page.getByRole('button', { name: 'Выбрать авто' }).click();
  await page.getByRole('button', { name: 'LiXiang L9' }).click();
  await expect(page.getByTestId('product-tile').first()).toBeVisible();

  // Once the whole catalogue is there, the second tab draws at once, without a request of its own.
  const own: string[] = [];
  // Listening starts after the first tab has drawn, so that tab's own request is not counted. The
  // pattern needs "products" right after "action=", so the request for the whole catalogue does
  // not match either.
  page.on('request', (sent) => {
    if (/action=products&carid=/.test(sent.url())) own.push(sent.url());
  });
  // The wait is set up before the release; set up afterwards, it could miss an answer that came
  // quickly and run into its timeout.
  const whole = page.waitForResponse(
    (answer) => answer.url().includes('categories_with_products'),
    { timeout: 15_000 },
  );
  release();
  await whole;
  // The answer's headers come before its body is read: the app marks when every tab has it.
  await page.waitForFunction(
    (moment) => performance.getEntriesByName(moment).length > 0,
    catalogueReadMoment,
    { timeout: 15_000 },
  );
  // These reads go through the test's own request client, not the page, so they do not end up in
  // `own`.
  const l9Id = await carIdOf(request, 'LiXiang L9');
  const [, second] = (await (
    await request.get(`/local/api/?action=categories&carid=${l9Id}`)
  ).json()) as { id: string }[];
  const [product] = (await (
    await request.get(`/local/api/?action=products&carid=${second.id}`)
  ).json()) as { name: string }[];
  await categoryTabs(page).nth(1).click();
  await expect(page.getByRole('button', { name: product.name }).first()).toBeVisible();
  // Checked after the tile is visible, so a request the tab needed for drawing it would already be
  // in the list.
  expect(own).toEqual([]);
  // The tab labels cross-fade as the tab changes; the screen is checked once they have settled.
  await expect(categoryTabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  await tabsSettled(page);
});

test("the first tab's products are asked first and with a higher priority than the whole catalogue", async ({
  page,
}) => {
  const { phone, id } = SEED_CUSTOMERS.driver;
  await storedLogin(page, phone, id);
  // The browser's own record of each request as it set out, with the priority it was given.
  const cdp = await page.context().newCDPSession(page);
  const sent: { query: string; priority: string }[] = [];
  cdp.on('Network.requestWillBeSent', ({ request }) => {
    // A request without an action gives null here and is passed over, as are other actions.
    const query = new URL(request.url).searchParams.get('action');
    if (query === 'products' || query === 'categories_with_products') {
      sent.push({ query, priority: request.initialPriority });
    }
  });
  // The listener is in place before the events are switched on, and both come before the catalogue
  // is opened, so its first request is recorded.
  await cdp.send('Network.enable');

  await page.getByRole('tab', { name: 'Магазин', exact: true }).click();
  await page.getByRole('button', { name: 'Выбрать авто' }).click();
  await page.getByRole('button', { name: 'LiXiang L8' }).click();
  await expect(page.getByTestId('product-tile').first()).toBeVisible();
  // A visible tile only shows that the first tab has its products. The mark shows that the whole
  // catalogue has been read too, so both requests are on record when they are compared.
  await page.waitForFunction(
    (moment) => performance.getEntriesByName(moment).length > 0,
    catalogueReadMoment,
    { timeout: 15_000 },
  );
  // Comparing the whole list fixes the order, the priorities and the number: a repeated request of
  // either kind would fail as much as a swapped pair.
  expect(sent).toEqual([
    { query: 'products', priority: 'High' },
    { query: 'categories_with_products', priority: 'Low' },
  ]);
});
