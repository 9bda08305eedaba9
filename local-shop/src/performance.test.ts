import { apiGet, resetShop, startTestShop, type TestShop } from './test_support/shop';

let shop: TestShop;

beforeAll(async () => {
  shop = await startTestShop();
});

afterAll(async () => {
  await shop.close();
});

describe('the large catalogue (100 categories × 200 products per model)', () => {
  // The limits hold with every other test file running beside this one on the same cores; the
  // benchmark in bench/ measures the answer on a quiet machine.
  it('seeds in a few seconds and answers a model’s whole catalogue in a few seconds at most', async () => {
    const seedStart = Date.now();
    const reset = await resetShop(shop, { catalogue: { categories: 100, products: 200 } });
    expect(reset.status).toBe(200);
    expect(Date.now() - seedStart).toBeLessThan(10_000);

    const answerStart = Date.now();
    const { status, body } = await apiGet(shop, { action: 'categories_with_products', carid: '4' });
    expect(Date.now() - answerStart).toBeLessThan(3_000);
    expect(status).toBe(200);
    const lists = body as unknown[][];
    expect(lists).toHaveLength(100);
    expect(lists.every((list) => list.length === 200)).toBe(true);
    expect(shop.shop.db.prepare('SELECT COUNT(*) AS n FROM products').get()).toEqual({
      n: 120_000,
    });
  }, 30_000);
});
