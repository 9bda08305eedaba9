/*
 * Walks through the app's screens at four window sizes with an accessibility check at each stop,
 * then tests keyboard use and focus at the default size. The size loop declares its tests while
 * the file loads, giving two tests per size, eight in all. The keyboard tests press real keys and
 * ask which element has the focus, as the order of the stops and the return of the focus are what
 * they guard. Screens opened earlier can stay in the page below the current one, which is why many
 * lookups end in last().
 */
import { type Page } from '@playwright/test';

import { SEED_CUSTOMERS } from '../local-shop/src/seed_customers';
import { shownPhone } from '../src/models/phone_number';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { openApp, openFirstProduct, resetShop, storedLogin } from './steps';

test.beforeEach(async ({ request }) => resetShop(request));

/** The phones and the wide layout. */
const sizes = [
  { name: 'small phone', width: 360, height: 740 },
  { name: 'phone', width: 390, height: 844 },
  { name: 'wide window', width: 1920, height: 950 },
  { name: 'wide', width: 2000, height: 1200 },
] as const;

/**
 * Opens a screen through the side menu of the topmost screen. With last(), both the button and the
 * entry are taken from the newest screen when older ones are still in the page.
 */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Меню' }).last().click();
  await page.getByRole('menuitem', { name: entry }).last().click();
}

