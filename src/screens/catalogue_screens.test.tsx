import '../../test/real_fetch';

import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { cannedAnswer, recordedRequests, withTestShop } from '../../test/local_shop';
import { type Harness, renderStack } from '../../test/screen_harness';
import { setWindowWidth } from '../../test/window';
import { Car } from '../models/car';
import { CartItem } from '../models/cart_item';
import { Product } from '../models/product';
import { writeMyCar } from '../models/stored_car';
import { QueryKeys } from '../queries/keys';
import { firstTabWaitMs } from '../queries/use_catalogue';
import { PrefKey } from '../utility/pref_keys';
import { getPrefs } from '../utility/prefs';
import { catalogueTexts, catalogueTitle, quantityText } from '../widgets/catalogue/texts';

import { CategoriesScreen } from './categories_screen';
import { ProductScreen } from './product_screen';

withTestShop();

const Start = () => <ReactNative.Text>Начало</ReactNative.Text>;
const Cars = () => <ReactNative.Text>Выбор авто</ReactNative.Text>;
const ProductStub = () => <ReactNative.Text>Карточка</ReactNative.Text>;

/** The catalogue's category tabs, without the tabs of the bottom navigation. */
function categoryTabs(timeout?: number) {
  return waitFor(
    () => {
      const navigation = within(screen.getByTestId('bottom-navigation')).getAllByRole('tab');
      const tabs = screen.getAllByRole('tab').filter((tab) => !navigation.includes(tab));
      expect(tabs.length).toBeGreaterThan(0);
      return tabs;
    },
    { timeout },
  );
}

let harness: Harness;
let log: jest.SpyInstance;

beforeEach(async () => {
  await (await getPrefs()).clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
  jest.restoreAllMocks();
});

async function catalogueRequests(carId: number) {
  return (await recordedRequests()).filter(
    (request) =>
      request.rawQuery === `action=categories&carid=${carId}` ||
      request.rawQuery === `action=categories_with_products&carid=${carId}`,
  );
}

function openCatalogue() {
  harness = renderStack({
    Start,
    '/categories-screen': CategoriesScreen,
    '/cars-screen': Cars,
    '/product-screen': ProductStub,
  });
  act(() => harness.navigation.dispatch(StackActions.push('/categories-screen')));
}

