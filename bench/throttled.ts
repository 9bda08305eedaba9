/** The login form and the catalogue on a slow network, as the browser's network emulation makes one. */
import type { Browser, Page } from 'playwright-core';

import { type BenchShop, homeScreenPage, pushCatalogue } from './session';
import { openToLoginForm } from './start_up';

export type Network = { name: string; latencyMs: number; kbitPerS: number };

export const slowNetworks = {
  mid: { name: '150 ms, 1.6 Mbit/s', latencyMs: 150, kbitPerS: 1600 },
  slow: { name: '300 ms, 640 kbit/s', latencyMs: 300, kbitPerS: 640 },
} satisfies Record<string, Network>;

/** Puts `page` on `network` from now on. */
async function emulate(page: Page, network: Network): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const bytesPerS = (network.kbitPerS * 1000) / 8;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: network.latencyMs,
    downloadThroughput: bytesPerS,
    uploadThroughput: bytesPerS,
  });
}

/** Milliseconds from the start of the navigation to the login form, with nothing in the cache. */
export async function throttledLoginFormMs(
  browser: Browser,
  shop: BenchShop,
  network: Network,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await emulate(page, network);
    return await openToLoginForm(page, shop.url);
  } finally {
    await context.close();
  }
}

/**
 * From the tap on the shop tab to the first priced tile with the page on `network`: the home
 * screen is reached, and the catalogue's code fetched, on the fast line first, so that only the
 * catalogue's own requests cross the slow one.
 */
export async function throttledFirstTileMs(
  browser: Browser,
  shop: BenchShop,
  network: Network,
): Promise<number> {
  const page = await homeScreenPage(browser, shop.url);
  try {
    await page.waitForFunction(
      () =>
        performance
          .getEntriesByType('resource')
          .some((entry) => entry.name.includes('catalogue_screens')),
      undefined,
      { timeout: 20_000 },
    );
    await emulate(page, network);
    const push = await pushCatalogue(page);
    return push.firstTile - push.tap;
  } finally {
    await page.context().close();
  }
}
