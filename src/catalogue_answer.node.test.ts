import { apiBase, cannedAnswer, withTestShop } from '../test/local_shop';
import {
  CatalogueAssembly,
  type CatalogueMessage,
  readCatalogueHere,
  tellCatalogue,
} from './catalogue_answer';
import { Product } from './models/product';
import { FedChunks } from './utility/fed_chunks';
import { getChunks } from './utility/http';

withTestShop();

const address = (carId: number) => `${apiBase()}?action=categories_with_products&carid=${carId}`;

/** The bytes in pieces of `size`, so that pieces end inside a character of two bytes. */
async function* cut(bytes: AsyncIterable<Uint8Array>, size: number): AsyncGenerator<Uint8Array> {
  for await (const piece of bytes) {
    for (let at = 0; at < piece.length; at += size) yield piece.slice(at, at + size);
  }
}

/**
 * The answer read as the worker reads it: the bytes fed in as messages bring them, every
 * message copied as it is between threads, the catalogue put together from the copies.
 */
async function readAcross(carId: number, size: number): Promise<Product[][]> {
  const answer = await getChunks(address(carId));
  if (answer.bytes === null) throw new Error('no bytes from the answer');
  const fed = new FedChunks<Uint8Array>();
  const messages: CatalogueMessage[] = [];
  const told = tellCatalogue(answer.status, fed, (message) =>
    messages.push(structuredClone(message)),
  );
  for await (const piece of cut(answer.bytes, size)) fed.push(piece);
  fed.end();
  await told;
  const assembly = new CatalogueAssembly();
  for (const message of messages) {
    const lists = assembly.take(message);
    if (lists !== null) return lists;
  }
  throw new Error('the messages never ended');
}

/** What the reading here gives, or the failure it ends in. */
const outcome = (read: Promise<Product[][]>) =>
  read.then(
    (lists) => ({ lists }),
    (error: Error) => ({ failed: error.message }),
  );

const product = (id: number, extra: object = {}) => ({
  product_id: String(id),
  name: `Фильтр №${id}`,
  price: 100 + id,
  img_src: null,
  description: 'Подходит для: LiXiang L7',
  ...extra,
});

describe('the catalogue read across threads', () => {
  it('gives the records of the reading here, every list in its place', async () => {
    const here = await readCatalogueHere(address(4));
    const across = await readAcross(4, 1000);
    expect(across).toEqual(here);
    expect(across.filter((list) => list.length > 0).length).toBeGreaterThan(1);
    expect(across[0][0]).toBeInstanceOf(Product);
  });

  it.each([
    ['empty lists between full ones', [[product(1)], [], [product(2), product(3)], []]],
    ['seams inside texts', [[product(1, { name: 'Шланг ],[ и ]],[[' })], [product(2)]]],
    ['keys the records do not take', [[product(1, { kits: [[1], [2]], id: 9 })]]],
    ['no lists at all', []],
    [
      'a seam inside a long text, past a list read already',
      [
        [product(1, { description: 'д'.repeat(70_000) })],
        [product(2, { description: `${'д'.repeat(70_000)}],[` }), product(3)],
      ],
    ],
    ['a product without a price or a name', [[{ product_id: '5', price: null, name: null }]]],
    ['a product that is no object', [[product(1)], [42]]],
    ['a product whose number is no decimal text', [[product(1)], [], [{ product_id: 7 }]]],
    ['more than 100 lists', Array.from({ length: 101 }, () => [])],
    ['an object', { result: 'error', message: 'Нет такой машины' }],
  ])('reads %s as the reading here does', async (_case, body) => {
    for (const size of [3, 1 << 20]) {
      await cannedAnswer({ action: 'categories_with_products', body: JSON.stringify(body) });
      const here = await outcome(readCatalogueHere(address(1)));
      await cannedAnswer({ action: 'categories_with_products', body: JSON.stringify(body) });
      expect(await outcome(readAcross(1, size))).toEqual(here);
    }
  });

  it.each([
    ['an HTML page', '<html><body>Ошибка сервера</body></html>', 502],
    ['a cut answer', '[[{"product_id":"1"}],[', 200],
    ['an empty body', '', 200],
  ])('fails %s just as the reading here does', async (_case, body, status) => {
    await cannedAnswer({ action: 'categories_with_products', body, status });
    const here = await outcome(readCatalogueHere(address(1)));
    expect(here).toHaveProperty('failed');
    await cannedAnswer({ action: 'categories_with_products', body, status });
    expect(await outcome(readAcross(1, 5))).toEqual(here);
  });
});
