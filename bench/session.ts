/** What every browser figure needs: Chromium, the local shop with the web build, a customer. */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import type { CatalogueSize } from '../local-shop/src/seed';
import { createShop, type Shop } from '../local-shop/src/server';

import { armTap, firstNewTileFrame, markTilesSeen, tapTime, watchLongTasks } from './in_page';

export type BenchShop = { shop: Shop; url: string; catalogue: CatalogueSize };

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
}

export async function startShop(
  webDir: string,
  key: string,
  catalogue: CatalogueSize,
): Promise<BenchShop> {
  const shop = await createShop({
    dbPath: join(mkdtempSync(join(tmpdir(), 'zorvane-bench-')), 'shop.sqlite'),
    smsAccessKey: key,
    catalogue,
    webDir,
    fresh: true,
  });
  return { shop, url: await shop.listen(0, '127.0.0.1'), catalogue };
}

type CarRecord = { id: string; name: string; img_src: string; description: string };

/** The shop's car models, in its order. */
export async function carsOf(url: string): Promise<CarRecord[]> {
  const answer = await fetch(`${url}/local/api/?action=cars&name=lixiang`);
  const cars = (await answer.json()) as CarRecord[];
  if (cars.length === 0) throw new Error(`the shop at ${url} lists no car`);
  return cars;
}

/**
 * Has the shop make every model's whole catalogue and its compressed form, as the browser asks
 * for it: both are made on the first request for a model and kept.
 */
export async function warmCatalogues(shop: BenchShop): Promise<void> {
  for (const car of await carsOf(shop.url)) {
    const answer = await fetch(
      `${shop.url}/local/api/?action=categories_with_products&carid=${car.id}`,
      { headers: { 'Accept-Encoding': 'gzip, deflate, br, zstd' } },
    );
    await answer.arrayBuffer();
  }
}

/**
 * A page of a fresh browser context in which the known customer is logged in, as the app stores
 * it, with `car` chosen (none: a new customer) and nothing kept yet.
 */
async function loggedInPage(browser: Browser, car: CarRecord | null): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await watchLongTasks(page);
  const chosen =
    car === null
      ? {}
      : {
          myCar: JSON.stringify({
            id: Number(car.id),
            name: car.name,
            imgSrc: car.img_src,
            description: car.description,
          }),
        };
  await page.addInitScript(
    (stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    },
    { code: '00', phone: '79161234567', id: '1201', ...chosen },
  );
  return page;
}

/** The logged-in customer's page with the shop's first car chosen, open on the home screen. */
export async function homeScreenPage(browser: Browser, url: string): Promise<Page> {
  const page = await loggedInPage(browser, (await carsOf(url))[0]);
  await page.goto(url);
  await page.getByTestId('welcome-screen').waitFor({ timeout: 20_000 });
  return page;
}

/** How a new customer comes to the car list: by its address, or by the menu's shop entry. */
export type CarListWay = 'address' | 'menu';

/** A new customer's page (logged in, no car chosen), open on the car list come to by `way`. */
export async function newCustomerCarList(
  browser: Browser,
  url: string,
  way: CarListWay,
): Promise<Page> {
  const page = await loggedInPage(browser, null);
  if (way === 'address') {
    await page.goto(`${url}/cars-screen`);
  } else {
    await page.goto(url);
    await page.getByTestId('welcome-screen').waitFor({ timeout: 20_000 });
    await onTop(page.getByRole('button', { name: 'Меню', exact: true })).click();
    await onTop(page.getByText('Интернет-магазин', { exact: true })).click();
    await onTop(page.getByRole('button', { name: 'Выбрать авто', exact: true })).click();
  }
  // As a customer looks at the list before tapping, the page's start-up downloads (the service
  // worker's copies of the app's files) are over by the tap.
  await onTop(page.getByRole('button', { name: 'LiXiang' })).waitFor({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  return page;
}

/** The one of `locator`'s elements on the screen on top (screens below may still be in the page). */
function onTop(locator: Locator): Locator {
  return locator.filter({ visible: true }).last();
}

/** From the car list on top: a tap on `carName` and the first tile of its catalogue. */
export async function tapCar(page: Page, carName: string, timeoutMs = 60_000): Promise<Push> {
  const tile = onTop(page.getByRole('button', { name: carName }));
  await tile.waitFor({ timeout: 20_000 });
  return tapForTile(page, tile, timeoutMs);
}

/** From a catalogue on top: its car-model button, which opens the car list on top of it. */
export async function openCarList(page: Page): Promise<void> {
  await onTop(page.getByRole('button', { name: 'Выбрать авто', exact: true })).click();
}

/** From the screen on top: its back step. */
export async function stepBack(page: Page): Promise<void> {
  await onTop(page.getByRole('button', { name: 'Назад', exact: true })).click();
}

/** The shop tab of the screen on top (screens below may still be in the page, hidden). */
export function shopTab(page: Page) {
  return page.getByRole('tab', { name: 'Магазин', exact: true }).filter({ visible: true }).last();
}

export type Push = {
  /** The tap's event time on the page's clock. */
  tap: number;
  /** The frame on which the first tile of the catalogue just pushed is in view. */
  firstTile: number;
};

/**
 * Taps the shop tab and waits for a product tile that was not on the page before: the first tile
 * of the catalogue just pushed. Both times are the page's own.
 */
export async function pushCatalogue(page: Page, timeoutMs = 60_000): Promise<Push> {
  const tab = shopTab(page);
  await tab.waitFor({ timeout: 10_000 });
  return tapForTile(page, tab, timeoutMs);
}

async function tapForTile(page: Page, target: Locator, timeoutMs: number): Promise<Push> {
  await markTilesSeen(page);
  await armTap(page);
  await target.click();
  const firstTile = await firstNewTileFrame(page, timeoutMs);
  return { tap: await tapTime(page), firstTile };
}

/** JS heap in use after a full collection, and the page's live DOM nodes, via the protocol. */
export async function memoryOf(page: Page): Promise<{ heapMb: number; domNodes: number }> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name: string) => {
      const found = metrics.find((m) => m.name === name);
      if (!found) throw new Error(`Chromium reported no "${name}" metric`);
      return found.value;
    };
    return { heapMb: metric('JSHeapUsedSize') / 1024 / 1024, domNodes: metric('Nodes') };
  } finally {
    await cdp.detach();
  }
}
