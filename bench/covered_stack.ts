/**
 * Covered catalogues alone, in interleaved rounds timed inside the page: the priced tiles and the
 * longest task while pushing 5 more catalogues (100×200 and 100×1000), and the DOM nodes and heap
 * of a stack of 20 catalogues against the two drawn; min, median and max.
 */
import { join, resolve } from 'node:path';

import { smsAccessKey, webBuildEnv } from '../local-shop/src/start_settings';
import { ensureWebBuild } from '../local-shop/src/web_build';
import { catalogueVisit, coveredStack, drawnCopies, stackMemory } from './catalogue';
import { hugeCatalogue, largeCatalogue } from './catalogue_sizes';
import { type FigureKey, type Round, summary } from './figures';
import { launchBrowser, startShop } from './session';

const root = resolve(__dirname, '..');
const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
const pushes = 20;
const morePushes = 5;

async function main(): Promise<void> {
  if (!Number.isInteger(rounds) || rounds < 1) throw new Error(`BENCH_ROUNDS=${rounds}`);
  const key = smsAccessKey(process.env, join(root, '.local-shop', 'sms-key'));
  const webDir = await ensureWebBuild(root, webBuildEnv(process.env, key, true));
  const browser = await launchBrowser();
  const large = await startShop(webDir, key, largeCatalogue);
  const huge = await startShop(webDir, key, hugeCatalogue);
  try {
    // The served files' compressed forms are made on first use.
    for (const shop of [large, huge]) await catalogueVisit(browser, shop);
    const results: Round[] = [];
    for (let round = 1; round <= rounds; round += 1) {
      const stackLarge = await coveredStack(browser, large, morePushes);
      const stackHuge = await coveredStack(browser, huge, morePushes);
      const memory = await stackMemory(browser, large, pushes);
      results.push({
        pricedLarge: stackLarge.pricedTiles,
        pushTaskLarge: stackLarge.longestTaskMs,
        pricedHuge: stackHuge.pricedTiles,
        pushTaskHuge: stackHuge.longestTaskMs,
        heapPerPush: (memory.heapMbAfterAll - memory.heapMbAfterDrawn) / (pushes - drawnCopies),
        nodesRatio: memory.nodesAfterAll / memory.nodesAfterDrawn,
        nodesOne: memory.nodesAfterDrawn,
        nodesAll: memory.nodesAfterAll,
      });
      console.log(
        `round ${round}/${rounds}: covered ${stackLarge.pricedTiles} / ${stackHuge.pricedTiles} ` +
          `tiles (task ${stackLarge.longestTaskMs.toFixed(0)} / ` +
          `${stackHuge.longestTaskMs.toFixed(0)} ms), nodes ${memory.nodesAfterDrawn} → ` +
          `${memory.nodesAfterAll}`,
      );
    }
    const { table, missed } = summary(results, Object.keys(results[0]) as FigureKey[]);
    console.log(`\n${rounds} interleaved rounds, timed inside the page\n`);
    console.log(table);
    console.log(missed.length === 0 ? '\nevery goal met' : `\ngoals missed: ${missed.join('; ')}`);
  } finally {
    await Promise.allSettled([large.shop.close(), huge.shop.close()]);
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(`bench failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
