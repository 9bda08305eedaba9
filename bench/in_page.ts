/**
 * Timing taken inside the page, so that the round trips between the bench and the browser do not
 * count: the tap's own event time, the frame on which what is waited for is in, and the page's
 * long tasks (every main-thread task over 50 ms) in between.
 */
import type { Page } from 'playwright-core';

type LongTask = { start: number; duration: number };

declare global {
  interface Window {
    benchLongTasks?: LongTask[];
    benchTap?: Promise<number>;
  }
}

/** Has the page record its long tasks from its very start; call before the page is opened. */
export async function watchLongTasks(page: Page): Promise<void> {
  // The functions sent to the page are compiled as the bench is, which names inner functions
  // through this helper; the page has no such helper of its own.
  await page.addInitScript('globalThis.__name = (target) => target;');
  await page.addInitScript(() => {
    const tasks: LongTask[] = [];
    window.benchLongTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        tasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** The longest task that ran (in part) between two moments of the page's clock; 0 if none did. */
export async function longestTask(page: Page, from: number, to: number): Promise<number> {
  return page.evaluate(
    ([start, end]) => {
      const tasks = window.benchLongTasks;
      if (!tasks) throw new Error('the page does not record its long tasks');
      return tasks
        .filter((task) => task.start < end && task.start + task.duration > start)
        .reduce((longest, task) => Math.max(longest, task.duration), 0);
    },
    [from, to] as const,
  );
}

/** Has the page note the event time of the next press on it (the pointer going down). */
export async function armTap(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.benchTap = new Promise((resolve) => {
      const noted = (event: Event) => {
        performance.mark('bench-tap', { startTime: event.timeStamp });
        resolve(event.timeStamp);
      };
      document.addEventListener('pointerdown', noted, { capture: true, once: true });
    });
  });
}

/** The event time of the press `armTap` was waiting for. */
export async function tapTime(page: Page): Promise<number> {
  return page.evaluate(() => {
    if (!window.benchTap) throw new Error('no tap was awaited');
    return window.benchTap;
  });
}

/** Marks every product tile in the page, so that `firstNewTileFrame` waits for one not yet seen. */
export async function markTilesSeen(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const tile of document.querySelectorAll('[data-testid="product-tile"]')) {
      tile.setAttribute('data-bench-seen', '');
    }
  });
}

/** The time of the first frame on which a priced product tile not marked seen is in view. */
export async function firstNewTileFrame(page: Page, timeoutMs: number): Promise<number> {
  return page.evaluate(
    (limit) =>
      new Promise<number>((resolve, reject) => {
        const until = performance.now() + limit;
        const look = (frame: number) => {
          const tiles = document.querySelectorAll('[data-testid="product-tile"]');
          const shown = [...tiles].some(
            (tile) =>
              !tile.hasAttribute('data-bench-seen') &&
              tile.getClientRects().length > 0 &&
              tile.textContent?.includes('₽'),
          );
          if (shown) resolve(frame);
          else if (frame > until) reject(new Error(`no new priced tile in ${limit} ms`));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    timeoutMs,
  );
}

/** The time of the first frame after the app marked `moment` (at or after `since`). */
export async function momentFrame(
  page: Page,
  moment: string,
  since: number,
  timeoutMs: number,
): Promise<number> {
  return page.evaluate(
    ([name, after, limit]) =>
      new Promise<number>((resolve, reject) => {
        const until = performance.now() + limit;
        const look = (frame: number) => {
          const marked = performance.getEntriesByName(name).some((m) => m.startTime >= after);
          if (marked) resolve(frame);
          else if (frame > until) reject(new Error(`no "${name}" in ${limit} ms`));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    [moment, since, timeoutMs] as const,
  );
}

/** Product tiles in the page that show a price, drawn or hidden. */
export async function pricedTiles(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid="product-tile"]')].filter((tile) =>
        tile.textContent?.includes('₽'),
      ).length,
  );
}

/**
 * Settles once no write of the kept answers has been under way for `quietMs` (longer than the
 * writer's interval, so that none is about to begin): a write of large catalogues holds their
 * text and the thread's idle time, which would count against what is measured next.
 */
export async function keptQuiet(
  page: Page,
  [writing, written]: readonly [string, string],
  quietMs: number,
  timeoutMs: number,
): Promise<void> {
  await page.evaluate(
    ([begun, done, quiet, limit]) =>
      new Promise<void>((resolve, reject) => {
        const until = performance.now() + limit;
        const last = (name: string) =>
          Math.max(-1, ...performance.getEntriesByName(name).map((mark) => mark.startTime));
        const look = (frame: number) => {
          const began = last(begun);
          const ended = last(done);
          const idleSince = began < 0 ? 0 : ended >= began ? ended : Number.POSITIVE_INFINITY;
          if (frame - idleSince >= quiet) resolve();
          else if (frame > until)
            reject(new Error(`the kept answers were still written after ${limit} ms`));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    [writing, written, quietMs, timeoutMs] as const,
  );
}
