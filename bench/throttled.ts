/** The login form on a slow network, as the browser's network emulation makes one. */
import type { Browser } from 'playwright-core';

import type { BenchShop } from './session';
import { openToLoginForm } from './start_up';

export type Network = { name: string; latencyMs: number; kbitPerS: number };

export const slowNetworks = {
  mid: { name: '150 ms, 1.6 Mbit/s', latencyMs: 150, kbitPerS: 1600 },
  slow: { name: '300 ms, 640 kbit/s', latencyMs: 300, kbitPerS: 640 },
} satisfies Record<string, Network>;

/** Milliseconds from the start of the navigation to the login form, with nothing in the cache. */
export async function throttledLoginFormMs(
  browser: Browser,
  shop: BenchShop,
  network: Network,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const bytesPerS = (network.kbitPerS * 1000) / 8;
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latencyMs,
      downloadThroughput: bytesPerS,
      uploadThroughput: bytesPerS,
    });
    return await openToLoginForm(page, shop.url);
  } finally {
    await context.close();
  }
}
