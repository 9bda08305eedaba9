/**
 * The app's figures in the browser, in interleaved rounds, timed inside the page: each round
 * measures the web scripts, the start-up on a fast and on two slow networks, the catalogue at
 * three sizes (first tile, every tab filled, the longest task, the whole answer's bytes), covered
 * catalogues, the memory of a stack of catalogues, a new customer's openings, the first tile on a
 * slow line and other cars' catalogues pushed. Closes with the table of min, median and max against the goals. A
 * figure that cannot be measured stops the bench with its reason and exit code 1; a figure that
 * misses its goal is marked in the table.
 */
import { join, resolve } from 'node:path';

import { smsAccessKey, webBuildEnv } from '../local-shop/src/start_settings';
import { ensureWebBuild } from '../local-shop/src/web_build';

import { androidBundleMb } from './android_bundle';
import { webScripts } from './bundle';
import {
  catalogueVisit,
  coveredStack,
  fillFigures,
  firstTiles,
  stackFigures,
  stackMemory,
} from './catalogue';
import { defaultCatalogue, hugeCatalogue, largeCatalogue } from './catalogue_sizes';
import { bareAppBundle, type Round, summary } from './figures';
import { openingRound } from './other_cars';
import { launchBrowser, startShop, warmCatalogues } from './session';
import { startUp } from './start_up';
import { slowNetworks, throttledLoginFormMs } from './throttled';

const root = resolve(__dirname, '..');
const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
const pushes = 20;
const morePushes = 5;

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
  const androidMb = await measured('the Android bundle', () => androidBundleMb(root));
  const browser = await launchBrowser();
  const small = await startShop(webDir, key, defaultCatalogue);
  const large = await startShop(webDir, key, largeCatalogue);
  const huge = await startShop(webDir, key, hugeCatalogue);
  try {
    // A visit of each shop first: the served files' and the catalogues' compressed forms are
    // made on first use.
    await measured('the warm-up visit', async () => {
      await startUp(browser, small);
      for (const shop of [small, large, huge]) {
        await warmCatalogues(shop);
        await catalogueVisit(browser, shop);
      }
    });
    const results: Round[] = [];
    for (let round = 1; round <= rounds; round += 1) {
      const scripts = await measured('the web scripts', () => webScripts(webDir));
      const start = await measured('the start-up', () => startUp(browser, small));
      const loginMid = await measured('the login form (150 ms)', () =>
        throttledLoginFormMs(browser, small, slowNetworks.mid),
      );
      const loginSlow = await measured('the login form (300 ms)', () =>
        throttledLoginFormMs(browser, small, slowNetworks.slow),
      );
      const [tileDefault, tileLarge] = await measured('the first tiles', () =>
        firstTiles(browser, [small, large]),
      );
      const visitDefault = await measured('the 8×12 catalogue', () =>
        catalogueVisit(browser, small),
      );
      const visitHuge = await measured('the 100×1000 catalogue', () =>
        catalogueVisit(browser, huge),
      );
      const stackLarge = await measured('the covered 100×200 catalogues', () =>
        coveredStack(browser, large, morePushes),
      );
      const stackHuge = await measured('the covered 100×1000 catalogues', () =>
        coveredStack(browser, huge, morePushes),
      );
      const memory = await measured('the stack memory', () => stackMemory(browser, large, pushes));
      const openings = await measured('the openings and other cars', () =>
        openingRound(browser, [small, large, huge]),
      );
      const figures: Round = {
        tileRatio: tileLarge / tileDefault,
        tileDefault,
        tileLarge,
        tileHuge: visitHuge.firstTileMs,
        ...fillFigures(visitDefault, visitHuge),
        ...stackFigures(stackLarge, stackHuge, memory, pushes),
        ...openings.figures,
        wholeAnswerMb: visitHuge.wholeAnswerBytes / 1e6,
        bundleRatio: scripts.startKb / bareAppBundle.kb,
        bundleKb: scripts.startKb,
        largestChunkKb: scripts.largestChunkKb,
        allScriptsKb: scripts.allKb,
        androidMb,
        loginForm: start.loginFormMs / 1000,
        loginMid: loginMid / 1000,
        loginSlow: loginSlow / 1000,
        uncompressed: start.uncompressedTextFiles,
        hashedAgain: start.hashedFetchedAgain,
        firstVisitKb: start.firstVisitKb,
        revisitKb: start.revisitKb,
      };
      results.push(figures);
      console.log(
        `round ${round}/${rounds}: tile ${tileDefault.toFixed(0)} / ` +
          `${tileLarge.toFixed(0)} ms, filled ${visitDefault.filledMs.toFixed(0)} / ` +
          `${visitHuge.filledMs.toFixed(0)} ms (task ${visitHuge.longestTaskMs.toFixed(0)}), ` +
          `covered ${stackLarge.pricedTiles} / ${stackHuge.pricedTiles} tiles (task ` +
          `${stackLarge.longestTaskMs.toFixed(0)} / ${stackHuge.longestTaskMs.toFixed(0)}), ` +
          `login ${start.loginFormMs.toFixed(0)} / ${loginMid.toFixed(0)} / ${loginSlow.toFixed(0)} ms; ` +
          openings.line,
      );
    }
    const { table, missed } = summary(results);
    console.log(
      `\n${rounds} interleaved rounds, timed inside the page; catalogues ` +
        [defaultCatalogue, largeCatalogue, hugeCatalogue]
          .map((size) => `${size.categories}×${size.products}`)
          .join(', ') +
        `; bare app ${bareAppBundle.kb} kB (measured ${bareAppBundle.measured}); ` +
        `the Android bundle exported once\n`,
    );
    console.log(table);
    console.log(missed.length === 0 ? '\nevery goal met' : `\ngoals missed: ${missed.join('; ')}`);
  } finally {
    await Promise.allSettled([small.shop.close(), large.shop.close(), huge.shop.close()]);
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(`bench failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
