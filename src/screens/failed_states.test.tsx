import '../../test/real_fetch';

import { StackActions } from '@react-navigation/native';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SEED_CUSTOMERS } from '../../local-shop/src/seed_customers';
import { apiBase, cannedAnswer, withTestShop } from '../../test/local_shop';
import { renderStack } from '../../test/screen_harness';
import { expectNoWireWords } from '../../test/wire_words';
import { Car } from '../models/car';
import { Category } from '../models/category';
import type { JsonObject } from '../models/read';
import { writeMyCar } from '../models/stored_car';
import { getPrefs } from '../utility/prefs';
import { retryLabel } from '../widgets/resource_view';

import { CarsScreen } from './cars_screen';
import { CategoriesScreen } from './categories_screen';
import { CategoryScreen } from './category_screen';
import { OrdersScreen } from './personal/orders_screen';
import { ShopScreen } from './shop_screen';

withTestShop();

const Start = () => <Text>Начало</Text>;

/** Each screen that loads: how to open it, the action it asks for, and a sign of its data. */
interface Loading {
  name: string;
  /**
   * Must match the request the screen makes on opening, because the canned answer is planted for
   * this action alone.
   */
  action: string;
  /** An answer that is JSON but not of the form the screen reads. */
  wrongShape: string;
  /**
   * The exact message of the screen, compared as a whole text, so a change of wording there has to
   * be repeated here.
   */
  failedText: string;
  /**
   * Resolves once the screen is pushed, not once it has loaded; the caller waits for the result
   * itself.
   */
  open(): Promise<void>;
  /**
   * Rejects when the data does not appear in time, which is what fails the test; the resolved
   * value is not used.
   */
  shown(): Promise<unknown>;
}

/** The first catalogue category of the first model, as the shop sends it. */
async function firstCategory(): Promise<Category> {
  const answer = await fetch(`${apiBase()}?action=categories&carid=1`);
  // Takes just the first element, so the catalogue for this car must not be empty.
  const [category] = (await answer.json()) as JsonObject[];
  return Category.fromServer(category);
}

/**
 * `Start` is registered first, so the screen under test is pushed on top of it, as in ordinary
 * navigation. The parameter type is borrowed from the values of the map that `renderStack`
 * accepts.
 */
function openScreen(name: string, screenType: Parameters<typeof renderStack>[0][string]) {
  return renderStack({ Start, [name]: screenType });
}

const screens: Loading[] = [
  {
    name: 'the car choice',
    action: 'cars',
    wrongShape: '{"cars":[]}',
    failedText: 'Не удалось загрузить модели авто. Проверьте соединение.',
    async open() {
      const harness = openScreen('/cars-screen', CarsScreen);
      act(() => harness.navigation.dispatch(StackActions.push('/cars-screen')));
    },
    shown: () => screen.findByText('LiXiang L7'),
  },
  {
    name: 'the categories',
    action: 'categories',
    wrongShape: '[{"name":"Без номера"}]',
    failedText: 'Не удалось загрузить каталог. Проверьте соединение.',
    async open() {
      // The car has to be stored before the screen opens, since the setup before each test clears
      // the preferences.
      writeMyCar(await getPrefs(), new Car(1, 'LiXiang L6', null, null));
      const harness = openScreen('/categories-screen', CategoriesScreen);
      act(() => harness.navigation.dispatch(StackActions.push('/categories-screen')));
    },
    // Waits for at least one tab; the number is left open so that the seeded catalogue can grow.
    shown: async () => expect((await screen.findAllByRole('tab')).length).toBeGreaterThan(0),
  },
  {
    name: 'the category strip',
    action: 'products',
    wrongShape: '{"products":[]}',
    failedText: 'Не удалось загрузить товары каталога.',
    async open() {
      // This request is for 'categories' while the planted failure is for 'products', so it gets
      // the real list and leaves the failure for the screen.
      const category = await firstCategory();
      const harness = openScreen('/category-screen', CategoryScreen);
      act(() => harness.navigation.dispatch(StackActions.push('/category-screen', category)));
    },
    shown: () => screen.findAllByText(/₽/),
  },
  {
    name: 'the shop listing',
    action: 'products',
    wrongShape: '[]',
    failedText: 'Не удалось загрузить список товаров.',
    async open() {
      const harness = openScreen('/shop-screen', ShopScreen);
      act(() => harness.navigation.dispatch(StackActions.push('/shop-screen')));
    },
    shown: async () => {
      // Asks the shop which name to look for instead of fixing one here. It has to run after the
      // retry, because an earlier 'products' request could take the planted failure in place of
      // the screen.
      const answer = await fetch(`${apiBase()}?action=products`);
      const { categories } = (await answer.json()) as { categories: { name: string }[] };
      return screen.findByText(categories[0].name);
    },
  },
  {
    name: 'the orders',
    action: 'getorders',
    wrongShape: '{"orders":[]}',
    failedText: 'Не удалось загрузить заказы. Проверьте соединение.',
    async open() {
      const harness = openScreen('/orders-screen', OrdersScreen);
      // The customer is set before the push, so the orders screen has a phone number from its
      // first render.
      act(() => harness.cart().setCustomer(SEED_CUSTOMERS.neighbour.phone, ''));
      act(() => harness.navigation.dispatch(StackActions.push('/orders-screen')));
    },
    shown: () => screen.findByTestId('orders-list'),
  },
];

