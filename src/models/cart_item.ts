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
