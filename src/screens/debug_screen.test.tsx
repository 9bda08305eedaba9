import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { type Harness, renderStack } from '../../test/screen_harness';
import type { Cart } from '../models/cart';
import { CartItem } from '../models/cart_item';
import { Log } from '../utility/log';
import { snackBars } from '../utility/snack_bars';
import { debugTexts, resetText } from '../widgets/information/account_texts';

import { DebugScreen } from './debug_screen';

function Start() {
  return <Text>Начало</Text>;
}

let harness: Harness;

function openDebug() {
  harness = renderStack({ Start, '/debug-screen': DebugScreen });
  act(() => harness.navigation.dispatch(StackActions.push('/debug-screen')));
}

function fontSizeOf(text: string | RegExp): number {
  return StyleSheet.flatten(screen.getByText(text).props.style).fontSize as number;
}

function press(label: string, times = 1) {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByRole('button', { name: label }));
}

/** What the device holds, read directly (the mock's getItem turns "" into null). */
function deviceStore(): Record<string, string> {
  return (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__;
}

const metricLabels = [/^width = /, /^height = /, /^ratio = /, /^pixels = /];

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(async () => {
  // Snack bars queue up app-wide: let this test's one leave before the next test starts.
  act(() => snackBars().clear());
});

describe('base font size', () => {
  it('starts at 45.0; "+" three times gives 48.0 with the metrics at 72; the reset brings 45.0', () => {
    openDebug();
    expect(screen.getByText('Debug')).toBeTruthy();
    expect(screen.getByText('45.0')).toBeTruthy();
    press(debugTexts.larger, 3);
    expect(screen.getByText('48.0')).toBeTruthy();
    expect(fontSizeOf('48.0')).toBe(50);
    expect(fontSizeOf('-')).toBe(48);
    expect(fontSizeOf('+')).toBe(48);
    expect(screen.getByTestId('debug-sample')).toHaveStyle({ width: 48, height: 48 });
    for (const label of metricLabels) expect(fontSizeOf(label)).toBe(72);

    press(resetText('48.0'));
    expect(screen.getByText('45.0')).toBeTruthy();
    for (const label of metricLabels) expect(fontSizeOf(label)).toBe(67.5);
  });

  it.each([
    [45, '0.0'],
    [48, '-3.0'],
  ])('stepped down %i times it shows %s and draws everything at size 1', (steps, shown) => {
    openDebug();
    press(debugTexts.smaller, steps);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(fontSizeOf('-')).toBe(1);
    expect(fontSizeOf('cart.emptyCart()')).toBe(1);
    for (const label of metricLabels) expect(fontSizeOf(label)).toBe(1);
    press(debugTexts.smaller);
    press(`Сбросить: ${(44 - steps).toFixed(1)}`);
    expect(screen.getByText('45.0')).toBeTruthy();
  });

  it('writes the metrics in shortest exact decimals, device pixels under one label', () => {
    const before = Dimensions.get('window');
    const window = { width: 400, height: 800, scale: 2.625, fontScale: 1 };
    Dimensions.set({ window, screen: window });
    try {
      openDebug();
      expect(screen.getByText('width = 400.0')).toBeTruthy();
      expect(screen.getByText('height = 800.0')).toBeTruthy();
      expect(screen.getByText('ratio = 2.625')).toBeTruthy();
      expect(screen.getByText('pixels = 1050.0\n2100.0\n')).toBeTruthy();
    } finally {
      Dimensions.set({ window: before, screen: before });
    }
  });
});

describe('store buttons', () => {
  it('empties the cart and its stored lines, also for the next start, and says so', async () => {
    openDebug();
    await act(() => harness.cart().loaded);
    harness.cart().addToCart(new CartItem(7, 'Фильтр', 2, 1500, '/a.jpg'));
    await waitFor(() => expect(deviceStore().cart).toBe('@7#Фильтр#2#1500#/a.jpg'));

    press('cart.emptyCart()');
    expect(await screen.findByText(debugTexts.done)).toBeTruthy();
    expect(harness.cart().items).toEqual([]);
    await waitFor(() => expect(deviceStore().cart).toBe(''));

    // The next start: modules of its own, so a preference store read in anew from the device.
    const next: { cart?: Cart } = {};
    jest.isolateModules(() => {
      const run = require('../models/cart') as typeof import('../models/cart');
      next.cart = new run.Cart();
    });
    await next.cart?.loaded;
    expect(next.cart?.items).toEqual([]);
  });

  it('empties the preference store on the device, stays on the screen and says so', async () => {
    for (const [key, value] of [
      ['phone', '79990000001'],
      ['code', '00'],
      ['id', '17'],
      ['myCar', '{"id":"3"}'],
      ['cart', '@7#Фильтр#2#1500#/a.jpg'],
    ]) {
      await AsyncStorage.setItem(key, value);
    }
    openDebug();
    press('prefs.clear()');
    expect(await screen.findByText(debugTexts.done)).toBeTruthy();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(screen.getByTestId('debug-screen')).toBeTruthy();
  });

  it('says "Не выполнено!" and logs why when the store cannot be emptied', async () => {
    const warn = jest.spyOn(Log, 'warn').mockImplementation(() => {});
    const clear = jest
      .spyOn(AsyncStorage, 'clear')
      .mockRejectedValueOnce(new Error('storage is full'));
    openDebug();
    press('prefs.clear()');
    expect(await screen.findByText(debugTexts.notDone)).toBeTruthy();
    expect(screen.queryByText(debugTexts.done)).toBeNull();
    expect(warn).toHaveBeenCalledWith('The preference store could not be emptied: storage is full');
    clear.mockRestore();
    warn.mockRestore();
  });
});
