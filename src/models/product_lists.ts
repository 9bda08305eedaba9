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

/** Raised by the splitter for text that is not one outer array: the whole reading says why. */
class NotSplit extends Error {}

const quote = 0x22;
const backslash = 0x5c;

/**
 * Cuts the text of an outer JSON array, as it arrives, into the texts of its elements. It
 * follows strings and nesting only; each element's text is parsed on its own afterwards.
 */
export class ElementSplitter {
  private text = '';
  private at = 0;
  private depth = 0;
  private elementStart = -1;
  private opened = false;
  private closed = false;
  /** After a comma of the outer array, where an element must follow. */
  private wanted = false;

  /** Adds `chunk` and gives the elements that are complete now. */
  push(chunk: string): string[] {
    this.text += chunk;
    const elements: string[] = [];
    const { text } = this;
    let at = this.at;
    while (at < text.length) {
      const code = text.charCodeAt(at);
      if (code === quote) {
        const end = closingQuote(text, at + 1);
        if (end < 0) break;
        if (this.depth === 1 && this.elementStart < 0) this.elementStart = at;
        at = end + 1;
        continue;
      }
      at = this.structure(text, at, elements);
    }
    this.at = at;
    this.dropTaken();
    return elements;
  }

  /** Checks that the outer array was closed and nothing but blanks followed it. */
  end(): void {
    if (!this.closed || this.text.slice(this.at).trim() !== '') throw new NotSplit();
  }

  /** One character outside strings; gives the index to go on from. */
  private structure(text: string, at: number, elements: string[]): number {
    const char = text[at];
    if (char === ' ' || char === '\n' || char === '\r' || char === '\t') return at + 1;
    if (this.closed || (!this.opened && char !== '[')) throw new NotSplit();
    if (!this.opened) {
      this.opened = true;
      this.depth = 1;
      return at + 1;
    }
    if (char === '[' || char === '{') {
      if (this.depth === 1 && this.elementStart < 0) this.elementStart = at;
      this.depth += 1;
    } else if (char === ']' || char === '}') {
      this.depth -= 1;
      if (this.depth === 0) {
        if (char !== ']' || (this.wanted && this.elementStart < 0)) throw new NotSplit();
        this.finishElement(text, at, elements);
        this.closed = true;
      }
    } else if (char === ',' && this.depth === 1) {
      if (this.elementStart < 0) throw new NotSplit();
      this.finishElement(text, at, elements);
      this.wanted = true;
    } else if (this.depth === 1 && this.elementStart < 0) {
      this.elementStart = at;
    }
    return at + 1;
  }

  private finishElement(text: string, at: number, elements: string[]): void {
    if (this.elementStart >= 0) elements.push(text.slice(this.elementStart, at));
    this.elementStart = -1;
  }

  /** Forgets the text of the elements given out, so that the kept text stays one element long. */
  private dropTaken(): void {
    const keepFrom = this.elementStart >= 0 ? this.elementStart : this.at;
    if (keepFrom < 1 << 16) return;
    this.text = this.text.slice(keepFrom);
    this.at -= keepFrom;
    if (this.elementStart >= 0) this.elementStart -= keepFrom;
  }
}

/** The index of the quote that closes a string whose text starts at `from`; -1 if not in yet. */
function closingQuote(text: string, from: number): number {
  let at = from;
  for (;;) {
    const end = text.indexOf('"', at);
    if (end < 0) return -1;
    let escapes = 0;
    while (text.charCodeAt(end - 1 - escapes) === backslash) escapes += 1;
    if (escapes % 2 === 0) return end;
    at = end + 1;
  }
}

/**
 * The catalogue answer read as it arrives, a product list at a time, with `pause` between slices
 * so that the screen keeps drawing while a large answer is read. The result and every failure
 * are those of `readWhole` over the whole text: whatever the sliced reading cannot take, the
 * whole text is read again in one go, which fails just as before.
 */
export async function readProductListsInSlices(
  chunks: AsyncIterable<string>,
  pause: () => Promise<void>,
  readWhole: (text: string) => Product[][],
): Promise<Product[][]> {
  const whole: string[] = [];
  const lists: Product[][] = Array.from({ length: productSlots }, () => []);
  const splitter = new ElementSplitter();
  let count = 0;
  let sliced = true;
  for await (const chunk of chunks) {
    whole.push(chunk);
    if (!sliced) continue;
    try {
      for (const element of splitter.push(chunk)) {
        if (count >= productSlots) throw new NotSplit();
        lists[count] = readList(JSON.parse(element), Product.fromServer);
        count += 1;
        await pause();
      }
    } catch {
      sliced = false;
    }
    await pause();
  }
  if (sliced) {
    try {
      splitter.end();
      return lists;
    } catch {
      // Read again below.
    }
  }
  return readWhole(whole.join(''));
}
