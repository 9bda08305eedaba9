import type { Locator, Page } from '@playwright/test';

import { SEED_CUSTOMERS } from '../local-shop/src/seed_customers';
import { shownPhone } from '../src/models/phone_number';

import { expect, test } from './fixtures';
import { resetShop, storedLogin } from './steps';

test.beforeEach(async ({ request }) => resetShop(request));

const darkBlue = 'rgb(24, 67, 120)';

/** What is on show: of the stacked screens, the visible one. */
function shown(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/** The number of the page dot on show, or -1 when no dot is dark. */
async function dotOnShow(page: Page): Promise<number> {
  const dots = shown(page.getByTestId('contacts-screen')).locator('[data-testid^="page-dot-"]');
  const colours = await dots.evaluateAll((all) =>
    all.map((dot) => getComputedStyle(dot).backgroundColor),
  );
  return colours.indexOf(darkBlue);
}

/** Collects the "No screen is registered" lines of the page's log. */
function unregisteredRoutes(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('No screen is registered')) lines.push(message.text());
  });
  return lines;
}

async function openMenu(page: Page): Promise<void> {
  await shown(page.getByRole('button', { name: 'Меню' })).click();
  await expect(shown(page.getByTestId('my-drawer'))).toBeVisible();
}

test('the home "Zorvane" tile opens the contacts, whose carousel turns by itself and stands while held', async ({
  page,
}) => {
  // The page's clock runs on as usual, and can be moved on at once while the carousel is held.
  await page.clock.install();
  const { phone, id } = SEED_CUSTOMERS.driver;
  await storedLogin(page, phone, id);
  await page.getByRole('button', { name: 'Контакты' }).click();

  const contacts = shown(page.getByTestId('contacts-screen'));
  await expect(contacts).toBeVisible();
  await expect(contacts.getByText('Пн - Сб / 11:00 - 19:00')).toBeVisible();
  await expect.poll(() => dotOnShow(page)).toBe(0);
  await expect.poll(() => dotOnShow(page), { timeout: 4000 }).toBe(1);

  // A pressed mouse button rests on the carousel like a finger: no turn while it is down.
  const slider = shown(page.getByTestId('contacts-slider'));
  const box = await slider.boundingBox();
  if (box === null) throw new Error('The carousel has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  const held = await dotOnShow(page);
  // Four seconds of the page's timers run at once: more than a turn's time, whatever the machine.
  await page.clock.runFor(4000);
  expect(await dotOnShow(page)).toBe(held);
  await page.mouse.up();
  await expect.poll(() => dotOnShow(page), { timeout: 4000 }).toBe((held + 1) % 6);
});

test('a contacts picture that cannot be read leaves its page empty and the carousel turns on', async ({
  page,
}) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await page.route('**/assets/images/contacts/02.jpg', (route) =>
    route.fulfill({ status: 200, contentType: 'image/jpeg', body: 'not a picture' }),
  );
  await page.goto('/contacts-screen');
  await expect.poll(() => dotOnShow(page), { timeout: 8000 }).toBe(0);
  await expect.poll(() => dotOnShow(page), { timeout: 4000 }).toBe(1);
  await expect.poll(() => dotOnShow(page), { timeout: 4000 }).toBe(2);
  expect(warnings.some((line) => /Contacts picture .*\/02\.jpg not shown/.test(line))).toBe(true);
});

test('a swipe backwards from the first picture shows the last, and the dots follow', async ({
  page,
}) => {
  await page.goto('/contacts-screen');
  await expect.poll(() => dotOnShow(page), { timeout: 8000 }).toBe(0);
  const box = await shown(page.getByTestId('contacts-slider')).boundingBox();
  if (box === null) throw new Error('The carousel has no box');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.3, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.8, y, { steps: 10 });
  await page.mouse.up();
  await expect.poll(() => dotOnShow(page), { timeout: 2000 }).toBe(5);
});

test('the side menu opens "О компании" with its texts', async ({ page }) => {
  const { phone, id } = SEED_CUSTOMERS.driver;
  await storedLogin(page, phone, id);
  await openMenu(page);
  await page.getByRole('menuitem', { name: 'О компании' }).click();
  const about = shown(page.getByTestId('about-screen'));
  await expect(about.getByText('О КОМПАНИИ')).toBeVisible();
  await expect(about.getByText('ГАРАНТИЯ КАЧЕСТВА')).toBeVisible();
});

