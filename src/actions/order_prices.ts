import type { Cart } from '../models/cart';
import { CartItem } from '../models/cart_item';
import { ServerHandler } from '../server_handler';
import { Helpers } from '../utility/helpers';

/** The shop's refusal of a line whose product has left the catalogue or whose price changed. */
const changedLine = /строка \d+: (товара \d+ нет в каталоге|цена \d+ не совпадает с ценой товара)/;

export function isChangedLineRefusal(message: string): boolean {
  return changedLine.test(message);
}

/**
 * The catalogue's current prices of these products, null for one it no longer sells. The
 * catalogue is read car by car, as the shop offers it, until every product has been found.
 */
export async function cataloguePrices(ids: readonly number[]): Promise<Map<number, number | null>> {
  const prices = new Map<number, number | null>();
  const handler = new ServerHandler();
  for (const car of await handler.getCars()) {
    if (ids.every((id) => prices.has(id))) break;
    for (const list of await handler.getCategoriesWithProducts(car.id)) {
      for (const product of list) {
        if (ids.includes(product.productId)) prices.set(product.productId, product.price);
      }
    }
  }
  for (const id of ids) if (!prices.has(id)) prices.set(id, null);
  return prices;
}

function named(line: CartItem): string {
  return `«${line.name ?? '???'}»`;
}

/**
 * Brings the cart's lines to the catalogue's prices and drops what it no longer sells; resolves
 * with what changed, in the customer's words (empty when nothing did).
 */
export async function repriceCart(cart: Cart): Promise<string[]> {
  const prices = await cataloguePrices(cart.items.map((line) => line.id));
  const helpers = new Helpers();
  const changes: string[] = [];
  const kept: CartItem[] = [];
  for (const line of cart.items) {
    const price = prices.get(line.id) ?? null;
    if (price === null) {
      changes.push(`${named(line)} больше нет в каталоге, товар убран из корзины`);
    } else if (price !== line.price) {
      const was = line.price === null ? 'без цены' : helpers.priceFormat(line.price);
      changes.push(`${named(line)}: цена ${was} → ${helpers.priceFormat(price)}`);
      kept.push(new CartItem(line.id, line.name, line.quantity, price, line.imgSrc));
    } else {
      kept.push(line);
    }
  }
  if (changes.length > 0) cart.replaceLines(kept);
  return changes;
}
