import http from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { CATALOGUE_MODELS, DEFAULT_CATALOGUE, FIRST_CATEGORY_ID } from '../seed';
import { apiGet, rawRequest, startTestShop, type TestShop } from '../test_support/shop';

import { cachedAnswerCount, recentAnswerLimit } from './catalogue_cache';

type Json = Record<string, unknown>;

let shop: TestShop;

beforeAll(async () => {
  shop = await startTestShop();
});

afterAll(async () => {
  await shop.close();
});

describe('cars', () => {
  it('lists the six LiXiang models with complete picture addresses on the request origin', async () => {
    const { status, body } = await apiGet(shop, { action: 'cars', name: 'lixiang' });
    expect(status).toBe(200);
    expect(body).toEqual(
      ['l6', 'l7', 'l8', 'l9', 'one', 'mega'].map((slug, index) => ({
        id: String(index + 1),
        name: CATALOGUE_MODELS[index].name,
        img_src: `${shop.origin}/upload/app/models/${slug}.png`,
        description: expect.any(String),
      })),
    );
  });

  it('builds addresses from the Host the client used', async () => {
    const port = new URL(shop.base).port;
    const { body } = await rawRequest(shop.base, {
      path: '/local/api/?action=cars&name=lixiang',
      headers: { Host: `localhost:${port}` },
    });
    expect((body as Json[])[0].img_src).toBe(`http://localhost:${port}/upload/app/models/l6.png`);
  });

  it('finds nothing for another brand', async () => {
    expect((await apiGet(shop, { action: 'cars', name: 'other' })).body).toEqual([]);
  });

  it('serves every model picture as a PNG', async () => {
    for (const model of CATALOGUE_MODELS) {
      const response = await fetch(`${shop.base}/upload/app/models/${model.slug}.png`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      const bytes = new Uint8Array(await response.arrayBuffer());
      expect([...bytes.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    }
  });
});

describe('categories and products of a car', () => {
  it('keeps the answers of the categories asked last only, each as it was first made', async () => {
    const categoryIds = Array.from(
      { length: CATALOGUE_MODELS.length * DEFAULT_CATALOGUE.categories },
      (_, at) => FIRST_CATEGORY_ID + at,
    );
    expect(categoryIds.length).toBeGreaterThan(recentAnswerLimit);
    const products = async (id: number) =>
      (await apiGet(shop, { action: 'products', carid: String(id) })).body;
    const first = await products(categoryIds[0]);
    for (const id of categoryIds) await products(id);
    expect(cachedAnswerCount(shop.shop.db)).toBeLessThanOrEqual(
      CATALOGUE_MODELS.length + recentAnswerLimit,
    );
    expect(await products(categoryIds[0])).toEqual(first);
  });

  it('answers categories with numeric ids and a decimal-text section id', async () => {
    const { status, body } = await apiGet(shop, { action: 'categories', carid: '2' });
    expect(status).toBe(200);
    const categories = body as Json[];
    expect(categories).toHaveLength(DEFAULT_CATALOGUE.categories);
    expect(categories[0]).toEqual({
      id: FIRST_CATEGORY_ID + DEFAULT_CATALOGUE.categories,
      section_id: '2',
      name: 'Кузов',
      description: expect.any(String),
      img_src: null,
      img_src_large: null,
    });
  });

  it('pairs the i-th product list with the i-th category, products read by the app rules', async () => {
    const categories = (await apiGet(shop, { action: 'categories', carid: '4' })).body as Json[];
    const lists = (await apiGet(shop, { action: 'categories_with_products', carid: '4' }))
      .body as Json[][];
    expect(lists).toHaveLength(categories.length);
    for (const [index, list] of lists.entries()) {
      expect(list).toHaveLength(DEFAULT_CATALOGUE.products);
      const perCategory = await apiGet(shop, {
        action: 'products',
        carid: String(categories[index].id),
      });
      expect(perCategory.body).toEqual(list);
    }
    const product = lists[0][0];
    expect(product).toEqual({
      id: Number(product.product_id),
      product_id: expect.stringMatching(/^\d+$/),
      car_id: 4,
      name: expect.any(String),
      description: expect.any(String),
      price: expect.any(Number),
      img_src: `${shop.origin}/upload/catalog/${product.product_id}.svg`,
      img_src_large: expect.any(String),
      car_labels: expect.stringMatching(
        /^LiXiang L9(#LiXiang [^#]+)*#Кузов$|^(LiXiang [^#]+#)*LiXiang L9(#LiXiang [^#]+)*#Кузов$/,
      ),
    });
  });

  it('prices whole roubles within the shop range', async () => {
    const lists = (await apiGet(shop, { action: 'categories_with_products', carid: '1' }))
      .body as Json[][];
    for (const product of lists.flat()) {
      expect(Number.isInteger(product.price)).toBe(true);
      expect(product.price).toBeGreaterThanOrEqual(350);
      expect(product.price).toBeLessThanOrEqual(185000);
    }
  });

  it('keeps product ids unique across all models', async () => {
    const ids: unknown[] = [];
    for (const model of CATALOGUE_MODELS) {
      const lists = (
        await apiGet(shop, { action: 'categories_with_products', carid: String(model.id) })
      ).body as Json[][];
      ids.push(...lists.flat().map((product) => product.product_id));
    }
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toHaveLength(
      CATALOGUE_MODELS.length * DEFAULT_CATALOGUE.categories * DEFAULT_CATALOGUE.products,
    );
  });

  it.each([
    ['categories', { carid: '99' }, 404],
    ['categories_with_products', { carid: '99' }, 404],
    ['products', { carid: '99999' }, 404],
    ['categories', {}, 400],
    ['categories', { carid: 'x' }, 400],
    ['categories_with_products', { carid: '-1' }, 400],
    ['products', { carid: '' }, 400],
  ])('answers %s with %j by an error object (%d)', async (action, values, status) => {
    const answer = await apiGet(shop, { action, ...values });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ result: 'error', message: expect.any(String) });
  });
});

describe('large answers', () => {
  let big: TestShop;
  beforeAll(async () => {
    big = await startTestShop({ catalogue: { categories: 20, products: 30 } });
  });
  afterAll(() => big.close());

  const path = '/local/api/?action=categories_with_products&carid=2';

  /** The answer's bytes as they came off the wire, with the encoding the shop named. */
  function onTheWire(acceptEncoding: string | null) {
    return new Promise<{ encoding?: string; vary?: string; body: Buffer }>((resolve, reject) => {
      const headers = acceptEncoding === null ? {} : { 'Accept-Encoding': acceptEncoding };
      http
        .get(new URL(path, big.base), { headers }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({
              encoding: response.headers['content-encoding'],
              vary: response.headers.vary,
              body: Buffer.concat(chunks),
            }),
          );
        })
        .on('error', reject);
    });
  }

  const decoded: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (body) => body,
  };

  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', 'none'],
    [null, 'none'],
  ])('travel to a client that takes %j as %s, the same bytes each time', async (accepts, form) => {
    const plain = (await onTheWire(null)).body.toString('utf8');
    expect(plain.length).toBeGreaterThan(64 * 1024);
    const first = await onTheWire(accepts);
    expect(first.encoding ?? 'none').toBe(form);
    expect(first.vary).toBe('Accept-Encoding');
    expect(decoded[form](first.body).toString('utf8')).toBe(plain);
    // Compressed once when first asked: a second client gets what the first got.
    expect((await onTheWire(accepts)).body.equals(first.body)).toBe(true);
  });

  it('travel in brotli smaller than in gzip', async () => {
    const br = await onTheWire('br');
    const gzip = await onTheWire('gzip');
    expect(br.body.length).toBeLessThan(gzip.body.length);
  });
});