describe('the categories screen', () => {
  it('without a stored car asks for one and requests no catalogue', async () => {
    openCatalogue();
    expect(await screen.findByText(catalogueTexts.carFirstText)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: catalogueTexts.chooseCarLabel }));
    expect(harness.navigation.getCurrentRoute()?.name).toBe('/cars-screen');
    expect(
      (await recordedRequests()).filter((r) => r.rawQuery.startsWith('action=categories')),
    ).toEqual([]);
  });

  it('logs an unreadable stored car and keeps asking for one', async () => {
    (await getPrefs()).setString(PrefKey.myCar, '{"name":"L7"}');
    openCatalogue();
    expect(await screen.findByText(catalogueTexts.carFirstText)).toBeTruthy();
    expect(log.mock.calls.map(String)).toContainEqual(expect.stringMatching(/^_getMyCar error: /));
  });

  it('asks for the categories and the products of the stored car, once each, and shows them as tabs', async () => {
    writeMyCar(await getPrefs(), new Car(4, 'LiXiang L9', null, null));
    openCatalogue();
    expect(await screen.findByText(catalogueTitle('LiXiang L9'))).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('product-tile').length).toBeGreaterThan(0));
    expect((await categoryTabs()).length).toBeGreaterThanOrEqual(8);
    expect((await catalogueRequests(4)).map((r) => r.rawQuery).sort()).toEqual([
      'action=categories&carid=4',
      'action=categories_with_products&carid=4',
    ]);
    fireEvent.press(within(screen.getAllByTestId('product-tile')[0]).getByRole('button'));
    expect(harness.navigation.getCurrentRoute()?.name).toBe('/product-screen');
  });

  it('draws no grid and holds no records while covered, and its own tab again once back on top', async () => {
    writeMyCar(await getPrefs(), new Car(4, 'LiXiang L9', null, null));
    openCatalogue();
    const tabs = await categoryTabs();
    fireEvent.press(tabs[1]);
    await waitFor(() => expect(screen.getAllByTestId('product-tile').length).toBeGreaterThan(0));

    const records = () =>
      harness.queries.getQueryCache().find({ queryKey: QueryKeys.catalogueProducts(4) });
    await waitFor(() => expect(records()?.state.data).toBeDefined());
    act(() => harness.navigation.dispatch(StackActions.push('/product-screen')));
    expect(screen.getByText('Карточка')).toBeTruthy();
    expect(screen.queryAllByTestId('product-tile', { includeHiddenElements: true })).toHaveLength(
      0,
    );
    // Covered, it holds no records: the cache may let them go.
    expect(records()?.getObserversCount()).toBe(0);

    act(() => harness.navigation.dispatch(StackActions.pop()));
    await waitFor(() => expect(screen.getAllByTestId('product-tile').length).toBeGreaterThan(0));
    expect(records()?.getObserversCount()).toBeGreaterThan(0);
    expect((await categoryTabs())[1].props.accessibilityState).toMatchObject({ selected: true });
  });

  it('draws the tab on show from its own request before the whole catalogue, then fills the others', async () => {
    await cannedAnswer({ action: 'categories_with_products', delayMs: 1500 });
    writeMyCar(await getPrefs(), new Car(1, 'LiXiang L6', null, null));
    const fullRead = () =>
      log.mock.calls.some(([line]) => typeof line === 'string' && line.startsWith('products: '));
    // The shop records the requests of the whole file: only those from here on count.
    const earlier = (await recordedRequests()).length;
    const ownRequests = async () =>
      (await recordedRequests())
        .slice(earlier)
        .filter((r) => /^action=products&carid=\d+$/.test(r.rawQuery));
    openCatalogue();

    expect((await screen.findAllByTestId('product-tile')).length).toBeGreaterThan(0);
    expect(fullRead()).toBe(false);
    expect(await ownRequests()).toHaveLength(1);

    await waitFor(() => expect(fullRead()).toBe(true), { timeout: 4000 });
    fireEvent.press(screen.getAllByRole('tab')[1]);
    await waitFor(() => {
      const grids = screen.getAllByTestId('product-grid');
      expect(
        within(grids[grids.length - 1]).queryAllByTestId('product-tile').length,
      ).toBeGreaterThan(0);
    });
    // Only the tab on show before the whole catalogue came asked for itself.
    expect(await ownRequests()).toHaveLength(1);
  });

  it("asks for the whole catalogue only after the first tab's own products are in", async () => {
    // The first tab's answer comes late: the whole catalogue must not set out meanwhile.
    await cannedAnswer({ action: 'products', delayMs: 300 });
    writeMyCar(await getPrefs(), new Car(5, 'LiXiang ONE', null, null));
    const earlier = (await recordedRequests()).length;
    openCatalogue();
    await waitFor(
      () =>
        expect(
          log.mock.calls.some(
            ([line]) => typeof line === 'string' && line.startsWith('products: '),
          ),
        ).toBe(true),
      { timeout: 4000 },
    );
    const asked = (await recordedRequests())
      .slice(earlier)
      .map((request) => request.rawQuery.replace(/carid=\d+/, 'carid=N'));
    expect(asked).toEqual([
      'action=categories&carid=N',
      'action=products&carid=N',
      'action=categories_with_products&carid=N',
    ]);
  });

  // Much slower than the tabs wait for, with room for a busy machine between the two.
  const slowMs = firstTabWaitMs + 8000;

  it.each<[string, { delayMs?: number; hangUp?: boolean }]>([
    ['answers slowly', { delayMs: slowMs }],
    ['goes away', { hangUp: true }],
  ])(
    "when the first tab's own request %s, the tabs come with the whole catalogue",
    async (_, canned) => {
      await cannedAnswer({ action: 'products', ...canned });
      writeMyCar(await getPrefs(), new Car(3, 'LiXiang L8', null, null));
      const earlier = (await recordedRequests()).length;
      const opened = Date.now();
      openCatalogue();
      expect(await categoryTabs(firstTabWaitMs + 6000)).toHaveLength(8);
      // Drawn from the whole catalogue: its own answer, if any, is still on its way.
      await waitFor(() => expect(screen.getAllByTestId('product-tile').length).toBeGreaterThan(0));
      expect(log.mock.calls.map(String)).toContainEqual(expect.stringMatching(/^products: /));
      // The tab does not ask again for what failed: the whole catalogue brings it.
      const own = (await recordedRequests())
        .slice(earlier)
        .filter((request) => request.rawQuery.startsWith('action=products&'));
      expect(own).toHaveLength(1);
      // The slow answer is let in before the shop of this file closes.
      const left = opened + (canned.delayMs ?? 0) + 200 - Date.now();
      if (left > 0) await act(() => new Promise<void>((resolve) => setTimeout(resolve, left)));
    },
  );

  it("shows the tabs with the products' failure when they cannot be read, and only as many tabs as categories", async () => {
    const category = (id: number) => ({ id, name: `Раздел ${id}`, section_id: '2' });
    await cannedAnswer({ action: 'categories', body: JSON.stringify([category(1), category(2)]) });
    await cannedAnswer({
      action: 'categories_with_products',
      body: JSON.stringify(Array.from({ length: 101 }, () => [])),
    });
    writeMyCar(await getPrefs(), new Car(2, 'LiXiang L7', null, null));
    openCatalogue();
    expect(await categoryTabs()).toHaveLength(2);
    await waitFor(() =>
      expect(log.mock.calls.map(String)).toContainEqual(
        expect.stringMatching(/^Server Handler error in getCategoriesWithProducts: /),
      ),
    );
    // The failure is drawn after the line is logged: on a busy machine that can be a while.
    expect(await screen.findByText(catalogueTexts.productsFailedText)).toBeTruthy();
    expect(screen.queryAllByTestId('product-tile', { includeHiddenElements: true })).toHaveLength(
      0,
    );
  });
});

