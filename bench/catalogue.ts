/** The catalogue's figures: time to the first tile, and memory as the stack of catalogues grows. */
import type { Browser } from 'playwright-core';

import { type BenchShop, homeScreenPage, memoryOf, pushCatalogue } from './session';

/** Milliseconds from the tap on the shop tab of the home screen to the first product tile. */
export async function firstTileMs(browser: Browser, shop: BenchShop): Promise<number> {
  const page = await homeScreenPage(browser, shop.url);
  try {
    return await pushCatalogue(page);
  } finally {
    await page.context().close();
  }
}

export type StackMemory = {
  heapMbAfterOne: number;
  heapMbAfterAll: number;
  nodesAfterOne: number;
  nodesAfterAll: number;
};

// Each push draws a catalogue; the grid's pictures and the list's layout settle within this.
const settleMs = 1000;

/** Heap and DOM nodes with one catalogue pushed on the home screen, and with `pushes` of them. */
export async function stackMemory(
  browser: Browser,
  shop: BenchShop,
  pushes: number,
): Promise<StackMemory> {
  const page = await homeScreenPage(browser, shop.url);
  try {
    await pushCatalogue(page);
    await page.waitForTimeout(settleMs);
    const one = await memoryOf(page);
    for (let i = 1; i < pushes; i += 1) await pushCatalogue(page);
    await page.waitForTimeout(settleMs);
    const all = await memoryOf(page);
    return {
      heapMbAfterOne: one.heapMb,
      heapMbAfterAll: all.heapMb,
      nodesAfterOne: one.domNodes,
      nodesAfterAll: all.domNodes,
    };
  } finally {
    await page.context().close();
  }
}
