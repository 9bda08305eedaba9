/*
 * Checks that the app opens without a network from answers it kept earlier, marks them as old, and
 * replaces them when the network returns. Each online test first waits in `keptForOffline` until
 * the answers and the app's files are stored, then restarts offline through `reloadOffline`. The
 * offline group runs twice, once with the browser's online flag working and once with it stuck at
 * true. The last test checks that logout removes what was kept.
 */
import { type Page } from '@playwright/test';

import { SEED_CUSTOMERS } from '../local-shop/src/seed_customers';

import { expect, test } from './fixtures';
import {
  forgetCutRequests,
  offlineNoticeGone,
  resetShop,
  restartApp,
  storedLogin,
  testWrite,
} from './steps';

test.beforeEach(async ({ request }) => resetShop(request));

/**
 * What the app keeps of its answers in the browser's IndexedDB (the list and each answer beside
 * it, long ones in pieces), joined, or the empty text.
 */
function keptText(page: Page): Promise<string> {
  // Runs inside the page, where the app's database is reachable. The promise turns IndexedDB's
  // events into one result that `evaluate` can wait for.
  return page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const opened = indexedDB.open('zorvane-kept');
        opened.onerror = () => reject(opened.error);
        opened.onsuccess = () => {
          const db = opened.result;
          // Before the app has made its store, opening a transaction on it would throw inside this
          // handler and the promise would never settle. Resolving lets the caller's poll try
          // again.
          if (!db.objectStoreNames.contains('answers')) {
            // A connection left open could block the app from upgrading or deleting the database,
            // so each way out of a successful read closes it.
            db.close();
            resolve('');
            return;
          }
          const texts: string[] = [];
          const read = db.transaction('answers').objectStore('answers').openCursor();
          read.onerror = () => reject(read.error);
          // Fires again after each `continue()`; a null cursor means that the end is reached.
          read.onsuccess = () => {
            const cursor = read.result;
            if (cursor === null) {
              db.close();
              resolve(texts.join('\n'));
              return;
            }
            // Keys need not be strings, hence the conversion. The prefix takes in the list and the
            // answers beside it; values that aren't text are skipped.
            const kept = String(cursor.key).startsWith('kept-answers');
            if (kept && typeof cursor.value === 'string') texts.push(cursor.value);
            cursor.continue();
          };
        };
      }),
  );
}

/** Waits until the answers under `keyHead` are kept and the worker holds the app's files. */
async function keptForOffline(page: Page, keyHead: string): Promise<void> {
  // Only the start of the key is compared, without its closing bracket, so keys with further parts
  // match as well: `orders` looks for `"queryKey":["orders"`.
  await expect.poll(() => keptText(page)).toContain(`"queryKey":["${keyHead}"`);
  await page.evaluate(async () => {
    // Without an active worker an offline reload would have nothing to load the app from. The
    // registration isn't returned, as it can't be passed out of the page.
    await navigator.serviceWorker.ready;
  });
}

/**
 * The date is optional: both «от 10:30» and «от 01.12 10:30» match.
 */
const keptLine = () => /^Нет связи: показаны данные от (\d\d\.\d\d )?\d\d:\d\d$/;

/** How soon after the network's return the notice and the kept answers' lines must be gone. */
const backWithin = { timeout: 12_000 };

/**
 * Some browsers keep `navigator.onLine` true after a reload without a network, and so do people
 * on a network with no way out: with this the page's flag says online whatever the network
 * does, and its online and offline events never reach the app.
 */
async function pinFlagOnline(page: Page): Promise<void> {
  // Runs before the page's own scripts in each new document, so it survives the restart. Being
  // first, its capturing listeners stop the events before the app's listeners get them.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true });
    for (const type of ['online', 'offline']) {
      window.addEventListener(type, (event) => event.stopImmediatePropagation(), true);
    }
  });
}

/** Starts the app anew without a network: it opens, from the splash to the home screen. */
async function reloadOffline(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await restartApp(page);
  await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 8000 });
  // Must hold with the pinned flag too, where neither the flag nor its events can tell the app
  // that the network is gone.
  await expect(page.getByText('ОТСУТСТВУЕТ ИНТЕРНЕТ!')).toBeVisible();
}

