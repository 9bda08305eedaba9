import { ListPieces, NotCut, objectSeam } from './list_pieces';
import { Product } from './product';
import { readList } from './read';

/** How long the first pieces of a list of products are at least: a few products each. */
const firstPieceChars = 2048;

/** The JSON value of `text`, or undefined where it is no JSON (yet). */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** How the products read so far are told: first at `firstCount`, then each time they double. */
export interface ArrivingRead {
  /** Told the products read so far, in order; never the whole list (that is the result). */
  onProducts: (products: Product[]) => void;
  /** How many products are told first: about a screenful. */
  firstCount: number;
}

/**
 * A list of products read as it arrives, a piece of whole products at a time, by the same
 * reading rule as the whole list. The result and every failure are those of `readWhole` over
 * the whole text: whatever the piece by piece reading cannot take (an answer of another form, a
 * product that fails its rule), the whole text is read again in one go, which fails just as it
 * would have, and nothing more is told once it has.
 */
export async function readArrivingProducts(
  chunks: AsyncIterable<string>,
  pause: () => Promise<void>,
  readWhole: (text: string) => Product[],
  { onProducts, firstCount }: ArrivingRead,
): Promise<Product[]> {
  const whole: string[] = [];
  const pieces = new ListPieces(firstPieceChars, objectSeam);
  let products: Product[] = [];
  let toldAt = 0;
  let pieced = true;
  // A cut that fell inside a product (its text holds the seam) leaves a piece that does not read
  // as JSON: it is joined with the next, as the comma between them stood.
  let carried = '';
  const read = (texts: string[]) => {
    for (const text of texts) {
      const joined = carried === '' ? text : `${carried.slice(0, -1)},${text.slice(1)}`;
      const elements = parsed(joined);
      if (elements === undefined) {
        carried = joined;
        continue;
      }
      carried = '';
      if (!Array.isArray(elements) || elements.length === 0) throw new NotCut();
      products = products.concat(readList(elements, Product.fromServer));
    }
  };
  for await (const chunk of chunks) {
    whole.push(chunk);
    if (!pieced) continue;
    try {
      read(pieces.push(chunk));
    } catch {
      pieced = false;
      continue;
    }
    // Told as they double, so that a long list is drawn again only a few times.
    if (products.length >= Math.max(firstCount, toldAt * 2)) {
      toldAt = products.length;
      onProducts(products);
    }
    await pause();
  }
  if (pieced) {
    try {
      read(pieces.end());
      if (carried === '') return products;
    } catch {
      // Read again below.
    }
  }
  return readWhole(whole.join(''));
}
