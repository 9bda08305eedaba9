import { type JsonObject, decimalText, numberOrNull, textOrEmpty, textOrNull } from './read';

/**
 * A catalogue product; `price` is in whole roubles, `carId` the car model whose catalogue listed
 * it (null when the answer did not say).
 */
export class Product {
  constructor(
    readonly productId: number,
    readonly name: string | null,
    readonly imgSrc: string | null,
    readonly price: number | null,
    readonly description: string,
    readonly carLabels: string,
    readonly carId: number | null = null,
  ) {}

  static fromServer(map: JsonObject): Product {
    const product = new Product(
      decimalText(map, 'product_id'),
      textOrNull(map, 'name'),
      textOrNull(map, 'img_src'),
      numberOrNull(map, 'price'),
      textOrEmpty(map, 'description'),
      textOrEmpty(map, 'car_labels'),
      numberOrNull(map, 'car_id'),
    );
    numberOrNull(map, 'id');
    textOrNull(map, 'img_src_large');
    return product;
  }
}
