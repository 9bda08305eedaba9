import { BadInput } from '../http/fields';
import type { ShopDb } from '../sql';
import { findProduct } from '../store/catalogue';
import type { OrderLine } from '../store/orders';

/**
 * The order's lines as the catalogue has them. The client's text only says which products and
 * how many: a product must exist and be offered at the price the client showed, and what is
 * stored is the catalogue's name and price, never the client's.
 */
export function catalogueLines(db: ShopDb, lines: readonly OrderLine[]): OrderLine[] {
  return lines.map((line, index) => {
    const number = index + 1;
    const product = findProduct(db, line.productId);
    if (product === undefined) {
      throw new BadInput(
        `Некорректный состав заказа: строка ${number}: товара ${line.productId} нет в каталоге`,
      );
    }
    if (product.price !== line.price) {
      throw new BadInput(
        `Некорректный состав заказа: строка ${number}: цена ${line.price} не совпадает с ценой товара ${product.price}`,
      );
    }
    return {
      productId: product.id,
      name: product.name,
      price: product.price,
      quantity: line.quantity,
    };
  });
}
