import type { Cart } from '../models/cart';

import { type Outcome, ok } from './outcome';

/**
 * Empties the cart and its stored lines. The stored lines are read in first: emptied before they
 * arrive, the cart would take them in again afterwards.
 */
export async function emptyTheCart(cart: Cart): Promise<Outcome> {
  await cart.loaded;
  cart.emptyCart();
  return ok();
}
