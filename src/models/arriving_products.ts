import { ListPieces, objectSeam, pieceElements } from './list_pieces';
import { Product } from './product';
import { readList } from './read';

/** How long the first pieces of a list of products are at least: a few products each. */
const firstPieceChars = 2048;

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
  const read = (texts: string[]) => {
    for (const text of texts)
      products = products.concat(readList(pieceElements(text), Product.fromServer));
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
      return products;
    } catch {
      // Read again below.
    }
  }
  return readWhole(whole.join(''));
}
