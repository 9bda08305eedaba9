import { Cart } from '../models/cart';
import { CartItem } from '../models/cart_item';
import { makeQueryClient } from '../queries/query_client';
import { PrefKey, writeLogin } from '../utility/pref_keys';
import { getPrefs } from '../utility/prefs';

import { logout } from './logout';

describe('logout', () => {
  it('forgets the customer, the cart and his answers, and empties the store for good', async () => {
    const prefs = await getPrefs();
    const cart = new Cart();
    await cart.loaded;
    writeLogin(prefs, '79161234567', '1201');
    cart.setCustomer('79161234567', '1201');
    cart.addToCart(new CartItem(5, 'Масло', 1, 990, null));
    const queries = makeQueryClient(Infinity);
    queries.setQueryData(['orders', '79161234567'], [{ id: 1 }]);

    expect(await logout(cart, queries)).toEqual({ kind: 'ok', value: undefined });

    expect(cart.items).toEqual([]);
    expect([cart.phone, cart.userId]).toEqual(['', '']);
    expect(queries.getQueryData(['orders', '79161234567'])).toBeUndefined();
    for (const key of Object.values(PrefKey)) expect(prefs.getString(key)).toBeNull();
    // A cart change after logout belongs to nobody's stored login, and a start finds no cart.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const restarted = new Cart();
    await restarted.loaded;
    expect(restarted.items).toEqual([]);
  });
});
