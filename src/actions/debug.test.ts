import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as CartModule from '../models/cart';

import type * as DebugActions from './debug';

/** A fresh run of the app: new modules, so a preference store that has yet to be read in. */
function freshRun(): { Cart: typeof CartModule.Cart; actions: typeof DebugActions } {
  jest.resetModules();
  return { Cart: require('../models/cart').Cart, actions: require('./debug') };
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('emptying the cart', () => {
  it('empties a cart whose stored lines are still being read in, for good', async () => {
    await AsyncStorage.setItem('cart', '@7#Фильтр#2#1500#/a.jpg');
    const run = freshRun();
    const cart = new run.Cart();
    // Pressed at once: the stored line has not arrived yet.
    expect(await run.actions.emptyTheCart(cart)).toEqual({ kind: 'ok', value: undefined });
    expect(cart.items).toEqual([]);

    const restarted = new (freshRun().Cart)();
    await restarted.loaded;
    expect(restarted.items).toEqual([]);
  });
});