const product = new Product(
  10101,
  'Фильтр салонный',
  'https://shop.example/f.svg',
  1500,
  'Угольный',
  '',
);

const CartStub = () => <ReactNative.Text>Корзина товаров</ReactNative.Text>;

function openProduct(width: number) {
  setWindowWidth(width);
  harness = renderStack({ Start, '/product-screen': ProductScreen, '/cart-screen': CartStub });
  act(() => harness.navigation.dispatch(StackActions.push('/product-screen', product)));
}

describe('the product card', () => {
  it('"Да" adds one line of quantity 1 at its price and the stored cart follows at once', async () => {
    openProduct(390);
    await act(() => harness.cart().loaded);
    fireEvent.press(await screen.findByRole('button', { name: catalogueTexts.addToCartLabel }));
    expect(screen.getByText(catalogueTexts.addToCartQuestion)).toBeTruthy();
    fireEvent.press(screen.getByText(catalogueTexts.yesLabel));
    expect(await screen.findByText(catalogueTexts.inCartText)).toBeTruthy();
    expect(screen.queryByRole('button', { name: catalogueTexts.addToCartLabel })).toBeNull();
    const [line] = harness.cart().items;
    expect([line.id, line.quantity, line.price]).toEqual([10101, 1, 1500]);
    await waitFor(async () =>
      expect((await getPrefs()).getString(PrefKey.cart)).toBe(
        '@10101#Фильтр салонный#1#1500#https://shop.example/f.svg',
      ),
    );
  });

  it('a product in the cart shows "Уже в корзине" with its quantity and a way to the cart', async () => {
    openProduct(390);
    await act(() => harness.cart().loaded);
    act(() => harness.cart().addToCart(new CartItem(10101, 'Фильтр салонный', 3, 1500, null)));
    expect(await screen.findByText(catalogueTexts.inCartText)).toBeTruthy();
    expect(screen.getByTestId('in-cart-quantity')).toHaveTextContent(quantityText(3));
    act(() => harness.cart().plusInCart(harness.cart().items[0]));
    expect(screen.getByTestId('in-cart-quantity')).toHaveTextContent(quantityText(4));
    expect(screen.queryByRole('button', { name: catalogueTexts.addToCartLabel })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: catalogueTexts.toCartLabel }));
    expect(harness.navigation.getCurrentRoute()?.name).toBe('/cart-screen');
  });

  it('"Нет" leaves the cart as it was and the button in place', async () => {
    openProduct(390);
    fireEvent.press(await screen.findByRole('button', { name: catalogueTexts.addToCartLabel }));
    fireEvent.press(screen.getByText(catalogueTexts.noLabel));
    await waitFor(() => expect(screen.queryByText(catalogueTexts.addToCartQuestion)).toBeNull());
    expect(harness.cart().items).toEqual([]);
    expect(screen.getByRole('button', { name: catalogueTexts.addToCartLabel })).toBeTruthy();
  });

  it.each([
    [1885, (1885 * 10) / 12],
    [1886, (1886 * 5) / 12],
  ])('at %i wide the picture is %f across', async (width, side) => {
    openProduct(width);
    await screen.findByRole('button', { name: catalogueTexts.addToCartLabel });
    const picture = screen.getByTestId('product-picture');
    expect([picture.props.style].flat(Infinity)).toContainEqual(
      expect.objectContaining({ width: side, height: side }),
    );
  });
});
