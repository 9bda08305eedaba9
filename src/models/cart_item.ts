/** One cart line; `id` is the product's id and identifies the line. */
export class CartItem {
  constructor(
    readonly id: number,
    readonly name: string | null,
    readonly quantity: number,
    readonly price: number | null,
    readonly imgSrc: string | null,
  ) {}
}

/** The separators of the stored cart text and the order lines text. */
const separators = /[\^@#]/g;

/**
 * A text as the app writes it into the stored cart or the order lines: the separators become
 * blanks, so the line stays readable by the shop and by the next start.
 */
export function lineText(value: string): string {
  return value.replace(separators, ' ');
}

/** A picture address as stored: the separators percent-encoded, which names the same file. */
export function lineAddress(value: string): string {
  return value.replace(separators, (found) => `%${found.charCodeAt(0).toString(16).toUpperCase()}`);
}
