import { apiGet, resetShop, startTestShop, type TestShop } from './test_support/shop';

let shop: TestShop;

beforeAll(async () => {
  shop = await startTestShop();
});

afterAll(async () => {
  await shop.close();
});

describe('the large catalogue (100 categories × 200 products per model)', () => {
  // How long it takes is the benchmarks' to say (bench/), on a quiet machine: a busy one may take
  // any time, and the verdict here is only whether the catalogue is whole.
  it('seeds and answers a model’s whole catalogue', async () => {
    const reset = await resetShop(shop, { catalogue: { categories: 100, products: 200 } });
    expect(reset.status).toBe(200);

    const { status, body } = await apiGet(shop, { action: 'categories_with_products', carid: '4' });
    expect(status).toBe(200);
    const lists = body as unknown[][];
    expect(lists).toHaveLength(100);
    expect(lists.every((list) => list.length === 200)).toBe(true);
    expect(shop.shop.db.prepare('SELECT COUNT(*) AS n FROM products').get()).toEqual({
      n: 120_000,
    });
  }, 120_000);
});