describe('product pictures', () => {
  it('draws an SVG for a product and 404s for anything else', async () => {
    const list = (await apiGet(shop, { action: 'products', carid: String(FIRST_CATEGORY_ID) }))
      .body as Json[];
    const picture = await fetch(String(list[0].img_src));
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    expect(await picture.text()).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    for (const file of ['1.svg', 'abc.svg', '10001.png']) {
      expect((await fetch(`${shop.base}/upload/catalog/${file}`)).status).toBe(404);
    }
  });
});

describe('the flat shop listing', () => {
  it('lists every category of every model with string ids and its products', async () => {
    const { status, body } = await apiGet(shop, { action: 'products' });
    expect(status).toBe(200);
    const { categories } = body as { categories: Json[] };
    expect(categories).toHaveLength(CATALOGUE_MODELS.length * DEFAULT_CATALOGUE.categories);
    expect(categories[0]).toEqual({
      id: String(FIRST_CATEGORY_ID),
      name: 'Кузов — LiXiang L6',
      products: expect.arrayContaining([
        { id: expect.stringMatching(/^\d+$/), name: expect.any(String) },
      ]),
    });
    const first = (await apiGet(shop, { action: 'products', carid: String(FIRST_CATEGORY_ID) }))
      .body as Json[];
    expect(categories[0].products).toEqual(
      first.map((product) => ({ id: product.product_id, name: product.name })),
    );
  });
});
