/**
 * The kept answers of the large catalogue: the size of what is written to the device and the
 * time to write and to read it back, against a bare JSON.parse of the catalogue answer.
 */
import { dehydrate } from '@tanstack/react-query';

import { Category } from '../src/models/category';
import { keptPersister, keptVersion } from '../src/queries/kept_answers';
import { QueryKeys } from '../src/queries/keys';
import { makeQueryClient } from '../src/queries/query_client';
import { readProductLists } from '../src/server_handler';
import { type KeptStore, wholeText } from '../src/utility/storage/kept_store';

import { largeCatalogueShop, medianMs } from './node_bench';

/** A store in memory: the figure is the app's own work, not the device's disk. */
function memoryStore(): KeptStore & { texts: Map<string, string> } {
  const texts = new Map<string, string>();
  return {
    texts,
    getItem: async (key) => texts.get(key) ?? null,
    setItem: async (key, value) => void texts.set(key, wholeText(value)),
    removeItem: async (key) => void texts.delete(key),
  };
}

async function main(): Promise<void> {
  const { shop, url } = await largeCatalogueShop();
  try {
    const ask = async (action: string) =>
      (await fetch(`${url}/local/api/?action=${action}&carid=1`)).text();
    const body = await ask('categories_with_products');
    const categories = (JSON.parse(await ask('categories')) as { id: number; name: string }[]).map(
      (category) => new Category(category.id, category.name),
    );
    const client = makeQueryClient(Infinity);
    client.setQueryData(QueryKeys.categories(1), categories);
    client.setQueryData(QueryKeys.catalogueProducts(1), readProductLists(JSON.parse(body)));
    const kept = { buster: keptVersion, timestamp: Date.now(), clientState: dehydrate(client) };

    // Each write is a persister of its own: the app's throttle would hold back a second one.
    const write = async () => {
      const store = memoryStore();
      await keptPersister(store).persistClient(kept);
      return store;
    };
    const store = await write();
    const text = [...store.texts.values()][0] ?? '';
    const read = () => keptPersister(store).restoreClient();
    await medianMs(3, write);
    await medianMs(3, read);
    const parse = await medianMs(11, async () => JSON.parse(body));
    const writeMs = await medianMs(11, write);
    const readMs = await medianMs(11, read);
    console.log(`kept answers of the catalogue: ${(Buffer.byteLength(text) / 1e6).toFixed(1)} MB`);
    console.log(
      `  (the catalogue answer itself: ${(Buffer.byteLength(body) / 1e6).toFixed(1)} MB)`,
    );
    console.log(`JSON.parse of the answer: ${parse.toFixed(1)} ms`);
    console.log(`writing the kept answers: ${writeMs.toFixed(1)} ms`);
    console.log(`reading them back:        ${readMs.toFixed(1)} ms`);
    console.log(`ratio (write / parse):    ${(writeMs / parse).toFixed(2)}`);
    console.log(`ratio (read / parse):     ${(readMs / parse).toFixed(2)}`);
  } finally {
    await shop.close();
  }
}

void main();
