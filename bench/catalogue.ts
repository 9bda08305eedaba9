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
  heapMbAfterDrawn: number;
  heapMbAfterAll: number;
  nodesAfterDrawn: number;
  nodesAfterAll: number;
};

// Each push draws a catalogue; the grid's pictures and the list's layout settle within this.
const settleMs = 1000;

/** The copies of a screen that stay drawn: the one on top and the one below it. */
export const drawnCopies = 2;

/** Heap and DOM nodes with the two drawn catalogues pushed on the home screen, and with `pushes`. */
export async function stackMemory(
  browser: Browser,
  shop: BenchShop,
  pushes: number,
): Promise<StackMemory> {
  const page = await homeScreenPage(browser, shop.url);
  try {
    // The screen on top and the one below it are drawn; the data is fetched once and shared. What
    // is judged is what each copy beyond those two adds, so the base is taken after two pushes
    // with the whole catalogue in.
    const whole = page.waitForResponse((answer) =>
      answer.url().includes('action=categories_with_products'),
    );
    await pushCatalogue(page);
    await (await whole).finished();
    await pushCatalogue(page);
    await page.waitForTimeout(settleMs);
    const one = await memoryOf(page);
    for (let i = drawnCopies; i < pushes; i += 1) await pushCatalogue(page);
    await page.waitForTimeout(settleMs);
    const all = await memoryOf(page);
    return {
      heapMbAfterDrawn: one.heapMb,
      heapMbAfterAll: all.heapMb,
      nodesAfterDrawn: one.domNodes,
      nodesAfterAll: all.domNodes,
    };
  } finally {
    await page.context().close();
  }
}
