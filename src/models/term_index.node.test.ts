/*
 * Holds the flat-array index to the scores of MiniSearch, which serves as the reference. One small
 * catalogue goes into both; each query then has to find the same products with equal scores in
 * both. Products are known by their place in the list on both sides, so the results compare
 * directly. The edit count behind the inexact matches is checked separately.
 */
import MiniSearch from 'minisearch';

import { TermIndexBuilder, editsBetween } from './term_index';

/** Each product's terms in its name and in its description; some repeat, some twice. */
const products: [name: string[], description: string[]][] = [
  [
    ['10001', 'фильтр', 'масл'],
    ['lx4kz42495', '12', 'фильтр'],
  ],
  [
    ['10002', 'l7', 'фильтр'],
    ['lx4kz42495', 'lx4kz42495'],
  ],
  [
    ['10003', 'колодк'],
    ['lx4br11111', '24', 'тормозн'],
  ],
  [
    ['10004', '650', 'щетк'],
    ['lx4kz4', 'l7', '12'],
  ],
  [['10010'], []],
  [
    ['20001', 'l9', 'фильтры'],
    ['lx4wp22222', '6', '12', 'филь'],
  ],
];

const weights = { prefix: 0.6, fuzzy: 0.3 };

/** The search library over the same terms, as the search indexed them before. */
function library(): MiniSearch<number> {
  const fields = ['name', 'description'];
  const index = new MiniSearch<number>({
    fields,
    // A document is just its place; the terms are joined with spaces only for the tokenizer to
    // split again.
    extractField: (place, field) =>
      field === 'id' ? place : products[place][fields.indexOf(field)].join(' '),
    // The empty description of 10010 would otherwise split into one empty term, giving length 1
    // where the builder counts 0 and shifting the average length.
    tokenize: (text) => text.split(' ').filter((term) => term !== ''),
    processTerm: (term) => term,
  });
  index.addAll(products.map((_, place) => place));
  return index;
}

describe('the terms index', () => {
  // The boosts go by field order, name then description, and must agree with the reference's name
  // boost of 3.
  const builder = new TermIndexBuilder([3, 1]);
  for (const fields of products) builder.add(fields);
  const terms = builder.finish();
  const reference = library();
  const how = { prefixWeight: weights.prefix, fuzzyWeight: weights.fuzzy };

  // "lx4kz4" by its start also reaches "lx4kz42495", 4 characters longer, at weight 0.6 * 10 / (10
  // + 0.3 * 4), about 0.536.
  it.each([
    ['lx4kz42495', false, 0],
    ['lx4kz4', false, 0],
    ['lx4kz4', true, 0],
    ['1000', true, 0],
    ['10001', true, 0],
    ['12', true, 0],
    ['l7', false, 0],
    ['l', true, 0],
    ['lx4kz42496', true, 0],
    ['zz', true, 0],
    ['фильтр', false, 1],
    ['фильтер', false, 1],
    ['фил', true, 1],
    ['филтр', true, 2],
    ['колодки', true, 2],
    ['щтк', false, 1],
  ])(
    'scores "%s" (by its start: %p, edits: %p) as the search library does',
    (term, prefix, fuzzy) => {
      const expected = new Map(
        reference
          .search(term, { prefix, fuzzy, boost: { name: 3 }, weights })
          .map((found) => [found.id as number, found.score]),
      );
      const found = terms.search([term], { ...how, prefix, fuzzy });
      // The loop below visits only found products, so a missing one would show up only here.
      expect([...found.keys()].sort()).toEqual([...expected.keys()].sort());
      for (const [place, score] of found) expect(score).toBeCloseTo(expected.get(place) ?? 0, 12);
    },
  );

  // Place 1 holds all three terms and place 0 two, so their sums are multiplied by 3 and 2.
  it("multiplies a product's score by the number of the query's terms it holds", () => {
    const expected = reference.search('10002 lx4kz42495 фильтр', { boost: { name: 3 }, weights });
    const found = terms.search(['10002', 'lx4kz42495', 'фильтр'], {
      ...how,
      prefix: false,
      fuzzy: 0,
    });
    expect(found.size).toBe(expected.length);
    for (const { id, score } of expected) expect(found.get(id as number)).toBeCloseTo(score, 12);
  });

  // A result of 3 means only "more than 2": "а" and "абвгд" are 4 edits apart, but their lengths
  // alone end the count.
  it.each([
    ['фильтр', 'фильтр', 2, 0],
    ['фильтр', 'филтр', 2, 1],
    ['фильтер', 'фильтр', 2, 1],
    ['омортизатар', 'амортизатор', 2, 2],
    ['абв', 'где', 2, 3],
    ['а', 'абвгд', 2, 3],
  ])('counts the edits between "%s" and "%s" up to %p', (a, b, limit, edits) => {
    expect(editsBetween(a, b, limit)).toBe(edits);
  });
});
