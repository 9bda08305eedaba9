import { listOf, readAnswer } from './answer';
import { readProductLists, readProductListsInSlices } from './product_lists';

const product = (id: number, name = `Фильтр "№${id}" \\ {[,]}`) => ({
  product_id: String(id),
  name,
  price: 100 + id,
  img_src: null,
});

const readWhole = (body: string) => readProductLists(listOf(readAnswer({ status: 200, body })));

/** The text cut into pieces of `size` characters, as a stream might bring it. */
async function* pieces(text: string, size: number): AsyncGenerator<string> {
  for (let at = 0; at < text.length; at += size) yield text.slice(at, at + size);
}

async function sliced(text: string, size: number, pieceChars?: number) {
  let pauses = 0;
  const early: [number, number[]][] = [];
  const lists = await readProductListsInSlices(
    pieces(text, size),
    async () => {
      pauses += 1;
    },
    readWhole,
    { pieceChars, onList: (index, list) => early.push([index, list.map((p) => p.productId)]) },
  );
  return { lists, pauses, early };
}

const catalogue = JSON.stringify([[product(1), product(2)], [], [product(3)]]);

describe('the catalogue answer read in slices', () => {
  it.each([1, 2, 7, 64, catalogue.length])(
    'gives what one reading gives, in pieces of %i characters',
    async (size) => {
      const { lists, pauses } = await sliced(` ${catalogue}\n`, size);
      expect(lists).toEqual(readWhole(catalogue));
      expect(lists.map((list) => list.length).slice(0, 4)).toEqual([2, 0, 1, 0]);
      expect(pauses).toBeGreaterThan(0);
    },
  );

  // Seams inside a text and inside a nested array: cuts there must not change what is read.
  const tricky = JSON.stringify([
    [product(1, 'Шланг ],[ и ]],[[')],
    [],
    [{ ...product(2), kits: [[1], [2]] }, product(3)],
    [],
  ]);

  it.each([
    ['one list a slice', catalogue, 0],
    ['a few lists a slice', catalogue, 60],
    ['seams in texts and nested arrays', tricky, 0],
    ['seams in texts and nested arrays, longer slices', tricky, 25],
  ])('gives what one reading gives with %s', async (_case, text, pieceChars) => {
    for (const size of [1, 5, text.length]) {
      const { lists } = await sliced(text, size, pieceChars);
      expect(lists).toEqual(readWhole(text));
    }
  });

  it('hands out each list as it is read, in order, when the cuts fall between lists', async () => {
    const { early, lists } = await sliced(catalogue, 9, 0);
    expect(early).toEqual([
      [0, [1, 2]],
      [1, []],
      [2, [3]],
    ]);
    expect(lists.slice(0, 3).map((list) => list.map((p) => p.productId))).toEqual([
      [1, 2],
      [],
      [3],
    ]);
  });

  it.each([
    ['more than 100 lists', JSON.stringify(Array.from({ length: 101 }, () => []))],
    ['a list that is not one', JSON.stringify([[product(1)], { id: 1 }])],
    ['a product that is no object', JSON.stringify([[product(1), 42]])],
    ['an object', JSON.stringify({ result: 'error', message: 'Нет' })],
    ['a trailing comma', '[[],]'],
    ['a missing comma', '[[] []]'],
    ['an unclosed answer', catalogue.slice(0, -1)],
    ['text after the answer', `${catalogue} x`],
    ['a wrong closing bracket', '[[]}'],
    ['an empty body', ''],
    ['an HTML page', '<html>Ошибка</html>'],
    ['a bad product after good lists', JSON.stringify([[product(1)], [], [{ product_id: 7 }]])],
    ['an empty list between commas', '[[],,[]]'],
    ['a comma before the first list', '[,[],[]]'],
  ])('fails %s just as one reading does', async (_case, text) => {
    const whole = (() => {
      try {
        readWhole(text);
        return null;
      } catch (error) {
        return error;
      }
    })();
    expect(whole).toBeInstanceOf(Error);
    for (const size of [3, text.length || 1]) {
      for (const pieceChars of [undefined, 0, 4]) {
        await expect(sliced(text, size, pieceChars)).rejects.toEqual(whole);
      }
    }
  });
});