test('on a short screen the about texts scroll while the tall picture stays', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 600 });
  await page.goto('/about-screen');
  const heading = page.getByText('О КОМПАНИИ', { exact: true });
  await expect(heading).toBeVisible({ timeout: 8000 });
  const picture = await page.getByTestId('about-picture').boundingBox();
  const text = await page.getByTestId('about-text').boundingBox();
  if (picture === null || text === null) throw new Error('The about screen has no boxes');
  await page.mouse.move(text.x + text.width / 2, text.y + text.height / 2);
  await page.mouse.wheel(0, 2000);
  await expect(heading).not.toBeInViewport();
  await expect(page.getByText('ГАРАНТИЯ КАЧЕСТВА')).toBeInViewport();
  expect(await page.getByTestId('about-picture').boundingBox()).toEqual(picture);
});

test('"/debug-screen" opened by its name empties the cart and the preference store', async ({
  page,
}) => {
  await page.goto('/');
  await page.evaluate(() => {
    localStorage.setItem('cart', '@7#Фильтр#2#1500#/a.jpg');
    localStorage.setItem('phone', '79990000001');
  });
  await page.goto('/debug-screen');
  const debug = page.getByTestId('debug-screen');
  await expect(debug.getByText('45.0')).toBeVisible({ timeout: 8000 });
  await debug.getByRole('button', { name: 'Увеличить' }).click();
  await expect(debug.getByText('46.0')).toBeVisible();

  await debug.getByRole('button', { name: 'cart.emptyCart()' }).click();
  await expect(page.getByText('Выполнено!')).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('cart'))).toBe('');
  expect(await page.evaluate(() => localStorage.getItem('phone'))).toBe('79990000001');

  await debug.getByRole('button', { name: 'prefs.clear()' }).click();
  await expect.poll(() => page.evaluate(() => localStorage.length)).toBe(0);
  await expect(debug).toBeVisible();
});

test('every bottom tab and side-menu entry opens its screen', async ({ page }) => {
  const unregistered = unregisteredRoutes(page);
  const { phone, id } = SEED_CUSTOMERS.driver;
  await storedLogin(page, phone, id);

  const noCar = (p: Page) => p.getByText('Сначала надо выбрать авто');
  const garage = (p: Page) => p.getByTestId('garage-screen');
  const tabs: [string, (p: Page) => Locator][] = [
    ['Гараж', garage],
    ['Магазин', noCar],
    ['Главная', (p) => p.getByTestId('welcome-screen')],
    ['Информация', (p) => p.getByTestId('contacts-screen')],
    // The tab of the current screen puts a new copy of it on top.
    ['Информация', (p) => p.getByTestId('contacts-screen')],
    ['Корзина', (p) => p.getByTestId('cart-screen')],
  ];
  for (const [tab, screen] of tabs) {
    const before = await screen(page).count();
    await shown(page.getByRole('tablist')).getByRole('tab', { name: tab, exact: true }).click();
    await expect(shown(screen(page))).toBeVisible();
    expect(await screen(page).count()).toBeGreaterThan(before);
  }

  const entries: [string, (p: Page) => Locator][] = [
    ['Главная', (p) => p.getByTestId('welcome-screen')],
    ['Интернет-магазин', noCar],
    ['Мои заказы', (p) => p.getByTestId('orders-screen')],
    ['Мой гараж', garage],
    ['Записаться на ремонт или ТО', garage],
    ['Личный кабинет', (p) => p.getByText(`Тел.: ${shownPhone(phone)}`)],
    ['О компании', (p) => p.getByTestId('about-screen')],
    ['Контакты', (p) => p.getByTestId('contacts-screen')],
  ];
  for (const [entry, screen] of entries) {
    await openMenu(page);
    await shown(page.getByRole('menuitem', { name: entry })).click();
    await expect(shown(screen(page))).toBeVisible();
  }
  expect(unregistered).toEqual([]);
});
