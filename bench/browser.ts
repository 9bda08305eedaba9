/**
 * The app's figures in the browser, in interleaved rounds: each round measures the bundle, the
 * start-up, the catalogue's first tile with the default and with the large catalogue, and the
 * memory of a stack of large catalogues. Closes with the table of min, median and max against
 * the goals. A figure that cannot be measured stops the bench with its reason and exit code 1; a
 * figure that misses its goal is marked in the table.
 */
import { join, resolve } from 'node:path';

import { smsAccessKey, webBuildEnv } from '../local-shop/src/start_settings';
import { ensureWebBuild } from '../local-shop/src/web_build';
import { startUpBundleKb } from './bundle';
import { drawnCopies, firstTileMs, stackMemory } from './catalogue';
import { defaultCatalogue, largeCatalogue } from './catalogue_sizes';
import { bareAppBundle, type Round, summary } from './figures';
import { launchBrowser, startShop } from './session';
import { startUp } from './start_up';

const root = resolve(__dirname, '..');
const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
const pushes = 20;

/** Runs one measurement; a failure names the figure it was for. */
async function measured<T>(what: string, work: () => Promise<T> | T): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw new Error(`could not measure ${what}: ${error instanceof Error ? error.message : error}`);
  }
}

async function main(): Promise<void> {
  if (!Number.isInteger(rounds) || rounds < 1) throw new Error(`BENCH_ROUNDS=${rounds}`);
  const key = smsAccessKey(process.env, join(root, '.local-shop', 'sms-key'));
  // The same build as `npm start` makes, so that neither has to rebuild after the other.
  const webDir = await ensureWebBuild(root, webBuildEnv(process.env, key, true));
  const browser = await launchBrowser();
  const small = await startShop(webDir, key, defaultCatalogue);
  const large = await startShop(webDir, key, largeCatalogue);
  try {
    // A visit of each shop first: the served files' compressed forms are made on first use.
    await measured('the warm-up visit', async () => {
      await startUp(browser, small);
      await firstTileMs(browser, small);
      await firstTileMs(browser, large);
    });
    const results: Round[] = [];
    for (let round = 1; round <= rounds; round += 1) {
      const bundleKb = await measured('the web bundle', () => startUpBundleKb(webDir));
      const start = await measured('the start-up', () => startUp(browser, small));
      const tileDefault = await measured('the first tile (default)', () =>
        firstTileMs(browser, small),
      );
      const tileLarge = await measured('the first tile (large)', () => firstTileMs(browser, large));
      const memory = await measured('the stack memory', () => stackMemory(browser, large, pushes));
      const figures: Round = {
        tileRatio: tileLarge / tileDefault,
        tileDefault,
        tileLarge,
        bundleRatio: bundleKb / bareAppBundle.kb,
        bundleKb,
        loginForm: start.loginFormMs / 1000,
        uncompressed: start.uncompressedTextFiles,
        hashedAgain: start.hashedFetchedAgain,
        firstVisitKb: start.firstVisitKb,
        revisitKb: start.revisitKb,
        heapPerPush: (memory.heapMbAfterAll - memory.heapMbAfterDrawn) / (pushes - drawnCopies),
        nodesRatio: memory.nodesAfterAll / memory.nodesAfterDrawn,
        heapOne: memory.heapMbAfterDrawn,
        heapAll: memory.heapMbAfterAll,
        nodesOne: memory.nodesAfterDrawn,
        nodesAll: memory.nodesAfterAll,
      };
      results.push(figures);
      console.log(
        `round ${round}/${rounds}: tile ${tileDefault} / ${tileLarge} ms, bundle ${bundleKb.toFixed(1)} kB, ` +
          `login form ${start.loginFormMs.toFixed(0)} ms, heap ${memory.heapMbAfterDrawn.toFixed(1)} → ` +
          `${memory.heapMbAfterAll.toFixed(1)} MB, nodes ${memory.nodesAfterDrawn} → ${memory.nodesAfterAll}`,
      );
    }
    const { table, missed } = summary(results);
    console.log(
      `\n${rounds} interleaved rounds; catalogues ${defaultCatalogue.categories}×${defaultCatalogue.products} ` +
        `and ${largeCatalogue.categories}×${largeCatalogue.products}; bare app ${bareAppBundle.kb} kB ` +
        `(measured ${bareAppBundle.measured})\n`,
    );
    console.log(table);
    console.log(missed.length === 0 ? '\nevery goal met' : `\ngoals missed: ${missed.join('; ')}`);
  } finally {
    await Promise.allSettled([small.shop.close(), large.shop.close()]);
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(`bench failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
