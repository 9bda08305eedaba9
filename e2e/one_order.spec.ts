import { type APIRequestContext, type Page } from '@playwright/test';
import net from 'node:net';

import { SEED_CUSTOMERS } from '../local-shop/src/seed_customers';

import { expect, test } from './fixtures';
import { relayPort } from './ports';
import {
  addFirstProduct,
  forgetCutRequests,
  logIn,
  resetShop,
  restartApp,
  testWrite,
} from './steps';

test.beforeEach(async ({ request }) => resetShop(request));

const { newcomer } = SEED_CUSTOMERS;

async function ordersOf(request: APIRequestContext, phone: string): Promise<number> {
  const all = (await (await request.get('/admin/orders.json')).json()) as { phone: string }[];
  return all.filter((order) => order.phone === phone).length;
}

/** The order requests the shop received, with the key each carried. */
async function orderKeys(request: APIRequestContext): Promise<(string | null)[]> {
  const journal = (await (await request.get('/__test/requests')).json()) as {
    rawBody: string;
    idempotencyKey: string | null;
  }[];
  return journal
    .filter((entry) => entry.rawBody.includes('"ordernew"'))
    .map((entry) => entry.idempotencyKey);
}

async function canned(request: APIRequestContext, answer: Record<string, unknown>) {
  expect((await testWrite(request, '/__test/canned', answer)).ok()).toBe(true);
}

/** From the home screen: one product in the cart, the cart open and its form filled. */
async function fillCart(page: Page, withProduct = true): Promise<void> {
  if (withProduct) await addFirstProduct(page, 'LiXiang L7');
  await page.getByRole('button', { name: 'Корзина' }).first().click();
  await page.getByLabel('Имя', { exact: true }).fill('Анна');
  await page.getByLabel('Email (для чека)', { exact: true }).fill('anna@example.ru');
}

const order = (page: Page) => page.getByRole('button', { name: 'Оформить заказ' });
const thanks = (page: Page) => page.getByText('Спасибо за заказ!');
const orderNumber = (page: Page) => page.getByText(/^Номер заказа: \d+$/);

/**
 * A proxy on loopback between the browser and the shop. It forwards everything; of the first
 * order it forwards the request and, once the shop has answered, hangs up on the browser
 * without a byte of that answer. A browser sends a request cut off so on a reused connection
 * once more by itself.
 */
async function hangingUpProxy(shopPort: number): Promise<{ url: string; close(): void }> {
  let hungUp = false;
  const sockets = new Set<net.Socket>();
  const server = net.createServer((client) => {
    const shop = net.connect(shopPort, '127.0.0.1');
    sockets.add(client).add(shop);
    let sent = '';
    let swallow = false;
    client.on('data', (chunk) => {
      sent += chunk.toString('latin1');
      if (!hungUp && sent.includes('"ordernew"')) {
        hungUp = true;
        swallow = true;
      }
      shop.write(chunk);
    });
    shop.on('data', (chunk) => {
      if (swallow) {
        client.destroy();
        shop.destroy();
        return;
      }
      sent = '';
      client.write(chunk);
    });
    for (const [one, other] of [
      [client, shop],
      [shop, client],
    ]) {
      one.on('end', () => other.end());
      one.on('error', () => other.destroy());
      one.on('close', () => sockets.delete(one));
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close() {
      for (const socket of sockets) socket.destroy();
      server.close();
    },
  };
}

test('the answer of an order is cut off after the shop stored it: one order, shown placed', async ({
  page,
  request,
  consoleErrors,
}) => {
  const proxy = await hangingUpProxy(relayPort);
  try {
    // A login stored on the proxy's origin, as after a completed one there.
    await page.goto(`${proxy.url}/`);
    await page.evaluate(
      ([phone, id]) => {
        localStorage.setItem('code', '00');
        localStorage.setItem('phone', phone);
        localStorage.setItem('id', id);
      },
      [newcomer.phone, newcomer.id],
    );
    await page.reload();
    await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 8000 });
    await fillCart(page);
    await order(page).click();
    // The browser's own re-send gets the stored answer; without one, the next press settles it.
    const uncertain = page.getByText(/Возможно, заказ уже создан/);
    await expect(thanks(page).or(uncertain)).toBeVisible({ timeout: 40_000 });
    if (await uncertain.isVisible()) await order(page).click();
    await expect(thanks(page)).toBeVisible();
    await expect(orderNumber(page)).toBeVisible();
    expect(await ordersOf(request, newcomer.phone)).toBe(1);
    const keys = await orderKeys(request);
    expect(keys.length).toBeGreaterThanOrEqual(1);
    expect(new Set(keys).size).toBe(1);
    expect(keys[0]).toMatch(/^"[0-9a-f-]{36}"$/);
  } finally {
    proxy.close();
  }
  forgetCutRequests(consoleErrors);
});

