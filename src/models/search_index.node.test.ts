import { Product } from './product';
import { SearchIndex, searchWords } from './search_index';

const product = (id: number, name: string | null, description = '') =>
  new Product(id, name, null, 100, description, '');

describe('the search index', () => {
  it('builds a slice at a time, pausing between slices', async () => {
    const lists = [
      Array.from({ length: 5 }, (_, i) => product(i + 1, `Деталь ${i + 1}`)),
      Array.from({ length: 4 }, (_, i) => product(i + 6, `Деталь ${i + 6}`)),
    ];
    const pause = jest.fn(async () => {});
    const index = await SearchIndex.build(lists, pause, 3);
    expect(index.size).toBe(9);
    // After products 3, 6 and 9 as their descriptions are counted, then as they are indexed.
    expect(pause).toHaveBeenCalledTimes(6);
    expect(index.search('деталь 7').map((found) => found.productId)).toEqual([7]);
  });

  it('indexes a product listed in two tabs once, where it first stands', async () => {
    const twice = product(5, 'Фильтр');
    const index = await SearchIndex.build([[product(9, 'Фильтр'), twice], [twice]]);
    expect(index.search('фильтр').map((found) => found.productId)).toEqual([9, 5]);
  });

  it('takes a product without a name by its article and description only', async () => {
    const index = await SearchIndex.build([[product(31, null, 'Ремень ГРМ')]]);
    expect(index.search('31')).toHaveLength(1);
    expect(index.search('ремень')).toHaveLength(1);
    expect(index.search('   ')).toEqual([]);
  });

  it.each([
    ['Щётка, 650 мм!', ['щетка', '650', 'мм']],
    ['Артикул LX9AB-12345.', ['артикул', 'lx9ab12345']],
    ['Щётка стеклоочистителя-дворник', ['щетка', 'стеклоочистителя', 'дворник']],
  ])('splits %p into its compared words', (text, words) => {
    expect(searchWords(text)).toEqual(words);
  });
});

describe('what the search forgives', () => {
  const catalogue = [
    product(
      1,
      'Фильтр масляный',
      'Артикул LX4KZ-42495. Подходит для: LiXiang L7. Гарантия 12 мес.',
    ),
    product(2, 'Колодки тормозные передние', 'Артикул LX4BR-11111.'),
    product(3, 'Щётка стеклоочистителя', 'Артикул LX4WP-22222.'),
    product(4, 'Амортизатор передний', 'Артикул LX4AM-33333.'),
  ];
  let index: SearchIndex;
  beforeAll(async () => {
    index = await SearchIndex.build([catalogue]);
  });

  it.each([
    ['a typo', 'фильтер', [1]],
    ['a missing letter', 'филтр', [1]],
    ['two typos in a long word', 'омортизатар', [4]],
    ['Latin letters', 'filtr', [1]],
    ['the other keyboard layout', 'abkmnh', [1]],
    ['an article on the other layout', 'дч4ля', [1]],
    ['another word form', 'фильтры', [1]],
    ['another form of each word', 'колодка тормозная', [2]],
    ['"ё" as "е"', 'щетка', [3]],
    ['the start of the word being typed', 'колодки пере', [2]],
    ['an article without its hyphen', 'lx4kz42495', [1]],
    ['an article with a space', 'LX4KZ 42495', [1]],
    ['an article as written', 'LX4KZ-42495', [1]],
    ['the start of an article', 'lx4k', [1]],
    ['words of the description', 'гарантия 12', [1]],
    ['a word begun by one letter', 'фильтр м', [1]],
  ])('finds %s ("%s")', (_, query, ids) => {
    expect(index.search(query).map((found) => found.productId)).toEqual(ids);
  });

  it.each([
    ['a short word with a typo', 'щтк'],
    ['a typo in an article', 'lx4kz42496'],
    ['a word no product holds', 'аккумулятор'],
    ['one character, which would list most of a large catalogue', 'щ'],
  ])('does not stretch to %s ("%s")', (_, query) => {
    expect(index.search(query)).toEqual([]);
  });

  it('ranks a word found as typed above one found by its start, and that above a typo', async () => {
    const ranked = await SearchIndex.build([
      [product(1, 'Свет задний'), product(2, 'Свечной ключ'), product(3, 'Свечи зажигания')],
    ]);
    expect(ranked.search('свеча').map((found) => found.productId)).toEqual([3, 2, 1]);
  });
});

describe('a description word standing in most of a large catalogue', () => {
  // Every product but each tenth is under warranty; one also names it.
  const catalogue = Array.from({ length: 1200 }, (_, i) =>
    product(
      i + 1,
      i === 600 ? 'Гарантия продлённая' : `Деталь ${i + 1}`,
      i % 10 === 9 ? 'Без документов' : 'Гарантия 12 мес.',
    ),
  );
  const held = catalogue.filter((_, i) => i % 10 !== 9 && i !== 600).map((one) => one.productId);
  let index: SearchIndex;
  beforeAll(async () => {
    index = await SearchIndex.build([catalogue]);
  });

  it.each([
    ['as typed', 'гарантия'],
    ['by its start', 'гара'],
    ['with a typo', 'гарантея'],
    ['with another word of every description', 'мес гарантия'],
  ])('finds exactly its holders %s, the name first, the rest in catalogue order', (_, query) => {
    expect(index.search(query).map((found) => found.productId)).toEqual([601, ...held]);
  });

  it('still narrows by the other words', () => {
    expect(index.search('гарантия 15 деталь').map((found) => found.productId)).toEqual([15]);
    expect(index.search('деталь 20 гарантия')).toEqual([]);
  });
});
