/*
 * Follows one product through the favourites: kept on its card, listed after a restart, put into
 * the cart from the list, and gone after a logout. The list is checked empty first, so what
 * appears later comes from this test. The name and price shown on the card are carried along as
 * text and looked for again in the list.
 */
import type { Page } from '@playwright/test';

import { SEED_CUSTOMERS } from '../local-shop/src/seed_customers';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { openFirstProduct, resetShop, restartApp, storedLogin } from './steps';

test.beforeEach(async ({ request }) => resetShop(request));

/**
 * Goes by way of the menu and the account screen. The buttons are pressed without choosing among
 * several matches, so the call needs a page where each name is found once; Playwright raises an
 * error otherwise.
 */
async function openFavourites(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Меню' }).click();
  await page.getByRole('menuitem', { name: 'Личный кабинет' }).click();
  await page.getByRole('button', { name: 'Избранное' }).click();
  await expect(page.getByTestId('favourites-screen')).toBeVisible();
}

test('a product kept with "В избранное" is listed under "Избранное" after a restart, and goes at logout', async ({
  page,
}) => {
  const { phone, id } = SEED_CUSTOMERS.driver;
  await storedLogin(page, phone, id);
  await openFavourites(page);
  await expect(page.getByText('В избранном пока ничего нет')).toBeVisible();
  await expect(page.getByRole('button', { name: 'В каталог' })).toBeVisible();
  await expectAccessible(page, 'the empty favourites');

  await page.getByRole('tab', { name: 'Главная', exact: true }).click();
  const name = await openFirstProduct(page, 'LiXiang L7');
  // The anchored pattern accepts only a text that is wholly a price, such as "1 250 ₽". It is kept
  // as shown, so the list must present the price the same way.
  const price = (await page
    .getByText(/^[\d\s]+\s₽$/)
    .first()
    .textContent()) as string;
  await page.getByRole('button', { name: 'В избранное' }).click();
  // The changed label shows that the app has taken the choice, and the restart must not come
  // before that.
  await expect(page.getByRole('button', { name: 'Убрать из избранного' })).toBeVisible();

  await restartApp(page);
  await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 8000 });
  await openFavourites(page);
  const line = page.getByTestId('favourite-line');
  await expect(line).toHaveCount(1);
  await expect(line.getByText(name)).toBeVisible();
  await expect(line.getByText(price)).toBeVisible();
  await expectAccessible(page, 'the favourites');
  // The button is looked for inside the line, so the product added is the one that was kept.
  await line.getByRole('button', { name: 'В корзину' }).click();
  await expect(line.getByText('Уже в корзине')).toBeVisible();

  await page.getByRole('button', { name: 'Меню' }).click();
  await page.getByRole('menuitem', { name: 'Личный кабинет' }).click();
  await page.getByRole('button', { name: 'Выход' }).click();
  await expect(page.getByRole('button', { name: 'Получить код' })).toBeVisible();
  // The same customer logs in again, so an empty list means that the logout removed the
  // favourites, not that another customer has none.
  await storedLogin(page, phone, id);
  await openFavourites(page);
  await expect(page.getByText('В избранном пока ничего нет')).toBeVisible();
});
