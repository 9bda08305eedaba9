/**
 * Reading cost of the catalogue answer: the large catalogue's products answer read through the
 * reading rules, against a bare JSON.parse of the same text. Prints both and their ratio.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createShop } from '../local-shop/src/server';
import { readProductLists } from '../src/server_handler';
import { largeCatalogue } from './catalogue_sizes';

function medianMs(runs: number, work: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = process.hrtime.bigint();
    work();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

async function main(): Promise<void> {
  const shop = await createShop({
    dbPath: join(mkdtempSync(join(tmpdir(), 'zorvane-bench-')), 'shop.sqlite'),
    smsAccessKey: 'BenchKey000000000000000000000000',
    catalogue: largeCatalogue,
    fresh: true,
  });
  const url = await shop.listen(0, '127.0.0.1');
  try {
    const body = await (
      await fetch(`${url}/local/api/?action=categories_with_products&carid=1`)
    ).text();
    const lists = readProductLists(JSON.parse(body));
    const products = lists.reduce((sum, list) => sum + list.length, 0);
    // Warm both paths up before timing them.
    medianMs(5, () => readProductLists(JSON.parse(body)));
    const parse = medianMs(21, () => JSON.parse(body));
    const read = medianMs(21, () => readProductLists(JSON.parse(body)));
    console.log(`catalogue answer: ${(body.length / 1e6).toFixed(1)} MB, ${products} products`);
    console.log(`JSON.parse:                 ${parse.toFixed(1)} ms`);
    console.log(`JSON.parse + reading rules: ${read.toFixed(1)} ms`);
    console.log(`ratio (reading / parse):    ${(read / parse).toFixed(2)} (target at most 2.00)`);
  } finally {
    await shop.close();
  }
}

void main();
