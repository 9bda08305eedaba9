/**
 * The start of the app in a fresh browser: when the login form shows, counted from the start of
 * the navigation, and what is downloaded before it; then a second visit with the browser's cache.
 */
import type { Browser, Page } from 'playwright-core';

import { isHashedName } from '../local-shop/src/site/static_files';

import type { BenchShop } from './session';

export type StartUp = {
  loginFormMs: number;
  firstVisitKb: number;
  /** Text files (scripts, styles, pages, fonts) over 1 KB that came without a content encoding. */
  uncompressedTextFiles: number;
  revisitKb: number;
  /** Files named by their hash asked from the server again on the second visit. */
  hashedFetchedAgain: number;
};

type Transfer = { url: string; bytes: number; encoding: string | null; type: string };

/** Every response that came over the network (not out of the cache) while the watch is on. */
async function watchNetwork(page: Page): Promise<{ transfers: Transfer[] }> {
  const cdp = await page.context().newCDPSession(page);
  const pending = new Map<string, Omit<Transfer, 'bytes'>>();
  const transfers: Transfer[] = [];
  // A memory-cache hit is announced before its response.
  const fromCache = new Set<string>();
  cdp.on('Network.requestServedFromCache', (event) => fromCache.add(event.requestId));
  cdp.on('Network.responseReceived', (event) => {
    const cached = event.response.fromDiskCache || event.response.fromPrefetchCache;
    if (cached || fromCache.has(event.requestId)) return;
    const headers = Object.fromEntries(
      Object.entries(event.response.headers).map(([name, value]) => [name.toLowerCase(), value]),
    );
    pending.set(event.requestId, {
      url: event.response.url,
      encoding: headers['content-encoding'] ?? null,
      type: headers['content-type'] ?? '',
    });
  });
  cdp.on('Network.loadingFinished', (event) => {
    const response = pending.get(event.requestId);
    if (response) transfers.push({ ...response, bytes: event.encodedDataLength });
    pending.delete(event.requestId);
  });
  await cdp.send('Network.enable');
  return { transfers };
}

/** Milliseconds from the start of the navigation to the frame on which the login form is in. */
export async function openToLoginForm(page: Page, url: string): Promise<number> {
  await page.goto(url);
  const shown = await page.waitForFunction(
    () => (document.querySelector('[data-testid="login-screen"]') ? performance.now() : 0),
    undefined,
    { polling: 'raf', timeout: 20_000 },
  );
  return (await shown.jsonValue()) as number;
}

const textTypes = /^(text\/|application\/(javascript|json)|font\/(ttf|otf)|image\/svg)/;

function kb(transfers: Transfer[]): number {
  return transfers.reduce((sum, t) => sum + t.bytes, 0) / 1000;
}

export async function startUp(browser: Browser, shop: BenchShop): Promise<StartUp> {
  // The revisit figures are the browser cache's: the service worker would answer them itself.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  try {
    const first = await context.newPage();
    const firstWatch = await watchNetwork(first);
    const loginFormMs = await openToLoginForm(first, shop.url);
    const firstTransfers = [...firstWatch.transfers];
    await first.close();

    const again = await context.newPage();
    const againWatch = await watchNetwork(again);
    await openToLoginForm(again, shop.url);
    const againTransfers = [...againWatch.transfers];

    if (firstTransfers.length === 0) throw new Error('no download was seen on the first visit');
    return {
      loginFormMs,
      firstVisitKb: kb(firstTransfers),
      uncompressedTextFiles: firstTransfers.filter(
        (t) => textTypes.test(t.type) && t.encoding === null && t.bytes > 1500,
      ).length,
      revisitKb: kb(againTransfers),
      hashedFetchedAgain: againTransfers.filter((t) => isHashedName(new URL(t.url).pathname))
        .length,
    };
  } finally {
    await context.close();
  }
}
