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

async function sliced(text: string, size: number) {
  let pauses = 0;
  const lists = await readProductListsInSlices(
    pieces(text, size),
    async () => {
      pauses += 1;
    },
    readWhole,
  );
  return { lists, pauses };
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
      await expect(sliced(text, size)).rejects.toEqual(whole);
    }
  });
});
