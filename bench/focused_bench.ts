/**
 * What the benches of one part of the app in the browser share: the web build, Chromium and a
 * shop per catalogue size, a warm-up, interleaved rounds and the closing table of min, median and
 * max. A failure stops the bench with its reason and exit code 1.
 */
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';

import type { CatalogueSize } from '../local-shop/src/seed';
import { smsAccessKey, webBuildEnv } from '../local-shop/src/start_settings';
import { ensureWebBuild } from '../local-shop/src/web_build';

import { type FigureKey, type Round, summary } from './figures';
import { type BenchShop, launchBrowser, startShop } from './session';

const root = resolve(__dirname, '..');

export type FocusedBench = {
  /** One shop per size, in this order. */
  catalogues: CatalogueSize[];
  /** Run once first: the served files' compressed forms are made on first use. */
  warmUp: (browser: Browser, shops: BenchShop[]) => Promise<unknown>;
  /** One round: its figures and a line that tells them. */
  round: (browser: Browser, shops: BenchShop[]) => Promise<{ figures: Round; line: string }>;
  /** What the table is of. */
  heading: string;
};

async function run({ catalogues, warmUp, round, heading }: FocusedBench): Promise<void> {
  const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
  if (!Number.isInteger(rounds) || rounds < 1) throw new Error(`BENCH_ROUNDS=${rounds}`);
  const key = smsAccessKey(process.env, join(root, '.local-shop', 'sms-key'));
  const webDir = await ensureWebBuild(root, webBuildEnv(process.env, key, true));
  const browser = await launchBrowser();
  const shops: BenchShop[] = [];
  try {
    for (const size of catalogues) shops.push(await startShop(webDir, key, size));
    await warmUp(browser, shops);
    const results: Round[] = [];
    for (let at = 1; at <= rounds; at += 1) {
      const { figures, line } = await round(browser, shops);
      results.push(figures);
      console.log(`round ${at}/${rounds}: ${line}`);
    }
    const { table, missed } = summary(results, Object.keys(results[0]) as FigureKey[]);
    console.log(`\n${rounds} interleaved rounds, ${heading}\n`);
    console.log(table);
    console.log(missed.length === 0 ? '\nevery goal met' : `\ngoals missed: ${missed.join('; ')}`);
  } finally {
    await Promise.allSettled(shops.map(({ shop }) => shop.close()));
    await browser.close();
  }
}

/** Runs the bench as the script's whole work. */
export function focusedBench(bench: FocusedBench): void {
  run(bench).catch((error: unknown) => {
    console.error(`bench failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
