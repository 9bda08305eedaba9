import { listOf, readAnswer } from './models/answer';
import type { Product } from './models/product';
import { fromColumns, type ProductColumns, toColumns } from './models/product_columns';
import { productSlots, readProductLists, readProductListsInSlices } from './models/product_lists';
import { type ChunkedAnswer, decodedChunks, getChunks } from './utility/http';
import { failureText } from './utility/log';
import { slicePause } from './utility/slices';

/**
 * The whole catalogue's answer read as its text arrives, a slice at a time with `pause` in
 * between; each list goes to `onList` as soon as it is read.
 */
export function readCatalogueText(
  status: number,
  chunks: AsyncIterable<string>,
  pause: () => Promise<void>,
  onList?: (index: number, list: Product[]) => void,
): Promise<Product[][]> {
  return readProductListsInSlices(
    chunks,
    pause,
    (body) => readProductLists(listOf(readAnswer({ status, body }))),
    { onList },
  );
}

/** An answer read on the thread that draws, in slices between its drawings. */
export function readHere(answer: ChunkedAnswer): Promise<Product[][]> {
  return readCatalogueText(answer.status, answer.chunks, slicePause());
}

/**
 * The whole catalogue at `address`, read on the thread that draws in slices between its
 * drawings, once `readAfter` has settled.
 */
export async function readCatalogueHere(
  address: string,
  readAfter?: () => Promise<void>,
): Promise<Product[][]> {
  return readHere(await getChunks(address, { readAfter }));
}

/** What the reader off the drawing thread is sent: the answer's status, its bytes, its end. */
export type CatalogueBytes =
  { kind: 'status'; status: number } | { kind: 'bytes'; bytes: Uint8Array } | { kind: 'end' };

/** What it answers: that it runs, each list as it is read, the end, or the failure's text. */
export type CatalogueMessage =
  | { kind: 'ready' }
  | { kind: 'list'; index: number; columns: ProductColumns }
  | { kind: 'done' }
  | { kind: 'failed'; name: string; message: string };

const noPause = () => Promise.resolve();

/**
 * Reads the answer's bytes and tells the catalogue in messages: a list as soon as it is read,
 * and once the whole answer is in, each list the result holds otherwise (one reading of the
 * whole text replaces what the slices gave), then the end; or the failure.
 */
export async function tellCatalogue(
  status: number,
  bytes: AsyncIterable<Uint8Array>,
  tell: (message: CatalogueMessage) => void,
): Promise<void> {
  const told: Product[][] = Array.from({ length: productSlots }, () => []);
  const say = (index: number, list: Product[]) => {
    told[index] = list;
    tell({ kind: 'list', index, columns: toColumns(list) });
  };
  try {
    const lists = await readCatalogueText(status, decodedChunks(bytes), noPause, say);
    lists.forEach((list, index) => {
      if (list !== told[index] && (list.length > 0 || told[index].length > 0)) say(index, list);
    });
    tell({ kind: 'done' });
  } catch (error) {
    const name = error instanceof Error ? error.name : 'Error';
    tell({ kind: 'failed', name, message: failureText(error) });
  }
}

/** The catalogue put together from the messages of `tellCatalogue`. */
export class CatalogueAssembly {
  private readonly lists: Product[][] = Array.from({ length: productSlots }, () => []);

  /** Takes one message: the whole catalogue once it is in, or null while more are to come. */
  take(message: CatalogueMessage): Product[][] | null {
    if (message.kind === 'ready') return null;
    if (message.kind === 'list') {
      this.lists[message.index] = fromColumns(message.columns);
      return null;
    }
    if (message.kind === 'done') return this.lists;
    throw Object.assign(new Error(message.message), { name: message.name });
  }
}
