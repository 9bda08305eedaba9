/*
 * Checks arranged and priceBound, which need no screen or shop, on one small catalogue, comparing
 * product ids only.
 */
import { type Arrangement, arranged, priceBound } from './arrangement';
import { Product } from './product';

const product = (id: number, name: string, price: number | null) =>
  new Product(id, name, null, price, '', '');

/**
 * Each product serves a case: 4 and 5 share a price to show that equals keep their order, 3 has no
 * price, 2 begins in lower case, and "Свеча 10" stands before "Свеча 9" to tell number order from
 * text order.
 */
const catalogue = [
  product(1, 'Фильтр масляный', 1600),
  product(2, 'амортизатор', 5400),
  product(3, 'Щётка', null),
  product(4, 'Свеча 10', 650),
  product(5, 'Свеча 9', 650),
];

describe('the arrangement of a tab', () => {
  it.each<[string, Arrangement, number[]]>([
    ['as the shop lists them', { order: 'default', from: null, to: null }, [1, 2, 3, 4, 5]],
    [
      'cheapest first, equals in order, no price last',
      { order: 'cheap', from: null, to: null },
      [4, 5, 1, 2, 3],
    ],
    ['dearest first, no price last', { order: 'dear', from: null, to: null }, [2, 1, 4, 5, 3]],
    [
      'by name, any case, numbers as numbers',
      { order: 'name', from: null, to: null },
      [2, 5, 4, 1, 3],
    ],
    ['from a price, ends included', { order: 'default', from: 1600, to: null }, [1, 2]],
    ['up to a price, ends included', { order: 'cheap', from: null, to: 1600 }, [4, 5, 1]],
    ['within a range', { order: 'dear', from: 700, to: 6000 }, [2, 1]],
    ['within a range nothing falls in', { order: 'default', from: 2000, to: 1000 }, []],
  ])('%s', (_, arrangement, ids) => {
    // Up to 1600, cheapest first: the filter keeps 1, 4 and 5, and sorting gives 4, 5, 1. Bounds
    // the wrong way round are not swapped, so 2000 to 1000 gives an empty list.
    expect(arranged(catalogue, arrangement).map((found) => found.productId)).toEqual(ids);
  });

  // Non-digits are dropped, so "1 500" reads as 1500. "0" is a real bound, unlike null, which
  // leaves the end open.
  it.each([
    ['', null],
    ['1 500', 1500],
    ['абв', null],
    ['0', 0],
  ])('reads the bound %p as %p', (text, bound) => {
    expect(priceBound(text)).toBe(bound);
  });
});
