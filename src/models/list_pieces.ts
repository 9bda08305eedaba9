/** Raised for text the cutter cannot take: whoever reads the pieces reads the whole instead. */
export class NotCut extends Error {}

/** Pieces shorter than this take the next element too, so that a slice is worth its pause. */
export const pieceChars = 1 << 16;

/** Where one inner array of the outer one ends and the next begins, in the shop's compact text. */
export const listSeam = '],[';

/** Where one object of a list of objects ends and the next begins, in the shop's compact text. */
export const objectSeam = '},{';

/**
 * Cuts the text of an outer JSON array, as it arrives, into pieces of whole elements: at the
 * seams between its elements (inner arrays, or objects), found by the platform's own text search. A cut can fall inside a
 * string or deeper in, where the piece does not read as JSON; reading every piece as its own
 * array and each with at least one element proves the cuts fell between elements, and then the
 * pieces' elements, in order, are those of the whole text. Whatever does not read so throws
 * `NotCut`.
 */
export class ListPieces {
  /** The text after the outer array's opening bracket and the last cut, not yet given out. */
  private rest = '';
  private opened = false;
  /** How far `rest` has been searched for seams already. */
  private searched = 0;
  private given = 0;

  /**
   * `minChars`: how long a piece is at least, but for the last (0: one element each); `seam`:
   * the text between two elements.
   */
  constructor(
    private readonly minChars = pieceChars,
    private readonly seam = listSeam,
  ) {}

  /** Adds `chunk` and gives the texts of the pieces complete now, each a JSON array. */
  push(chunk: string): string[] {
    if (!this.opened) {
      const text = this.rest + chunk;
      const start = text.search(/\S/);
      if (start < 0) {
        this.rest = text;
        return [];
      }
      if (text[start] !== '[') throw new NotCut();
      this.opened = true;
      this.rest = text.slice(start + 1);
    } else {
      this.rest += chunk;
    }
    const pieces: string[] = [];
    let from = 0;
    let at = this.rest.indexOf(this.seam, Math.max(this.searched, this.minChars));
    while (at >= 0) {
      pieces.push(`[${this.rest.slice(from, at + 1)}]`);
      from = at + 2;
      at = this.rest.indexOf(this.seam, from + this.minChars);
    }
    if (from > 0) this.rest = this.rest.slice(from);
    this.searched = Math.max(0, this.rest.length - this.seam.length + 1);
    this.given += pieces.length;
    return pieces;
  }

  /** The last piece, once the text is all in: what stands before the outer closing bracket. */
  end(): string[] {
    const text = this.rest.trimEnd();
    if (!this.opened || !text.endsWith(']')) throw new NotCut();
    const last = text.slice(0, -1);
    if (last.trim() === '') {
      // Only `[]` may close on nothing: after a cut, nothing there is a trailing comma.
      if (this.given > 0) throw new NotCut();
      return [];
    }
    return [`[${last}]`];
  }
}

/** A piece's elements: at least one, or the cut that made it fell where no element ends. */
export function pieceElements(piece: string): unknown[] {
  let elements: unknown;
  try {
    elements = JSON.parse(piece);
  } catch {
    throw new NotCut();
  }
  if (!Array.isArray(elements) || elements.length === 0) throw new NotCut();
  return elements;
}
