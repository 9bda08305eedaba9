/*
 * Checks the notice about a cart that could not be stored: rejected writes raise it once while the
 * cart goes on counting in memory, and successful writes raise nothing. Each test waits for the
 * cart to load before changing it, then reads the shared snack bar queue. Preferences, the setItem
 * mock and that queue outlive a test, so the hooks reset them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { renderStack } from '../../../test/screen_harness';
import { CartItem } from '../../models/cart_item';
import { PrefKey } from '../../utility/pref_keys';
import { getPrefs } from '../../utility/prefs';
import { snackBars } from '../../utility/snack_bars';

import { CartStoreNotice } from './cart_store_notice';
import { cartTexts } from './texts';

/**
 * Lines differ in id and name alone, so line(1) and line(2) stay separate entries.
 */
const line = (id: number) => new CartItem(id, `Товар ${id}`, 1, 100, null);

// The store's jest mock: a failing device is its write made to fail, then made good again.
const setItem = jest.mocked(AsyncStorage.setItem);
/**
 * Read before a test replaces it. The afterEach hook needs it because mockClear forgets the
 * recorded calls but keeps the rejecting implementation.
 */
const storesWrites = setItem.getMockImplementation();

beforeEach(async () => {
  await (await getPrefs()).clear();
});

afterEach(() => {
  setItem.mockImplementation(storesWrites);
  setItem.mockClear();
  act(() => snackBars().clear());
});

describe('a cart whose lines the device does not take', () => {
  it.each([
    ['the store is full', new DOMException('The quota has been exceeded.', 'QuotaExceededError')],
    ['the store fails', new Error('I/O error')],
  ])('when %s, says so once and keeps working in memory', async (_, failure) => {
    // Starts the count from zero, so that the three calls awaited below come from this test's
    // changes.
    setItem.mockClear();
    setItem.mockImplementation(() => Promise.reject(failure));
    const harness = renderStack({ Notice: CartStoreNotice });
    const cart = harness.cart();
    await act(() => cart.loaded);
    act(() => cart.addToCart(line(1)));
    expect(await screen.findByText(cartTexts.notStored)).toBeTruthy();

    // Removes the first notice, so a repeated one would show up as current or waiting.
    act(() => snackBars().clear());
    act(() => cart.addToCart(line(2)));
    act(() => cart.plusInCart(cart.items[0]));
    await waitFor(() => expect(setItem).toHaveBeenCalledTimes(3));
    // Every failed write has been told to the cart: none of them says it again.
    await act(() => cart.saveToStore());
    expect(snackBars().current).toBeNull();
    expect(snackBars().waiting).toBe(0);
    expect(cart.items.map((item) => [item.id, item.quantity])).toEqual([
      [1, 2],
      [2, 1],
    ]);
  });

  it('says nothing while the device takes every write', async () => {
    const harness = renderStack({ Notice: CartStoreNotice });
    const cart = harness.cart();
    await act(() => cart.loaded);
    act(() => cart.addToCart(line(1)));
    await act(() => cart.saveToStore());
    // Proves that the write really happened, so the silence checked next is not that of a cart
    // that stored nothing.
    expect(await AsyncStorage.getItem(PrefKey.cart)).toContain('Товар 1');
    expect(cart.storeFailed).toBe(false);
    expect(snackBars().current).toBeNull();
  });
});
