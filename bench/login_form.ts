/**
 * The login form alone, in interleaved rounds: from the start of the navigation to the form on a
 * fast network and on the two slow ones, and what the slowest start downloaded before the form.
 */
import { join, resolve } from 'node:path';

import { smsAccessKey, webBuildEnv } from '../local-shop/src/start_settings';
import { ensureWebBuild } from '../local-shop/src/web_build';
import { defaultCatalogue } from './catalogue_sizes';
import { type FigureKey, type Round, summary } from './figures';
import { launchBrowser, startShop } from './session';
import { startUp } from './start_up';
import { slowNetworks, throttledLoginFormMs } from './throttled';

const root = resolve(__dirname, '..');
const rounds = Number(process.env.BENCH_ROUNDS ?? 5);

async function main(): Promise<void> {
  if (!Number.isInteger(rounds) || rounds < 1) throw new Error(`BENCH_ROUNDS=${rounds}`);
  const key = smsAccessKey(process.env, join(root, '.local-shop', 'sms-key'));
  const webDir = await ensureWebBuild(root, webBuildEnv(process.env, key, true));
  const browser = await launchBrowser();
  const small = await startShop(webDir, key, defaultCatalogue);
  try {
    // The served files' compressed forms are made on first use.
    await startUp(browser, small);
    const results: Round[] = [];
    for (let round = 1; round <= rounds; round += 1) {
      const start = await startUp(browser, small);
      const mid = await throttledLoginFormMs(browser, small, slowNetworks.mid);
      const slow = await throttledLoginFormMs(browser, small, slowNetworks.slow);
      results.push({
        loginForm: start.loginFormMs / 1000,
        loginMid: mid / 1000,
        loginSlow: slow / 1000,
        firstVisitKb: start.firstVisitKb,
      });
      console.log(
        `round ${round}/${rounds}: login ${start.loginFormMs.toFixed(0)} / ${mid.toFixed(0)} / ` +
          `${slow.toFixed(0)} ms, ${start.firstVisitKb.toFixed(0)} kB before the form`,
      );
    }
    const { table, missed } = summary(results, Object.keys(results[0]) as FigureKey[]);
    console.log(`\n${rounds} interleaved rounds\n`);
    console.log(table);
    console.log(missed.length === 0 ? '\nevery goal met' : `\ngoals missed: ${missed.join('; ')}`);
  } finally {
    await small.shop.close();
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(`bench failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