for (const flag of ['follows the network', 'stays online'] as const) {
  test.describe(`while the browser's online flag ${flag}`, () => {
    // Has to come before the test opens the app, since an init script has no effect on a document
    // already loaded.
    test.beforeEach(async ({ page }) => {
      if (flag === 'stays online') await pinFlagOnline(page);
    });

    test('a car’s catalogue opens offline from what was kept, and fresh answers replace it online', async ({
      page,
      consoleErrors,
    }) => {
      const { phone, id } = SEED_CUSTOMERS.driver;
      await storedLogin(page, phone, id);
      await page.getByRole('tab', { name: 'Магазин', exact: true }).click();
      await page.getByRole('button', { name: 'Выбрать авто' }).click();
      await page.getByRole('button', { name: 'LiXiang L9' }).click();
      await expect(page.getByText('Каталог товаров для LiXiang L9')).toBeVisible();
      const firstTile = page.getByTestId('product-tile-name').first();
      const name = (await firstTile.textContent()) as string;
      // An answer can be on screen before it is written to the database; cutting the network
      // without this wait could leave nothing to open.
      await keptForOffline(page, 'catalogue-products');

      await reloadOffline(page);
      await page.getByRole('tab', { name: 'Магазин', exact: true }).click();
      await expect(page.getByText('Каталог товаров для LiXiang L9')).toBeVisible();
      await expect(page.getByText(keptLine())).toBeVisible();
      // The same first product as online shows that the list came from the kept answer.
      await expect(page.getByTestId('product-tile-name').first()).toHaveText(name);

      await page.context().setOffline(false);
      await expect(page.getByText(keptLine())).toHaveCount(0, backWithin);
      await expect(page.getByTestId('product-tile-name').first()).toHaveText(name);
      await expect(page.getByText('ОТСУТСТВУЕТ ИНТЕРНЕТ!')).toHaveCount(0, backWithin);
      forgetCutRequests(consoleErrors);
    });

    test('the orders open offline from what was kept, and fresh answers replace them online', async ({
      page,
      request,
      consoleErrors,
    }) => {
      const { phone, id, orders } = SEED_CUSTOMERS.driver;
      await storedLogin(page, phone, id);
      await page.getByRole('button', { name: 'Меню' }).first().click();
      await page.getByRole('menuitem', { name: 'Мои заказы' }).click();
      await expect(page.getByTestId(`order-${orders.new}`)).toBeVisible();
      await keptForOffline(page, 'orders');

      await reloadOffline(page);
      await page.getByRole('button', { name: 'Меню' }).first().click();
      await page.getByRole('menuitem', { name: 'Мои заказы' }).click();
      await expect(page.getByText(keptLine())).toBeVisible();
      await expect(page.getByTestId(`order-${orders.new}`)).toBeVisible();

      // Meanwhile the shop has paid the new order: the answer asked for on the way back shows it.
      const paid = await testWrite(request, '/__test/canned', {
        action: 'getorders',
        body: JSON.stringify([
          {
            id: orders.new,
            number: `Z-${orders.new}`,
            date_insert: '01.12.2025 10:30:00',
            date_payed: '02.12.2025 11:00:00',
            pay_system_id: '11',
            delivery_id: '3',
            payed: 'Y',
            status_id: 'P',
            status: 'Оплачен',
            price: '950',
            link: null,
            comments: null,
          },
        ]),
      });
      expect(paid.ok()).toBe(true);
      await page.context().setOffline(false);
      await expect(page.getByText(keptLine())).toHaveCount(0, backWithin);
      await expect(page.getByTestId(`order-${orders.new}`).getByText('Оплачен')).toBeVisible();
      // The prepared answer holds one order only, so the finished one must vanish: the fresh list
      // replaces the kept one and is not merged into it.
      await expect(page.getByTestId(`order-${orders.finished}`)).toHaveCount(0);
      await offlineNoticeGone(page);
      forgetCutRequests(consoleErrors);
    });

    test('a list asked for without a network brings the notice; both go once it is back', async ({
      page,
      consoleErrors,
    }) => {
      const { phone, id, orders } = SEED_CUSTOMERS.driver;
      await storedLogin(page, phone, id);
      // The orders have not been opened in this test, so there is no kept list to fall back on and
      // the failed state must show.
      await page.context().setOffline(true);
      await page.getByRole('button', { name: 'Меню' }).first().click();
      await page.getByRole('menuitem', { name: 'Мои заказы' }).click();
      await expect(page.getByText('ОТСУТСТВУЕТ ИНТЕРНЕТ!')).toBeVisible();
      await expect(page.getByTestId('failed-state')).toBeVisible();

      await page.context().setOffline(false);
      await expect(page.getByText('ОТСУТСТВУЕТ ИНТЕРНЕТ!')).toHaveCount(0, backWithin);
      // The list arrives without a press: the app repeats the failed question by itself.
      await expect(page.getByTestId(`order-${orders.new}`)).toBeVisible(backWithin);
      forgetCutRequests(consoleErrors);
    });
  });
}

test('logout leaves nothing of the kept answers in the browser', async ({ page }) => {
  const { phone, id } = SEED_CUSTOMERS.driver;
  await storedLogin(page, phone, id);
  await page.getByRole('button', { name: 'Меню' }).first().click();
  await page.getByRole('menuitem', { name: 'Мои заказы' }).click();
  await expect(page.getByTestId('orders-list')).toBeVisible();
  // Makes sure there is something to remove; otherwise the check after logout would pass on a
  // store that never held the orders.
  await expect.poll(() => keptText(page)).toContain('"queryKey":["orders"');

  await page.getByRole('button', { name: 'Меню' }).last().click();
  await page.getByRole('menuitem', { name: 'Личный кабинет' }).last().click();
  await page.getByRole('button', { name: 'Выход' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Looks for the quoted word anywhere in the kept text, and polls because the removal may end
  // after the login screen appears.
  await expect.poll(() => keptText(page)).not.toContain('"orders"');
});
