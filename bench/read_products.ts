/**
 * Reading cost of the catalogue answer: the large catalogue's products answer read through the
 * reading rules, against a bare JSON.parse of the same text. Prints both and their ratio.
 */
import { readProductLists } from '../src/server_handler';

import { largeCatalogueShop, medianMs } from './node_bench';

async function main(): Promise<void> {
  const { shop, url } = await largeCatalogueShop();
  try {
    const body = await (
      await fetch(`${url}/local/api/?action=categories_with_products&carid=1`)
    ).text();
    const lists = readProductLists(JSON.parse(body));
    const products = lists.reduce((sum, list) => sum + list.length, 0);
    // Warm both paths up before timing them.
    await medianMs(5, () => readProductLists(JSON.parse(body)));
    const parse = await medianMs(21, () => JSON.parse(body));
    const read = await medianMs(21, () => readProductLists(JSON.parse(body)));
    console.log(`catalogue answer: ${(body.length / 1e6).toFixed(1)} MB, ${products} products`);
    console.log(`JSON.parse:                 ${parse.toFixed(1)} ms`);
    console.log(`JSON.parse + reading rules: ${read.toFixed(1)} ms`);
    console.log(`ratio (reading / parse):    ${(read / parse).toFixed(2)} (target at most 2.00)`);
  } finally {
    await shop.close();
  }
}

void main();