/**
 * The second element is the argument of `cannedAnswer` without `action`, which the test adds from
 * the screen's own entry. The empty object for the wrong shape is deliberate: it leaves the
 * screen's `wrongShape` body in place.
 */
const failures: [
  string,
  Parameters<typeof cannedAnswer>[0] extends infer C ? Omit<C, 'action'> : never,
][] = [
  ['answers 500', { status: 500, body: 'Internal error', contentType: 'text/plain' }],
  [
    'answers a text that is not JSON',
    { body: '<html>502 Bad Gateway</html>', contentType: 'text/html' },
  ],
  ['answers JSON of a wrong shape', {}],
  ['does not answer', { hangUp: true }],
];

let log: jest.SpyInstance;
beforeEach(async () => {
  // Preferences outlive a single test, so a car stored by the categories case would otherwise
  // reach the next one.
  await (await getPrefs()).clear();
  // Keeps logged failures out of the test output; the spy is removed again after each test.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

// Five screens by four failures make twenty cases.
describe.each(screens)('$name', (loading) => {
  it.each(failures)(
    'shows the failed state when the shop %s, and "Повторить" brings the data',
    async (_, failure) => {
      // `failure` is spread last so that its body wins: for the 500 case 'Internal error' replaces
      // `wrongShape`, while `{}` changes nothing. The answer must be planted before the screen
      // opens, as opening sends the request.
      await cannedAnswer({
        action: loading.action,
        body: loading.wrongShape,
        ...failure,
      });
      await loading.open();
      expect(await screen.findByText(loading.failedText)).toBeTruthy();
      expectNoWireWords();
      fireEvent.press(screen.getByRole('button', { name: retryLabel }));
      await loading.shown();
      // Data on screen is not enough; the failed state has to be gone as well, and it may leave a
      // moment later.
      await waitFor(() => expect(screen.queryByText(retryLabel)).toBeNull());
    },
  );
});

it('a screen in the failed state asks again by itself when the connection comes back', async () => {
  // One entry has this action, so the first match is the orders screen; 'products' would match
  // two.
  const [orders] = screens.filter((loading) => loading.action === 'getorders');
  await cannedAnswer({ action: 'getorders', status: 500, body: 'Internal error' });
  await orders.open();
  expect(await screen.findByText(orders.failedText)).toBeTruthy();
  // Listeners are told of a change of state, so the manager has to go offline first; setting it
  // online while it already is would trigger nothing.
  act(() => onlineManager.setOnline(false));
  act(() => onlineManager.setOnline(true));
  await orders.shown();
});
