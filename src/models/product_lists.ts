import { ListPieces, NotCut, pieceElements } from './list_pieces';
import { Product } from './product';
import { readList, ReadError } from './read';

/** How many product lists the catalogue answer may fill; the categories screen pairs by position. */
export const productSlots = 100;

/** The catalogue answer as 100 product lists, made empty first; list i takes inner array i. */
export function readProductLists(answer: unknown): Product[][] {
  const lists: Product[][] = Array.from({ length: productSlots }, () => []);
  if (!Array.isArray(answer)) throw new ReadError('answer', 'a list of lists', answer);
  if (answer.length > productSlots) {
    throw new Error(`${answer.length} product lists, more than ${productSlots}`);
  }
  answer.forEach((inner: unknown, index) => {
    lists[index] = readList(inner, Product.fromServer);
  });
  return lists;
}

/** Reads as the whole answer would; what it cannot take, the whole answer is read again. */
export interface SlicedRead {
  /** Each list as soon as it is read, by its position; the result may replace it later. */
  onList?: (index: number, list: Product[]) => void;
  /** How long a slice's text is at least (see `ListPieces`). */
  pieceChars?: number;
}

/**
 * The catalogue answer read as it arrives, a piece of whole product lists at a time, with
 * `pause` between slices so that the screen keeps drawing while a large answer is read. The
 * result and every failure are those of `readWhole` over the whole text: whatever the sliced
 * reading cannot take, the whole text is read again in one go, which fails just as before.
 */
export async function readProductListsInSlices(
  chunks: AsyncIterable<string>,
  pause: () => Promise<void>,
  readWhole: (text: string) => Product[][],
  { onList, pieceChars }: SlicedRead = {},
): Promise<Product[][]> {
  const whole: string[] = [];
  const lists: Product[][] = Array.from({ length: productSlots }, () => []);
  const pieces = new ListPieces(pieceChars);
  let count = 0;
  let sliced = true;
  const read = async (texts: string[]) => {
    for (const text of texts) {
      for (const inner of pieceElements(text)) {
        if (count >= productSlots) throw new NotCut();
        lists[count] = readList(inner, Product.fromServer);
        onList?.(count, lists[count]);
        count += 1;
      }
      await pause();
    }
  };
  for await (const chunk of chunks) {
    whole.push(chunk);
    if (!sliced) continue;
    try {
      await read(pieces.push(chunk));
    } catch {
      sliced = false;
    }
    await pause();
  }
  if (sliced) {
    try {
      await read(pieces.end());
      return lists;
    } catch {
      // Read again below.
    }
  }
  return readWhole(whole.join(''));
}
