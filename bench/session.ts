/** What every browser figure needs: Chromium, the local shop with the web build, a customer. */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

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

/**
 * A page of a fresh browser context in which the known customer is logged in with a car chosen,
 * as the app stores them, open on the home screen.
 */
export async function homeScreenPage(browser: Browser, url: string): Promise<Page> {
  const answer = await fetch(`${url}/local/api/?action=cars&name=lixiang`);
  const car = ((await answer.json()) as CarRecord[])[0];
  if (!car) throw new Error(`the shop at ${url} lists no car`);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await watchLongTasks(page);
  await page.addInitScript(
    (stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    },
    {
      code: '00',
      phone: '79161234567',
      id: '1201',
      myCar: JSON.stringify({
        id: Number(car.id),
        name: car.name,
        imgSrc: car.img_src,
        description: car.description,
      }),
    },
  );
  await page.goto(url);
  await page.getByTestId('welcome-screen').waitFor({ timeout: 20_000 });
  return page;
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
  await markTilesSeen(page);
  const tab = shopTab(page);
  await tab.waitFor({ timeout: 10_000 });
  await armTap(page);
  await tab.click();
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