for (const size of sizes) {
  test.describe(`every screen, ${size.name} (${size.width}×${size.height})`, () => {
    // Holds for this describe block alone, so each size gets its own viewport and the keyboard
    // tests below keep the default.
    test.use({ viewport: { width: size.width, height: size.height } });

    test('the login steps', async ({ page }) => {
      await openApp(page);
      await expectAccessible(page, 'the login phone step');
      // Types key by key, so the field handles each digit as it would from a keyboard; fill would
      // set the whole value in one go.
      await page
        .getByLabel('Введите номер телефона')
        .pressSequentially(SEED_CUSTOMERS.driver.phone);
      await page.getByRole('button', { name: 'Получить код' }).click();
      await expect(page.getByLabel('Введите код из смс')).toBeVisible();
      await expectAccessible(page, 'the login code step');
    });

    test('the shop, the cart, the orders and the personal area', async ({ page }) => {
      const { phone, id, orders } = SEED_CUSTOMERS.driver;
      await storedLogin(page, phone, id);
      await expectAccessible(page, 'the home screen');
      await page.getByRole('button', { name: 'Меню' }).click();
      await expect(page.getByRole('menu')).toBeVisible();
      await expectAccessible(page, 'the side menu');
      // Closes the menu again, so that the bottom tabs can be reached in the next step.
      await page.keyboard.press('Escape');

      await page.getByRole('tab', { name: 'Корзина' }).click();
      await expect(page.getByText('Корзина пуста')).toBeVisible();
      await expectAccessible(page, 'the empty cart');

      // The callback receives the name of the place reached, so the screens passed on the way to
      // the product are checked too, not just the last one.
      await openFirstProduct(page, undefined, (where) => expectAccessible(page, where));
      await page.getByRole('button', { name: 'Добавить в корзину' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectAccessible(page, 'the add-to-cart dialog');
      await page.getByRole('button', { name: 'Да' }).click();
      await page.getByRole('tab', { name: 'Корзина' }).click();
      await expect(page.getByTestId('cart-total').last()).toBeVisible();
      await expectAccessible(page, 'the cart with a line');

      await openFromMenu(page, 'Мои заказы');
      const payable = page.getByTestId(`order-${orders.confirmed}`).last();
      await expect(payable).toBeVisible();
      await expectAccessible(page, 'the orders');
      await payable.getByRole('button', { name: 'Оплатить' }).click();
      await expect(page.locator('iframe[title="Оплата"]')).toBeVisible();
      await expectAccessible(page, 'the payment page view');

      await openFromMenu(page, 'Личный кабинет');
      await expect(page.getByText(`Тел.: ${shownPhone(phone)}`)).toBeVisible();
      await expectAccessible(page, 'the personal area');
    });
  });
}

test.describe('keyboard and screen readers', () => {
  test('the bottom navigation is a tab list whose current tab is selected', async ({ page }) => {
    const { phone, id } = SEED_CUSTOMERS.driver;
    await storedLogin(page, phone, id);
    const navigation = page.getByTestId('bottom-navigation');
    // Counted before any other screen is opened, while there is a single bottom navigation in the
    // page.
    await expect(navigation.getByRole('tab')).toHaveCount(5);
    await expect(navigation.getByRole('tab', { selected: true })).toHaveAccessibleName('Главная');
    await navigation.getByRole('tab', { name: 'Корзина' }).click();
    // The tab press may leave the home screen's navigation in the page, so the cart's own is
    // looked up as the last one.
    const cartNavigation = page.getByTestId('bottom-navigation').last();
    await expect(cartNavigation.getByRole('tab', { selected: true })).toHaveAccessibleName(
      'Корзина',
    );
    // On a screen that is not a tab, none is selected.
    await openFromMenu(page, 'Мои заказы');
    await expect(
      page.getByTestId('bottom-navigation').last().getByRole('tab', { selected: true }),
    ).toHaveCount(0);
  });

  test('the side menu keeps the focus inside until Escape closes it', async ({ page }) => {
    const { phone, id } = SEED_CUSTOMERS.driver;
    await storedLogin(page, phone, id);
    const menuButton = page.getByRole('button', { name: 'Меню' });
    // The menu is opened from the keyboard with the focus on its button, which gives the focus a
    // known place to return to after Escape.
    await menuButton.focus();
    await page.keyboard.press('Enter');
    const menu = page.getByRole('menu');
    await expect(menu).toBeVisible();
    await expect(page.getByRole('menuitem', { name: 'Главная' })).toBeFocused();

    // Eight entries: Tab goes round them and never reaches the screen behind the menu.
    for (let i = 0; i < 10; i++) {
      // Ten presses are more than the eight entries: from the first entry, seven reach the last,
      // the eighth comes round to the first and two more go on to the third. The role is read
      // after each press, so a single step outside the menu fails the test.
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe(
        'menuitem',
      );
    }
    await page.keyboard.press('Shift+Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe(
      'menuitem',
    );

    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    // Without this return a keyboard user would lose their place, as the entry that had the focus
    // is gone with the menu.
    await expect(menuButton).toBeFocused();
  });

  test('a menu left open on the screen below keeps no keys from the screen on top', async ({
    page,
  }) => {
    const { phone, id } = SEED_CUSTOMERS.driver;
    await storedLogin(page, phone, id);
    await openFromMenu(page, 'Мои заказы');
    await expect(page.getByTestId('orders-list')).toBeVisible();
    // The focus stands on the new screen's title; the keys before it are the top screen's bar.
    await expect(page.getByRole('heading', { name: 'Мои заказы' })).toBeFocused();
    // Shift+Tab walks backwards, so the names stand in reverse of their order in the bar: from the
    // title first "Меню", then "Корзина", then "Назад". A stop inside the menu of the screen below
    // would break the sequence at once.
    for (const name of ['Меню', 'Корзина', 'Назад']) {
      await page.keyboard.press('Shift+Tab');
      await expect(page.getByRole('button', { name, exact: true })).toBeFocused();
    }
  });

  test('the add-to-cart dialog takes the focus and gives it back', async ({ page }) => {
    const { phone, id } = SEED_CUSTOMERS.driver;
    await storedLogin(page, phone, id);
    await openFirstProduct(page);
    const add = page.getByRole('button', { name: 'Добавить в корзину' });
    await add.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Добавить товар в корзину?' });
    await expect(dialog).toBeVisible();
    // The focus starts on "Нет", so pressing Enter once more by accident does not add the product.
    await expect(dialog.getByRole('button', { name: 'Нет' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: 'Да' })).toBeFocused();
    // No stop outside the two answers (the scrim is for the pointer only).
    await page.keyboard.press('Tab');
    // From "Да" the next Tab comes back to "Нет", which shows that the focus goes round inside the
    // dialog.
    await expect(dialog.getByRole('button', { name: 'Нет' })).toBeFocused();
    await expect(page.getByRole('button', { name: 'Close modal' })).toHaveCount(0);

    // Escape closes the dialog without an answer, and the focus must go back to the button that
    // opened it.
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(add).toBeFocused();
  });

  test('fields and buttons show where the focus is', async ({ page }) => {
    await openApp(page);
    // Reads the outline as the browser computes it, whichever style rule it comes from. The width
    // arrives as text such as "3px", which parseFloat turns into 3.
    const ring = (selector: string) =>
      page.locator(selector).evaluate((element) => {
        const style = getComputedStyle(element);
        return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
      });
    // The phone field has the focus as the login opens.
    await expect(page.getByLabel('Введите номер телефона')).toBeFocused();
    expect(await ring('input:focus')).toEqual({ style: 'solid', width: 3 });
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Получить код' })).toBeFocused();
    // Here the selector is whatever element has the focus; the expect before it has made sure that
    // this is the button.
    expect(await ring(':focus')).toEqual({ style: 'solid', width: 3 });
  });
});
