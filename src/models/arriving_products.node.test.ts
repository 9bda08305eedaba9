/*
 * Checks that a product list read while it arrives hands out early parts that agree with the final
 * list, and fails just as a reading in one go does. readArriving sets the canned answer, starts
 * the request and returns the early lists with the still pending result. A test has to await that
 * result before it looks at the early lists, because they are filled in meanwhile.
 */
import { apiBase, cannedAnswer, withTestShop } from '../../test/local_shop';
import { ServerHandler } from '../server_handler';

import type { Product } from './product';

withTestShop();

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * Given to the handler as the least size of the first list told.
 */
const firstCount = 20;

/** A product whose name holds the text between two products, to catch a cut inside a string. */
const product = (id: number, name = `Фильтр },{ ${id}`) => ({
  product_id: String(id),
  name,
  price: 100 + id,
  img_src: null,
});

/** The products told as the answer arrived, and the result. */
async function readArriving(body: string, status = 200) {
  await cannedAnswer({ action: 'products', body, status });
  const told: Product[][] = [];
  const handler = new ServerHandler(apiBase());
  // The promise is returned inside an object, not awaited, so a rejection reaches the test that
  // handles it and not the call to readArriving.
  const result = handler.getProductsPerCar(7, { firstCount, onProducts: (p) => told.push(p) });
  return { told, result };
}

const ids = (products: Product[]) => products.map((p) => p.productId);

describe("a category's products read as they arrive", () => {
  it('tells a screenful first, then as they double, each the first of the whole list', async () => {
    const { told, result } = await readArriving(
      JSON.stringify(Array.from({ length: 600 }, (_, i) => product(i))),
    );
    const whole = await result;
    expect(ids(whole)).toEqual(Array.from({ length: 600 }, (_, i) => i));
    expect(whole[3].name).toBe('Фильтр },{ 3');
    expect(told.length).toBeGreaterThan(0);
    expect(told[0].length).toBeGreaterThanOrEqual(firstCount);
    // Each early list must be a prefix of the whole and at least twice as long as the one before.
    // From 20 the sizes are at least 40, 80, 160 and 320, so 600 products allow five calls at
    // most.
    told.forEach((products, index) => {
      expect(ids(products)).toEqual(ids(whole.slice(0, products.length)));
      if (index > 0) expect(products.length).toBeGreaterThanOrEqual(2 * told[index - 1].length);
    });
  });

  it('tells nothing of a list shorter than a screenful, and reads it whole', async () => {
    const { told, result } = await readArriving(JSON.stringify([product(1), product(2)]));
    expect(ids(await result)).toEqual([1, 2]);
    // Two products are fewer than firstCount, so the callback is not called at all.
    expect(told).toEqual([]);
  });

  // Each fails as the whole answer read in one go fails, whatever was told before.
  it.each<[string, string, number, RegExp]>([
    [
      'a product that fails its rule after a screenful',
      JSON.stringify([
        ...Array.from({ length: 300 }, (_, i) => product(i)),
        { product_id: 'x7', name: 'Фильтр', price: 1 },
      ]),
      200,
      /product_id/,
    ],
    ['an object where a list is expected', '{"result":"error"}', 200, /a list/],
    ['a page of a server error', '<html>Bad Gateway</html>', 502, /HTML/],
    [
      'a list cut off before its end',
      JSON.stringify(Array.from({ length: 300 }, (_, i) => product(i))).slice(0, -40),
      200,
      /JSON/,
    ],
  ])('%s', async (_label, body, status, reason) => {
    const { result } = await readArriving(body, status);
    // The catch turns the rejection into a value. Were the request to succeed, this would be a
    // list, and the check for an Error below would fail.
    const failure = await result.catch((error: unknown) => error);
    await cannedAnswer({ action: 'products', body, status });
    // The same body read without the arrival options gives the failure to compare with.
    const whole = await new ServerHandler(apiBase())
      .getProductsPerCar(7)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(String(failure)).toMatch(reason);
    expect(failure).toEqual(whole);
    // toEqual does not compare classes, so two errors with the same message but of different types
    // would pass without this line.
    expect((failure as Error).constructor).toBe((whole as Error).constructor);
  });
});
