import { type Page } from '@playwright/test';

import { SEED_CUSTOMERS } from '../local-shop/src/seed_customers';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { addFirstProduct, categoryTabs, resetShop, storedLogin } from './steps';

const { driver } = SEED_CUSTOMERS;

test.beforeEach(async ({ request }) => resetShop(request));

/**
 * The buttons and tabs of the screen on top that are smaller than `side` either way, after a
 * check that the screen's controls were found at all.
 */
async function smallControls(page: Page, side: number): Promise<string[]> {
  const { measured, small } = await page.evaluate((least) => {
    const small: string[] = [];
    let measured = 0;
    for (const element of document.querySelectorAll<HTMLElement>('[role="button"], [role="tab"]')) {
      const box = element.getBoundingClientRect();
      // Controls of covered screens are not drawn.
      if (box.width === 0 || element.closest('[aria-hidden="true"]') !== null) continue;
      if (getComputedStyle(element).visibility === 'hidden') continue;
      measured += 1;
      if (box.width < least || box.height < least) {
        const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
        small.push(`${name} ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
    }
    return { measured, small };
  }, side);
  // The top bar's back, cart and menu and the five tabs at least.
  expect(measured).toBeGreaterThanOrEqual(8);
  return small;
}

test.describe('at 360 wide', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('every button and tab of home, catalogue and cart is a finger’s touch', async ({ page }) => {
    await storedLogin(page, driver.phone, driver.id);
    expect(await smallControls(page, 44)).toEqual([]);
    await addFirstProduct(page);
    await page.getByRole('button', { name: 'Назад' }).last().click();
    await expect(page.getByTestId('product-tile').first()).toBeVisible();
    expect(await smallControls(page, 44)).toEqual([]);
    await page
      .getByRole('button', { name: /^Корзина/ })
      .last()
      .click();
    await expect(page.locator('[data-testid^="cart-line-"]')).toHaveCount(1);
    expect(await smallControls(page, 44)).toEqual([]);
    // The cart badge's count is legible.
    const badgeText = await page
      .getByTestId('cart-badge')
      .last()
      .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
    expect(badgeText).toBeGreaterThanOrEqual(11);
  });
});

test('the keys move through the bottom tabs, the category tabs and the delivery methods', async ({
  page,
}) => {
  await storedLogin(page, driver.phone, driver.id);
  const navigation = page.getByTestId('bottom-navigation').last();
  // One Tab stop in the bar: the current tab; the arrows move the focus, Enter opens.
  const home = navigation.getByRole('tab', { name: 'Главная' });
  await expect(home).toHaveAttribute('tabindex', '0');
  await home.focus();
  await page.keyboard.press('ArrowRight');
  const info = navigation.getByRole('tab', { name: 'Информация' });
  await expect(info).toBeFocused();
  await expect(page.getByTestId('welcome-screen').last()).toBeVisible();
  await page.keyboard.press('End');
  await expect(navigation.getByRole('tab', { name: /^Корзина/ })).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await expect(info).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('contacts-screen').last()).toBeVisible();

  // The product card says so, politely, when the product goes into the cart.
  await page.getByRole('tab', { name: 'Главная' }).last().click();
  await addFirstProduct(page);
  await expect(page.locator('[aria-live="polite"]').getByText('Уже в корзине')).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).last().click();
  const tabs = categoryTabs(page);
  await expect(tabs.first()).toBeVisible();
  await expect(page.getByRole('tablist', { name: 'Категории' })).toBeVisible();
  await expect(page.getByRole('tabpanel').first()).toBeVisible();

  await page
    .getByRole('button', { name: /^Корзина/ })
    .last()
    .click();
  const methods = page.getByRole('radiogroup', { name: 'Выберите способ доставки' });
  const pickup = methods.getByRole('radio', { name: /^Самовывоз/ });
  const courier = methods.getByRole('radio', { name: 'Доставка курьером по Москве' });
  const regions = methods.getByRole('radio', { name: 'Доставка в регионы службой CDEK' });
  // The cart's opening moves the focus to its title; a focus put on a method before that is lost.
  await expect(page.getByRole('heading', { name: 'Корзина' }).last()).toBeFocused();
  await pickup.focus();
  await page.keyboard.press('ArrowDown');
  await expect(courier).toBeFocused();
  await expect(courier).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByLabel('Адрес доставки', { exact: true })).toBeVisible();
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await expect(regions).toBeFocused();
  await expect(regions).toHaveAttribute('aria-checked', 'true');
  await expect(pickup).toHaveAttribute('aria-checked', 'false');
  // One Tab stop in the group: the chosen method.
  await expect(regions).toHaveAttribute('tabindex', '0');
  await expect(pickup).toHaveAttribute('tabindex', '-1');
});

for (const viewport of [
  { width: 360, height: 740 },
  { width: 1920, height: 950 },
]) {
  test(`the shop listing can be scrolled by keyboard at ${viewport.width}`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await page.goto('/shop-screen');
    const list = page.getByRole('region', { name: 'Все товары магазина' });
    await expect(list).toBeVisible({ timeout: 8000 });
    await expectAccessible(page, 'the shop listing');
    await list.focus();
    await expect(list).toBeFocused();
    const top = () => list.evaluate((element) => element.scrollTop);
    await page.keyboard.press('PageDown');
    await expect.poll(top).toBeGreaterThan(0);
  });
}
