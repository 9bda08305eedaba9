/**
 * The catalogue fill alone, in interleaved rounds timed inside the page: tap → every tab filled
 * at 8×12 and 100×1000, their ratio, and the longest task in between; min, median and max.
 */
import { join, resolve } from 'node:path';

import { smsAccessKey, webBuildEnv } from '../local-shop/src/start_settings';
import { ensureWebBuild } from '../local-shop/src/web_build';
import { catalogueVisit } from './catalogue';
import { defaultCatalogue, hugeCatalogue } from './catalogue_sizes';
import { type FigureKey, type Round, summary } from './figures';
import { launchBrowser, startShop } from './session';

const root = resolve(__dirname, '..');
const rounds = Number(process.env.BENCH_ROUNDS ?? 5);

async function main(): Promise<void> {
  if (!Number.isInteger(rounds) || rounds < 1) throw new Error(`BENCH_ROUNDS=${rounds}`);
  const key = smsAccessKey(process.env, join(root, '.local-shop', 'sms-key'));
  const webDir = await ensureWebBuild(root, webBuildEnv(process.env, key, true));
  const browser = await launchBrowser();
  const small = await startShop(webDir, key, defaultCatalogue);
  const huge = await startShop(webDir, key, hugeCatalogue);
  try {
    // The served files' compressed forms are made on first use.
    for (const shop of [small, huge]) await catalogueVisit(browser, shop);
    const results: Round[] = [];
    for (let round = 1; round <= rounds; round += 1) {
      const visitDefault = await catalogueVisit(browser, small);
      const visitHuge = await catalogueVisit(browser, huge);
      results.push({
        filledRatio: visitHuge.filledMs / visitDefault.filledMs,
        filledDefault: visitDefault.filledMs,
        filledHuge: visitHuge.filledMs,
        filledTask: visitHuge.longestTaskMs,
        tileDefault: visitDefault.firstTileMs,
        tileHuge: visitHuge.firstTileMs,
      });
      console.log(
        `round ${round}/${rounds}: filled ${visitDefault.filledMs.toFixed(0)} / ` +
          `${visitHuge.filledMs.toFixed(0)} ms (task ${visitHuge.longestTaskMs.toFixed(0)}), ` +
          `first tile ${visitDefault.firstTileMs.toFixed(0)} / ${visitHuge.firstTileMs.toFixed(0)} ms`,
      );
    }
    const { table, missed } = summary(results, Object.keys(results[0]) as FigureKey[]);
    console.log(`\n${rounds} interleaved rounds, timed inside the page\n`);
    console.log(table);
    console.log(missed.length === 0 ? '\nevery goal met' : `\ngoals missed: ${missed.join('; ')}`);
  } finally {
    await Promise.allSettled([small.shop.close(), huge.shop.close()]);
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(`bench failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
