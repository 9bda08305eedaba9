/*
 * Checks that favourites are kept per customer, the stored phone choosing the list, and that
 * stored text is read leniently. The first test follows one Favourites object from its unread
 * state through toggles and a change of customer to the text on the device.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as PrefsModule from '../utility/prefs';

import type * as FavouritesModule from './favourites';
import { Product } from './product';

function freshRun(): typeof FavouritesModule & typeof PrefsModule {
  jest.resetModules();
  // Both modules come from one registry, so getPrefs gives the test the same store that Favourites
  // uses.
  return { ...require('./favourites'), ...require('../utility/prefs') };
}

const filter = new Product(10001, 'Фильтр масляный', 'http://shop/1.svg', 1600, '', '', 4);
const pads = new Product(10002, 'Колодки', null, 5400, '', '', null);

beforeEach(() => AsyncStorage.clear());

describe('the favourites', () => {
  it('are unknown until the store is read, then kept per customer, newest first', async () => {
    await AsyncStorage.setItem('phone', '79161234567');
    const { Favourites, getPrefs } = freshRun();
    const favourites = new Favourites();
    const told = jest.fn();
    favourites.subscribe(told);
    // Null stands for "not read yet", as opposed to the empty list expected once the store is
    // read.
    expect(favourites.list).toBeNull();
    const prefs = await getPrefs();
    await new Promise((resolve) => setImmediate(resolve));
    expect(told).toHaveBeenCalled();
    expect(favourites.list).toEqual([]);

    // The filter carries a car of its own, 4, which wins over the 7 passed here; the pads have
    // none and take the 7.
    favourites.toggle(filter, 7);
    favourites.toggle(pads, 7);
    expect(favourites.list?.map((kept) => [kept.productId, kept.carId])).toEqual([
      [10002, 7],
      [10001, 4],
    ]);
    expect(favourites.has(10001)).toBe(true);

    // Another customer on the device has a list of his own.
    prefs.setString('phone', '79990001122');
    expect(favourites.list).toEqual([]);
    prefs.setString('phone', '79161234567');
    // A second toggle of the same product removes it, leaving the pads.
    favourites.toggle(filter, 7);
    expect(favourites.list?.map((kept) => kept.productId)).toEqual([10002]);
    await new Promise((resolve) => setImmediate(resolve));
    expect(JSON.parse((await AsyncStorage.getItem('favourites:79161234567')) ?? '')).toEqual([
      { productId: 10002, carId: 7, name: 'Колодки', imgSrc: null },
    ]);
  });

  // Text that is no JSON array yields an empty list, while one bad entry in an array costs that
  // entry alone.
  it.each([
    ['no list', null, []],
    ['broken text', '[{', []],
    ['no array', '{"productId": 1}', []],
    [
      'an unreadable entry among readable ones',
      '[{"productId": 1, "carId": null, "name": "А", "imgSrc": null}, {"productId": "x"}]',
      [{ productId: 1, carId: null, name: 'А', imgSrc: null }],
    ],
  ])('read from %s', (_, text, list) => {
    const { favouritesFromText } = freshRun();
    expect(favouritesFromText(text)).toEqual(list);
  });
});
