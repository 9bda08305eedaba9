/**
 * The catalogue's figures, timed inside the page: from the tap on the shop tab to the first tile
 * and to every tab filled, the longest task in between, and what a stack of catalogues costs.
 */
import type { Browser, Page } from 'playwright-core';

import { catalogueIndexedMoment, catalogueReadMoment } from '../src/utility/timing/timeline_marks';

import type { Round } from './figures';
import { longestTask, momentFrame, pricedTiles } from './in_page';
import { type BenchShop, homeScreenPage, memoryOf, pushCatalogue } from './session';

// A large catalogue's whole answer is tens of megabytes; on a busy machine reading it is slow.
export const wholeReadLimitMs = 180_000;

export type CatalogueVisit = {
  /** From the tap's event time to the frame with the first tile. */
  firstTileMs: number;
  /** From the tap's event time to the frame after every tab has its products. */
  filledMs: number;
  /** The longest main-thread task from the tap until every tab is filled (0: none over 50 ms). */
  longestTaskMs: number;
  /** The whole catalogue's answer as it came over the network, headers included. */
  wholeAnswerBytes: number;
};

/** The bytes the whole catalogue's answer took on the wire, by the page's resource timing. */
async function wholeAnswerBytes(page: Page): Promise<number> {
  return page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .find((one) => one.name.includes('action=categories_with_products'));
    if (!(entry instanceof PerformanceResourceTiming)) {
      throw new Error('the page has no timing of the whole catalogue');
    }
    return entry.transferSize;
  });
}

/**
 * Fresh visits of each shop's catalogue per round for the first tile. A first tile lands on one
 * of three frames (some 45, 61 or 78 ms) from visit to visit at every size, so one visit a size
 * gives a ratio that moves by a third with one frame; the median of three does not.
 */
const tileVisits = 3;

/** The median first tile of each shop's catalogue over `tileVisits` visits, interleaved. */
export async function firstTiles(browser: Browser, shops: BenchShop[]): Promise<number[]> {
  const seen: number[][] = shops.map(() => []);
  for (let visit = 0; visit < tileVisits; visit += 1) {
    for (const [at, shop] of shops.entries()) {
      const page = await homeScreenPage(browser, shop.url);
      try {
        const push = await pushCatalogue(page);
        seen[at].push(push.firstTile - push.tap);
      } finally {
        await page.context().close();
      }
    }
  }
  return seen.map((times) => times.sort((a, b) => a - b)[Math.floor(times.length / 2)]);
}

/** One push of the catalogue on the home screen of a fresh browser context. */
export async function catalogueVisit(browser: Browser, shop: BenchShop): Promise<CatalogueVisit> {
  const page = await homeScreenPage(browser, shop.url);
  try {
    const push = await pushCatalogue(page);
    const filled = await momentFrame(page, catalogueReadMoment, push.tap, wholeReadLimitMs);
    return {
      firstTileMs: push.firstTile - push.tap,
      filledMs: filled - push.tap,
      longestTaskMs: await longestTask(page, push.tap, Math.max(filled, push.firstTile)),
      wholeAnswerBytes: await wholeAnswerBytes(page),
    };
  } finally {
    await page.context().close();
  }
}

// Each push draws a catalogue; the grid's pictures and the list's layout settle within this.
const settleMs = 1000;

export type CoveredStack = {
  /** Product tiles with a price in the page, drawn or hidden, after the further pushes. */
  pricedTiles: number;
  /** The longest main-thread task from the first further tap until the stack has settled. */
  longestTaskMs: number;
};

/**
 * The catalogue pushed once and read whole, then `more` catalogues pushed on top of it: what the
 * covered ones still hold in the page, and how long the page stalls while pushing.
 */
export async function coveredStack(
  browser: Browser,
  shop: BenchShop,
  more: number,
): Promise<CoveredStack> {
  const page = await homeScreenPage(browser, shop.url);
  try {
    const first = await pushCatalogue(page);
    await momentFrame(page, catalogueReadMoment, first.tap, wholeReadLimitMs);
    let from = Number.POSITIVE_INFINITY;
    for (let i = 0; i < more; i += 1) from = Math.min(from, (await pushCatalogue(page)).tap);
    await page.waitForTimeout(settleMs);
    const to = await page.evaluate(() => performance.now());
    return {
      pricedTiles: await pricedTiles(page),
      longestTaskMs: await longestTask(page, from, to),
    };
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
    const first = await pushCatalogue(page);
    await momentFrame(page, catalogueReadMoment, first.tap, wholeReadLimitMs);
    // The search's index of the catalogue is built once, in idle moments after it is read: some
    // 20 MB at 100×200 that no further copy adds, so the base waits for it.
    await momentFrame(page, catalogueIndexedMoment, first.tap, wholeReadLimitMs);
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

/** The fill figures: the 100×1000 catalogue's tabs against the 8×12 one's. */
export function fillFigures(small: CatalogueVisit, huge: CatalogueVisit): Round {
  return {
    filledRatio: huge.filledMs / small.filledMs,
    filledDefault: small.filledMs,
    filledHuge: huge.filledMs,
    filledTask: huge.longestTaskMs,
  };
}

/** The stack figures: covered 100×200 and 100×1000 catalogues, and a stack of `pushes`. */
export function stackFigures(
  large: CoveredStack,
  huge: CoveredStack,
  memory: StackMemory,
  pushes: number,
): Round {
  return {
    pricedLarge: large.pricedTiles,
    pushTaskLarge: large.longestTaskMs,
    pricedHuge: huge.pricedTiles,
    pushTaskHuge: huge.longestTaskMs,
    heapPerPush: (memory.heapMbAfterAll - memory.heapMbAfterDrawn) / (pushes - drawnCopies),
    nodesRatio: memory.nodesAfterAll / memory.nodesAfterDrawn,
    heapOne: memory.heapMbAfterDrawn,
    heapAll: memory.heapMbAfterAll,
    nodesOne: memory.nodesAfterDrawn,
    nodesAll: memory.nodesAfterAll,
  };
}
