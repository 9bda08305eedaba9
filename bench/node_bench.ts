/** What the benches that run in Node share: the large catalogue's shop, and a median timing. */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Shop, createShop } from '../local-shop/src/server';

import { largeCatalogue } from './catalogue_sizes';

/** A fresh shop with the large catalogue, listening on loopback, and its address. */
export async function largeCatalogueShop(): Promise<{ shop: Shop; url: string }> {
  const shop = await createShop({
    dbPath: join(mkdtempSync(join(tmpdir(), 'zorvane-bench-')), 'shop.sqlite'),
    smsAccessKey: 'BenchKey000000000000000000000000',
    catalogue: largeCatalogue,
    fresh: true,
  });
  return { shop, url: await shop.listen(0, '127.0.0.1') };
}

/** The median time of `runs` runs of `work`, in milliseconds. */
export async function medianMs(runs: number, work: () => unknown): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = process.hrtime.bigint();
    await work();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}
