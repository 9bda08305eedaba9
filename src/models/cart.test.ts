import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Cart as CartType } from './cart';
import type { CartItem as CartItemType } from './cart_item';

/** Each test is a fresh run of the app: new modules, so a new preference store and a new cart. */
function freshRun(): { Cart: typeof CartType; CartItem: typeof CartItemType } {
  jest.resetModules();
  return { Cart: require('./cart').Cart, CartItem: require('./cart_item').CartItem };
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** What the device holds under "cart" (read directly: the mock's getItem turns "" into null). */
async function storedCart(): Promise<string | undefined> {
  await settle();
  const device = AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> };
  return device.__INTERNAL_MOCK_STORAGE__.cart;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('stored cart text', () => {
  it('stores a line added to an empty cart in the record form', async () => {
    const { Cart, CartItem } = freshRun();
    const cart = new Cart();
    await cart.loaded;
    cart.addToCart(new CartItem(7, 'Фильтр', 1, 1500, '/a.jpg'));
    expect(await storedCart()).toBe('@7#Фильтр#1#1500#/a.jpg');
  });

  it('writes two lines one after the other, without a separator at the end', async () => {
    const { Cart, CartItem } = freshRun();
    const cart = new Cart();
    await cart.loaded;
    cart.addToCart(new CartItem(7, 'Фильтр', 2, 1500, '/a.jpg'));
    cart.addToCart(new CartItem(12, 'Свеча', 1, 450, '/b.jpg'));
    expect(await storedCart()).toBe('@7#Фильтр#2#1500#/a.jpg@12#Свеча#1#450#/b.jpg');
  });

  it('writes absent values as null and reads a null name back as the text "null"', async () => {
    let run = freshRun();
    const cart = new run.Cart();
    await cart.loaded;
    cart.addToCart(new run.CartItem(3, null, 1, 200, null));
    expect(await storedCart()).toBe('@3#null#1#200#null');

    run = freshRun();
    const restarted = new run.Cart();
    await restarted.loaded;
    expect(restarted.items.map((line) => [line.id, line.name, line.imgSrc])).toEqual([
      [3, 'null', 'null'],
    ]);
  });
});

describe('texts the shop and the next start must read', () => {
  it.each([
    ['a caret', 'Фильтр ^ 2 шт', 'Фильтр   2 шт'],
    ['an at sign', 'Болт M8@1.25', 'Болт M8 1.25'],
    ['a hash', 'Лампа #7', 'Лампа  7'],
  ])(
    'writes %s in a name as a blank, so the line survives a restart and orders',
    async (_, name, written) => {
      let run = freshRun();
      const cart = new run.Cart();
      await cart.loaded;
      cart.addToCart(new run.CartItem(9, name, 2, 300, '/p@2x.jpg#top'));
      expect(await storedCart()).toBe(`@9#${written}#2#300#/p%402x.jpg%23top`);
      const { orderLinesText } = require('../server_handler') as typeof import('../server_handler');
      expect(orderLinesText(cart.items)).toBe(`9^${written}^300^2@`);

      run = freshRun();
      const restarted = new run.Cart();
      await restarted.loaded;
      expect(restarted.items.map((line) => [line.id, line.name, line.quantity])).toEqual([
        [9, written, 2],
      ]);
    },
  );

  it('never takes a line without a price', async () => {
    const { Cart, CartItem } = freshRun();
    const cart = new Cart();
    await cart.loaded;
    cart.addToCart(new CartItem(4, 'Без цены', 1, null, null));
    expect(cart.items).toEqual([]);
    expect(await storedCart()).toBeUndefined();
  });
});

describe('changing the lines', () => {
  it('plus raises the quantity and the stored record shows it', async () => {
    const { Cart, CartItem } = freshRun();
    const cart = new Cart();
    await cart.loaded;
    cart.addToCart(new CartItem(7, 'Фильтр', 5, 1500, '/a.jpg'));
    cart.plusInCart(cart.items[0]);
    expect(cart.items[0].quantity).toBe(6);
    expect(await storedCart()).toBe('@7#Фильтр#6#1500#/a.jpg');
  });

  it('plus stops at the most pieces of a product over all its lines, as the shop counts', async () => {
    const { Cart, CartItem } = freshRun();
    const cart = new Cart();
    await cart.loaded;
    cart.addToCart(new CartItem(7, 'Фильтр', 60, 1500, null));
    cart.addToCart(new CartItem(8, 'Лампа', 60, 300, null));
    cart.addToCart(new CartItem(7, 'Фильтр', 38, 1500, null));
    expect(cart.canAdd(cart.items[0])).toBe(true);
    expect(cart.canAdd(cart.items[1])).toBe(true);
    cart.plusInCart(cart.items[0]);
    expect(cart.canAdd(cart.items[0])).toBe(false);
    expect(cart.canAdd(cart.items[2])).toBe(false);
    expect(cart.canAdd(cart.items[1])).toBe(true);
  });

  it('plus stops at the most pieces a line may hold, 99', async () => {
    const { Cart, CartItem } = freshRun();
    const cart = new Cart();
    await cart.loaded;
    cart.addToCart(new CartItem(7, 'Фильтр', 98, 1500, '/a.jpg'));
    expect(cart.maxQuantity).toBe(99);
    expect(cart.canAdd(cart.items[0])).toBe(true);
    cart.plusInCart(cart.items[0]);
    expect(cart.canAdd(cart.items[0])).toBe(false);
    const listener = jest.fn();
    cart.subscribe(listener);
    cart.plusInCart(cart.items[0]);
    expect(cart.items[0].quantity).toBe(99);
    expect(listener).not.toHaveBeenCalled();
    expect(await storedCart()).toBe('@7#Фильтр#99#1500#/a.jpg');
  });

  it('minus lowers the quantity, and at quantity 1 removes the line', async () => {
    const { Cart, CartItem } = freshRun();
    const cart = new Cart();
    await cart.loaded;
    cart.addToCart(new CartItem(7, 'Фильтр', 2, 1500, '/a.jpg'));
    cart.minusInCart(cart.items[0]);
    expect(cart.items[0].quantity).toBe(1);
    cart.minusInCart(cart.items[0]);
    expect(cart.items).toEqual([]);
    expect(await storedCart()).toBe('');
  });

  it.each([
    ['the middle', 1, [1, 7, 2]],
    ['the end, when the cart got shorter', 5, [1, 2, 7]],
  ])('putBack returns a removed line to %s with its quantity', async (_where, index, ids) => {
    const { Cart, CartItem } = freshRun();
    const cart = new Cart();
    await cart.loaded;
    const removed = new CartItem(7, 'Фильтр', 3, 1500, '/a.jpg');
    cart.addToCart(new CartItem(1, 'A', 1, 10, '/a'));
    cart.addToCart(new CartItem(2, 'B', 1, 20, '/b'));
    cart.putBack(removed, index);
    expect(cart.items.map((line) => line.id)).toEqual(ids);
    expect(cart.items.find((line) => line.id === 7)?.quantity).toBe(3);
    expect(await storedCart()).toContain('@7#Фильтр#3#1500#/a.jpg');
  });

  it('putBack leaves a product that is back in the cart meanwhile as it is', async () => {
    const { Cart, CartItem } = freshRun();
    const cart = new Cart();
    await cart.loaded;
    cart.addToCart(new CartItem(7, 'Фильтр', 1, 1500, '/a.jpg'));
    cart.putBack(new CartItem(7, 'Фильтр', 4, 1500, '/a.jpg'), 0);
    expect(cart.items).toHaveLength(1);
    expect(cart.items[0].quantity).toBe(1);
  });

  it('emptyCart stores the empty text and notifies even when already empty', async () => {
    const { Cart } = freshRun();
    const cart = new Cart();
    await cart.loaded;
    const listener = jest.fn();
    cart.subscribe(listener);
    cart.emptyCart();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(await storedCart()).toBe('');
  });

  it('notifies observers before the write has reached the device', async () => {
    const { Cart, CartItem } = freshRun();
    const cart = new Cart();
    await cart.loaded;
    let storedWhenNotified: string | null | undefined;
    cart.subscribe(() => {
      void AsyncStorage.getItem('cart').then((value) => {
        storedWhenNotified ??= value;
      });
    });
    cart.addToCart(new CartItem(1, 'A', 1, 10, '/a'));
    await settle();
    expect(storedWhenNotified).toBeNull();
    expect(await storedCart()).toBe('@1#A#1#10#/a');
  });
});

describe('loading at creation', () => {
  it('a restart gives the same lines in the same order with their quantities', async () => {
    let run = freshRun();
    const cart = new run.Cart();
    await cart.loaded;
    cart.addToCart(new run.CartItem(1, 'Колодки', 2, 4200, '/1.jpg'));
    cart.addToCart(new run.CartItem(2, 'Фара', 1, 18500, '/2.jpg'));
    cart.addToCart(new run.CartItem(3, 'Свеча', 4, 450, '/3.jpg'));
    await settle();

    run = freshRun();
    const restarted = new run.Cart();
    const listener = jest.fn();
    restarted.subscribe(listener);
    await restarted.loaded;
    expect(restarted.items.map((l) => [l.id, l.name, l.quantity, l.price, l.imgSrc])).toEqual([
      [1, 'Колодки', 2, 4200, '/1.jpg'],
      [2, 'Фара', 1, 18500, '/2.jpg'],
      [3, 'Свеча', 4, 450, '/3.jpg'],
    ]);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(restarted.phone).toBe('');
    expect(restarted.userId).toBe('');
  });

  it.each([
    ['no stored key', null],
    ['the empty text', ''],
  ])('starts empty with %s and notifies once', async (_label, stored) => {
    if (stored !== null) await AsyncStorage.setItem('cart', stored);
    const { Cart } = freshRun();
    const cart = new Cart();
    const listener = jest.fn();
    cart.subscribe(listener);
    await cart.loaded;
    expect(cart.items).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('reads a text without the leading "@" the same way', async () => {
    await AsyncStorage.setItem('cart', '7#Фильтр#2#1500#/a.jpg@12#Свеча#1#450#/b.jpg');
    const { Cart } = freshRun();
    const cart = new Cart();
    await cart.loaded;
    expect(cart.items.map((l) => l.id)).toEqual([7, 12]);
  });

  it.each([
    ['a record with fewer than five parts', '@7#Фильтр#2#1500#/a.jpg@9#Короткая#1', [7]],
    ['a name holding "#"', '@7#Фильтр#2#1500#/a.jpg@8#Болт #5#1#90#/c.jpg', [7]],
    ['a name holding "@"', '@5#Щётка@A#1#300#/w.jpg@7#Фильтр#2#1500#/a.jpg', [7]],
    ['a price that is not a number', '@4#Масло#1#null#/m.jpg@7#Фильтр#2#1500#/a.jpg', [7]],
    ['an id that is not a number', '@x#Масло#1#990#/m.jpg@7#Фильтр#2#1500#/a.jpg', [7]],
    ['nothing readable', '@@#', []],
  ])('skips %s, keeps the readable lines and logs what it skipped', async (_label, text, ids) => {
    await AsyncStorage.setItem('cart', text);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { Cart } = freshRun();
    const cart = new Cart();
    await cart.loaded;
    expect(cart.items.map((l) => l.id)).toEqual(ids);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toMatch(/^Stored cart: skipped \d+ unreadable record/);
    warn.mockRestore();
  });

  it('keeps a line added before the stored lines arrived, ahead of them', async () => {
    await AsyncStorage.setItem('cart', '@7#Фильтр#2#1500#/a.jpg');
    const { Cart, CartItem } = freshRun();
    const cart = new Cart();
    cart.addToCart(new CartItem(9, 'Щётка', 1, 300, '/w.jpg'));
    await cart.loaded;
    expect(cart.items.map((l) => l.id)).toEqual([9, 7]);
  });
});
