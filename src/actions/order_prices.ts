import type { Cart } from '../models/cart';
import { CartItem } from '../models/cart_item';
import { ServerHandler } from '../server_handler';

/**
 * The shop's refusal of a line whose product has left the catalogue or whose price changed: the
 * shop's own words, matched, never shown.
 */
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

/**
 * What the catalogue changed in a line: its product is gone (the line is dropped), or its price
 * is another (`was` null for a line kept without one).
 */
export type PriceChange =
  | { kind: 'gone'; name: string | null }
  | { kind: 'price'; name: string | null; was: number | null; now: number };

/**
 * Brings the cart's lines to the catalogue's prices and drops what it no longer sells; resolves
 * with what changed (empty when nothing did).
 */
export async function repriceCart(cart: Cart): Promise<PriceChange[]> {
  const prices = await cataloguePrices(cart.items.map((line) => line.id));
  const changes: PriceChange[] = [];
  const kept: CartItem[] = [];
  for (const line of cart.items) {
    const price = prices.get(line.id) ?? null;
    if (price === null) {
      changes.push({ kind: 'gone', name: line.name });
    } else if (price !== line.price) {
      changes.push({ kind: 'price', name: line.name, was: line.price, now: price });
      kept.push(new CartItem(line.id, line.name, line.quantity, price, line.imgSrc));
    } else {
      kept.push(line);
    }
  }
  if (changes.length > 0) cart.replaceLines(kept);
  return changes;
}
