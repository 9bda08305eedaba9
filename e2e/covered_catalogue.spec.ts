import type { Page } from '@playwright/test';

import { SEED_CUSTOMERS } from '../local-shop/src/seed_customers';
import { catalogueReadMoment } from '../src/utility/timing/timeline_marks';

import { expect, test } from './fixtures';
import { categoryTabs, resetShop, storedLogin, tabsSettled, testWrite } from './steps';

test.beforeEach(async ({ request }) => resetShop(request));

/** A control of the screen on top: screens below stay in the page, hidden. */
const onTop = (page: Page, name: string, exact = true) =>
  page.getByRole('button', { name, exact }).filter({ visible: true }).last();

/** Until the catalogue on top has read its whole answer once more. */
async function catalogueRead(page: Page, times: number): Promise<void> {
  await page.waitForFunction(
    ([moment, count]) => performance.getEntriesByName(moment as string).length >= (count as number),
    [catalogueReadMoment, times] as const,
    { timeout: 20_000 },
  );
}

/** Covers the catalogue with the card of a product in view, then comes back. */
async function throughProductCard(page: Page): Promise<void> {
  await page
    .getByRole('tabpanel')
    .filter({ visible: true })
    .getByTestId('product-tile')
    .filter({ visible: true })
    .first()
    .getByRole('button')
    .click();
  await expect(onTop(page, 'Добавить в корзину')).toBeVisible();
  await onTop(page, 'Назад').click();
}

/**
 * Covers the catalogue with two other cars' catalogues, so that the cache lets its records go,
 * then comes back through each of them.
 */
async function throughOtherCars(page: Page): Promise<void> {
  for (const [at, model] of ['LiXiang L7', 'LiXiang L8'].entries()) {
    await onTop(page, 'Выбрать авто').click();
    await onTop(page, model, false).click();
    await expect(page.getByText(`Каталог товаров для ${model}`)).toBeVisible();
    await catalogueRead(page, at + 2);
  }
  for (let step = 0; step < 4; step += 1) await onTop(page, 'Назад').click();
}

for (const [cover, coverAndReturn] of [
  ['the card of a product', throughProductCard],
  ["two other cars' catalogues", throughOtherCars],
] as const) {
  test(`a catalogue covered by ${cover} comes back on the tab and at the place it had`, async ({
    page,
    request,
  }) => {
    const reset = await testWrite(request, '/__test/reset', {
      catalogue: { categories: 10, products: 60 },
    });
    expect(reset.ok()).toBe(true);
    const { phone, id } = SEED_CUSTOMERS.driver;
    await storedLogin(page, phone, id);
    await page.getByRole('tab', { name: 'Магазин', exact: true }).click();
    await page.getByRole('button', { name: 'Выбрать авто' }).click();
    await page.getByRole('button', { name: 'LiXiang L9' }).click();
    await catalogueRead(page, 1);

    const tab = categoryTabs(page).nth(2);
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    const title = (await tab.getAttribute('aria-label')) ?? (await tab.innerText());
    const grid = () => page.getByRole('tabpanel', { name: title }).getByTestId('product-grid');
    await expect(grid().getByTestId('product-tile').first()).toBeVisible();
    const top = () => grid().evaluate((element) => element.scrollTop);
    // The pages slide as the tab changes: the wheel is turned over where the grid is now.
    await expect(async () => {
      const box = await grid().boundingBox();
      if (box === null) throw new Error('the grid is not laid out');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 600);
      expect(await top()).toBeGreaterThan(1000);
    }).toPass();
    // The grid tells its place once the scrolling has come to rest: a tenth of a second without
    // a scroll. The place is taken once two readings well apart agree.
    let left = -1;
    await expect
      .poll(
        async () => {
          const was = left;
          left = await top();
          return left === was;
        },
        { intervals: [400] },
      )
      .toBe(true);

    await coverAndReturn(page);

    await expect(categoryTabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(grid().getByTestId('product-tile').first()).toBeVisible();
    await expect.poll(top).toBe(left);
    await tabsSettled(page);
  });
}
