import { type JsonObject, decimalText, numberOrNull, textOrEmpty, textOrNull } from './read';

/** A catalogue product; `price` is in whole roubles. */
export class Product {
  constructor(
    readonly productId: number,
    readonly name: string | null,
    readonly imgSrc: string | null,
    readonly price: number | null,
    readonly description: string,
    readonly carLabels: string,
  ) {}

  static fromServer(map: JsonObject): Product {
    const product = new Product(
      decimalText(map, 'product_id'),
      textOrNull(map, 'name'),
      textOrNull(map, 'img_src'),
      numberOrNull(map, 'price'),
      textOrEmpty(map, 'description'),
      textOrEmpty(map, 'car_labels'),
    );
    numberOrNull(map, 'id');
    numberOrNull(map, 'car_id');
    textOrNull(map, 'img_src_large');
    return product;
  }
}
