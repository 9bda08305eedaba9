/*
 * Checks the articles index against MiniSearch as the reference: both are filled from the same
 * small product table, asked the same queries, and must find the same products with the same
 * scores. A product is known by its place in the table, so both sides have to be filled in table
 * order.
 */
import MiniSearch from 'minisearch';

import { CodeIndexBuilder } from './code_index';

/** Each product's articles in its name and in its description; some repeat, some twice. */
const products: [name: string[], description: string[]][] = [
  [['10001'], ['lx4kz42495', '12']],
  [
    ['10002', 'l7'],
    ['lx4kz42495', 'lx4kz42495'],
  ],
  [['10003'], ['lx4br11111', '24']],
  [
    ['10004', '650'],
    ['lx4kz4', 'l7', '12'],
  ],
  [['10010'], []],
  [
    ['20001', 'l9'],
    ['lx4wp22222', '6', '12'],
  ],
];

/** The search library over the same articles, as the search indexed them before. */
function library(): MiniSearch<number> {
  const fields = ['nameCodes', 'descriptionCodes'];
  const index = new MiniSearch<number>({
    fields,
    // The documents are bare places, so the library asks here for the id as well as for both
    // fields.
    extractField: (place, field) =>
      field === 'id' ? place : products[place][fields.indexOf(field)].join(' '),
    // A product without description articles joins to the empty text, which splits into one empty
    // term; the filter drops it.
    tokenize: (text) => text.split(' ').filter((term) => term !== ''),
    processTerm: (term) => term,
  });
  index.addAll(products.map((_, place) => place));
  return index;
}

describe('the articles index', () => {
  // The weights follow the order of the fields, name then description, and must match the
  // library's boost of 3 for names.
  const builder = new CodeIndexBuilder([3, 1]);
  for (const fields of products) builder.add(fields);
  const codes = builder.finish();
  const reference = library();

  // "lx4kz4" stands whole in one product, and by its start also matches "lx4kz42495" in two more.
  // The last two terms match nothing.
  it.each([
    ['lx4kz42495', false],
    ['lx4kz4', false],
    ['lx4kz4', true],
    ['1000', true],
    ['10001', true],
    ['12', true],
    ['l7', false],
    ['l', true],
    ['lx4kz42496', true],
    ['zz', true],
  ])('scores "%s" (by its start: %p) as the search library does', (term, prefix) => {
    const expected = new Map(
      reference
        .search(term, {
          prefix,
          fuzzy: 0,
          boost: { nameCodes: 3 },
          weights: { prefix: 0.6, fuzzy: 0.3 },
        })
        .map((found) => [found.id as number, found.score]),
    );
    const found = codes.search([term], { prefix, prefixWeight: 0.6 });
    expect([...found.keys()].sort()).toEqual([...expected.keys()].sort());
    // The places were compared just before, so the fallback to 0 never decides a result.
    for (const [place, score] of found) expect(score).toBeCloseTo(expected.get(place) ?? 0, 12);
  });

  it("multiplies a product's score by the number of the query's terms it holds", () => {
    const expected = reference.search('10002 lx4kz42495', {
      boost: { nameCodes: 3 },
      weights: { prefix: 0.6, fuzzy: 0.3 },
    });
    // Product 1 holds both terms and product 0 just the second, so the two factors differ within
    // one result.
    const found = codes.search(['10002', 'lx4kz42495'], { prefix: false, prefixWeight: 0.6 });
    expect(found.size).toBe(expected.length);
    for (const { id, score } of expected) expect(found.get(id as number)).toBeCloseTo(score, 12);
  });
});
