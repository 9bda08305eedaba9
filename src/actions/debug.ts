import type { Cart } from '../models/cart';
import { Log } from '../utility/log';
import { emptyStore } from '../utility/pref_keys';
import { type Outcome, failed, ok } from './outcome';

/**
 * Empties the cart and its stored lines. The stored lines are read in first: emptied before they
 * arrive, the cart would take them in again afterwards.
 */
export async function emptyTheCart(cart: Cart): Promise<Outcome> {
  await cart.loaded;
  cart.emptyCart();
  return ok();
}

/** Empties the preference store on the device, as the logout does; the screen stays. */
export async function resetPreferences(): Promise<Outcome> {
  try {
    await emptyStore();
    return ok();
  } catch (error) {
    const outcome = failed(error);
    Log.warn(`The preference store could not be emptied: ${outcome.reason}`);
    return outcome;
  }
}
