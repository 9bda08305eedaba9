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
    // After products 3, 6 and 9, and once before the tables are sorted.
    expect(pause).toHaveBeenCalledTimes(4);
    expect(index.search('деталь 7').map((found) => found.productId)).toEqual([7]);
  });

  it('indexes a product listed in two tabs once, where it first stands', async () => {
    const twice = product(5, 'Фильтр');
    const index = await SearchIndex.build([[product(9, 'Фильтр топливный'), twice], [twice]]);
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
    ['LX9AB-12345', ['lx9ab', '12345']],
  ])('splits %p into its compared words', (text, words) => {
    expect(searchWords(text)).toEqual(words);
  });
});