test.describe('a reload does not make a second order', () => {
  test('an uncertain order, a reload, a second press: one order', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await logIn(page, request, newcomer.phone);
    await fillCart(page);
    // The shop stores the order; the connection then breaks, cut at the browser's side.
    await page.route('**/local/api/', async (route) => {
      if (!route.request().postData()?.includes('"ordernew"')) return route.continue();
      await route.fetch();
      await route.abort('connectionreset');
    });
    await order(page).click();
    await expect(page.getByText(/Возможно, заказ уже создан/)).toBeVisible();
    await page.unroute('**/local/api/');

    // After the reload the cart is full again; the first look at the orders fails.
    await canned(request, { action: 'getorders', status: 500, body: '{"result":"error"}' });
    await restartApp(page);
    await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 8000 });
    await fillCart(page, false);
    await expect(page.getByText(/Не удалось проверить, создан ли заказ/)).toBeVisible();
    await order(page).click();
    await expect(thanks(page)).toBeVisible();
    await expect(orderNumber(page)).toBeVisible();
    expect(await ordersOf(request, newcomer.phone)).toBe(1);
    expect(await orderKeys(request)).toHaveLength(1);
    forgetCutRequests(consoleErrors);
  });

  test('a reload while the order is on its way, a second press: one order', async ({
    page,
    request,
    consoleErrors,
  }) => {
    test.setTimeout(120_000);
    await logIn(page, request, newcomer.phone);
    await fillCart(page);
    // The shop stores the order at once and answers only after a while.
    await canned(request, { action: 'ordernew', afterAction: true, delayMs: 5000 });
    // The app is started anew while the order is on its way: once its request has left.
    const sent = page.waitForRequest((sent) => sent.postData()?.includes('"ordernew"') === true);
    await order(page).click();
    await sent;
    await restartApp(page);
    await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 8000 });
    await page.getByRole('button', { name: 'Корзина' }).first().click();
    // Found, it is shown as placed; not there yet, it is asked for once its time is up.
    const notFound = page.getByText(/Заказ в магазине не найден/);
    await expect(thanks(page).or(notFound)).toBeVisible({ timeout: 60_000 });
    if (await notFound.isVisible()) {
      await fillCart(page, false);
      await order(page).click();
    }
    await expect(thanks(page)).toBeVisible();
    expect(await ordersOf(request, newcomer.phone)).toBe(1);
    forgetCutRequests(consoleErrors);
  });
});

test('two tabs of one cart pressing at once: one order, both show it', async ({
  page,
  context,
  request,
}) => {
  await logIn(page, request, newcomer.phone);
  await addFirstProduct(page, 'LiXiang L7');
  const other = await context.newPage();
  await other.goto('/');
  await expect(other.getByTestId('welcome-screen')).toBeVisible({ timeout: 8000 });
  await fillCart(page, false);
  await fillCart(other, false);
  // The first press is slow to read the orders it must not take for its own, so that the
  // second press comes before the first one's order is stored with the cart.
  await canned(request, { action: 'getorders', delayMs: 1500 });
  await Promise.all([order(page).click(), order(other).click()]);
  for (const tab of [page, other]) await expect(thanks(tab)).toBeVisible();
  const numbers = await Promise.all([page, other].map((tab) => orderNumber(tab).textContent()));
  expect(numbers[0]).toBe(numbers[1]);
  expect(await ordersOf(request, newcomer.phone)).toBe(1);
  expect(await orderKeys(request)).toHaveLength(1);
  await other.close();
});
