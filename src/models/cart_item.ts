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
