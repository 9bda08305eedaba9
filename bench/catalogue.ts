/**
 * The catalogue in the browser: the categories screen opened in Chromium against the local shop
 * with the default and with the large catalogue. For each it prints the time from the tap on the
 * shop tab to the first product tile on screen, the tiles mounted, and the JS heap in use, then
 * the large-to-default ratios.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { createShop } from '../local-shop/src/server';
import { smsAccessKey, webBuildEnv } from '../local-shop/src/start_settings';
import { ensureWebBuild } from '../local-shop/src/web_build';
import { defaultCatalogue, largeCatalogue } from './catalogue_sizes';

const root = resolve(__dirname, '..');
const runs = 3;

interface Figures {
  firstTileMs: number;
  tilesMounted: number;
  heapMb: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function openCatalogue(browser: Browser, url: string): Promise<Figures> {
  const cars = (await (await fetch(`${url}/local/api/?action=cars&name=lixiang`)).json()) as {
    id: string;
    name: string;
    img_src: string;
    description: string;
  }[];
  const car = cars[0];
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  // A logged-in customer with a chosen car, as the app stores them.
  await page.addInitScript(
    (stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    },
    {
      code: '00',
      phone: '79161234567',
      id: '1201',
      myCar: JSON.stringify({
        id: Number(car.id),
        name: car.name,
        imgSrc: car.img_src,
        description: car.description,
      }),
    },
  );
  await page.goto(url);
  await page.getByTestId('welcome-screen').waitFor({ timeout: 15_000 });
  const started = Date.now();
  await page.getByRole('button', { name: 'Магазин', exact: true }).click();
  await page.getByTestId('product-tile').first().waitFor({ timeout: 30_000 });
  const firstTileMs = Date.now() - started;
  // Let the grid settle before counting and weighing it.
  await page.waitForTimeout(1000);
  const tilesMounted = await page.getByTestId('product-tile').count();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
  await page.close();
  return { firstTileMs, tilesMounted, heapMb: heap / 1024 / 1024 };
}

async function measure(
  browser: Browser,
  webDir: string,
  key: string,
  catalogue: { categories: number; products: number },
): Promise<Figures> {
  const shop = await createShop({
    dbPath: join(mkdtempSync(join(tmpdir(), 'zorvane-bench-')), 'shop.sqlite'),
    smsAccessKey: key,
    catalogue,
    webDir,
    fresh: true,
  });
  const url = await shop.listen(0, '127.0.0.1');
  try {
    await openCatalogue(browser, url);
    const all: Figures[] = [];
    for (let i = 0; i < runs; i += 1) all.push(await openCatalogue(browser, url));
    return {
      firstTileMs: median(all.map((f) => f.firstTileMs)),
      tilesMounted: median(all.map((f) => f.tilesMounted)),
      heapMb: median(all.map((f) => f.heapMb)),
    };
  } finally {
    await shop.close();
  }
}

async function main(): Promise<void> {
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  // The same build as `npm start` makes, so that neither has to rebuild after the other.
  const key = smsAccessKey(process.env, join(root, '.local-shop', 'sms-key'));
  const webDir = await ensureWebBuild(root, webBuildEnv(process.env, key, true));
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const small = await measure(browser, webDir, key, defaultCatalogue);
    const large = await measure(browser, webDir, key, largeCatalogue);
    const row = (name: string, f: Figures) =>
      `${name.padEnd(26)} ${String(f.firstTileMs).padStart(6)} ms   ${String(f.tilesMounted).padStart(4)} tiles   ${f.heapMb.toFixed(1).padStart(6)} MB`;
    console.log(`catalogue (per car model)   first tile   mounted   JS heap`);
    console.log(row(`default ${defaultCatalogue.categories}×${defaultCatalogue.products}`, small));
    console.log(row(`large ${largeCatalogue.categories}×${largeCatalogue.products}`, large));
    console.log(
      `ratios large/default: time ${(large.firstTileMs / small.firstTileMs).toFixed(2)} (target ≤ 1.5), ` +
        `tiles ${(large.tilesMounted / small.tilesMounted).toFixed(2)}, ` +
        `heap ${(large.heapMb / small.heapMb).toFixed(2)} (target ≤ 3)`,
    );
  } finally {
    await browser.close();
  }
}

void main();
