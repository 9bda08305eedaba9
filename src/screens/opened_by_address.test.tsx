/*
 * Opens four customer screens as the first route of a stack and checks what they do with and
 * without a stored login. `openByAddress` fills the preferences before it renders anything, so the
 * screen under test starts from what was stored. With a login, a screen has to show something of
 * the seeded driver's; without one, three of them have to hand over to the login route. Both
 * groups end with the shop's record of requests, to prove that none asked for an empty phone.
 */
import '../../test/real_fetch';

import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SEED_CUSTOMERS } from '../../local-shop/src/seed_customers';
import { forgetRequests, recordedRequests, withTestShop } from '../../test/local_shop';
import { renderStack } from '../../test/screen_harness';
import { cartToStoredText } from '../models/cart';
import { CartItem } from '../models/cart_item';
import { readablePhone } from '../models/phone_number';
import { PrefKey, writeLogin } from '../utility/pref_keys';
import { getPrefs } from '../utility/prefs';

import { CartScreen } from './cart_screen';
import { GarageScreen } from './garage_screen';
import { MaintenanceScreen } from './maintenance_screen';
import { OrdersScreen } from './personal/orders_screen';

const { driver } = SEED_CUSTOMERS;

function stub(text: string) {
  return function Stub() {
    return <Text>{text}</Text>;
  };
}

/**
 * Opens `route` as the first screen, the way an address opens it: no login screen before it, so
 * the customer in memory is whatever the cart read from the store.
 */
async function openByAddress(route: string, stored: boolean) {
  const prefs = await getPrefs();
  // Clearing first keeps the login of an earlier case out of the cases that pass `stored` as
  // false.
  await prefs.clear();
  if (stored) writeLogin(prefs, driver.phone, driver.id);
  // The cart shows its order form only with a line in it.
  prefs.setString(PrefKey.cart, cartToStoredText([new CartItem(1, 'Масло', 1, 100, null)]));
  const harness = renderStack({
    Start: stub('Начало'),
    '/garage-screen': GarageScreen,
    '/orders-screen': OrdersScreen,
    '/cart-screen': CartScreen,
    '/maintenance-screen': MaintenanceScreen,
    '/login-screen': stub('Вход'),
    '/categories-screen': stub('Каталог'),
    '/cars-screen': stub('Выбор авто'),
  });
  // Replacing instead of pushing takes the start route off the stack, which is why the login can
  // later be expected as the only route.
  act(() => harness.navigation.dispatch(StackActions.replace(route)));
  return harness;
}

/** The requests that carried a phone with no digits in it. */
async function askedWithEmptyPhone(): Promise<string[]> {
  // Query and body are joined by `&` so that one pattern serves both: `action=getorders&phone=`
  // with an empty body becomes `action=getorders&phone=&` and matches, while a phone with digits
  // does not.
  return (await recordedRequests())
    .map((entry) => `${entry.rawQuery}&${entry.rawBody}`)
    .filter((sent) => /(^|&)phone=(&|$)/.test(sent));
}

withTestShop();

beforeEach(() => forgetRequests());

describe('a screen opened by its address serves the stored customer', () => {
  it.each([
    ['/garage-screen', () => screen.findByTestId(`garage-car-${driver.cars.withVisits}`)],
    ['/orders-screen', () => screen.findByTestId(`order-${driver.orders.new}`)],
    ['/maintenance-screen', () => screen.findByTestId(`service-car-${driver.cars.withVisits}`)],
    ['/cart-screen', () => screen.findByDisplayValue(readablePhone(driver.phone))],
  ])('%s', async (route, shown) => {
    await openByAddress(route, true);
    expect(await shown()).toBeTruthy();
    expect(await askedWithEmptyPhone()).toEqual([]);
  });
});

describe('a screen of the customer’s own data without a login leads to the login', () => {
  it.each(['/garage-screen', '/orders-screen', '/maintenance-screen'])('%s', async (route) => {
    const harness = await openByAddress(route, false);
    expect(await screen.findByText('Вход')).toBeTruthy();
    expect(harness.navigation.getRootState()?.routes.map((each) => each.name)).toEqual([
      '/login-screen',
    ]);
    // With no fetch under way, the record read next cannot miss a request that is still
    // travelling.
    expect(harness.queries.isFetching()).toBe(0);
    expect(await askedWithEmptyPhone()).toEqual([]);
  });
});
