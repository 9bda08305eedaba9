import '../../test/real_fetch';

import { StackActions } from '@react-navigation/native';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FIRST_CATEGORY_ID } from '../../local-shop/src/seed_catalogue';
import { apiBase, cannedAnswer, recordedRequests, withTestShop } from '../../test/local_shop';
import { renderStack } from '../../test/screen_harness';
import type { Cart } from '../models/cart';
import { CartItem } from '../models/cart_item';
import { orderInFlightToText } from '../models/order_in_flight';
import { ServerHandler, orderBody } from '../server_handler';
import { dialogs } from '../utility/dialogs';
import { TimeLimits } from '../utility/network/http';
import { PrefKey } from '../utility/pref_keys';
import { getPrefs } from '../utility/prefs';
import { snackBars } from '../utility/snack_bars';
import { cartTexts } from '../widgets/cart/texts';
import { failureTexts } from '../widgets/failures/texts';

import { CartScreen } from './cart_screen';

const { orderNotSentText, orderUncertainText, orderUnreadableText, orderUnsettledText } =
  failureTexts;

function Start() {
  return <Text>Начало</Text>;
}

let cart: Cart;

/** Opens the cart with these lines; each test orders under a phone of its own. */
async function openCart(lines: CartItem[], phone: string) {
  const harness = renderStack({ Start, '/cart-screen': CartScreen });
  cart = harness.cart();
  await act(() => cart.loaded);
  act(() => cart.setCustomer(phone, '42'));
  for (const line of lines) cart.addToCart(line);
  act(() => harness.navigation.dispatch(StackActions.push('/cart-screen')));
  await screen.findByTestId('cart-screen');
  fireEvent.changeText(screen.getByLabelText(cartTexts.name), 'Иван');
  fireEvent.changeText(screen.getByLabelText(cartTexts.email), `${phone}@test.ru`);
  return harness;
}

async function shopLine(index: number, quantity: number, priceChange = 0): Promise<CartItem> {
  const product = (await new ServerHandler(apiBase()).getProductsPerCar(FIRST_CATEGORY_ID))[index];
  const price = (product.price ?? 0) + priceChange;
  return new CartItem(product.productId, product.name, quantity, price, product.imgSrc);
}

function pressOrder() {
  fireEvent.press(screen.getByRole('button', { name: cartTexts.orderButton }));
}

/** The order requests and the lookups of the orders the shop got for the phone. */
async function requestsOf(phone: string) {
  const all = await recordedRequests();
  return {
    orders: all.filter(
      (entry) => entry.rawBody.includes('"ordernew"') && entry.rawBody.includes(phone),
    ).length,
    lookups: all.filter((entry) => entry.rawQuery === `action=getorders&phone=${phone}`).length,
  };
}

/** The keys the order requests for the phone carried. */
async function orderKeysOf(phone: string): Promise<(string | null)[]> {
  return (await recordedRequests())
    .filter((entry) => entry.rawBody.includes('"ordernew"') && entry.rawBody.includes(phone))
    .map((entry) => entry.idempotencyKey);
}

/** The orders the shop holds for the phone. */
async function shopOrders(phone: string): Promise<number> {
  return (await new ServerHandler(apiBase()).getOrders(phone)).length;
}

withTestShop();

const writeMs = TimeLimits.writeMs;
// The cart's lines live in the preference store: each test starts with an empty one.
beforeEach(async () => (await getPrefs()).clear());
afterEach(async () => {
  TimeLimits.writeMs = writeMs;
  onlineManager.setOnline(true);
  act(() => dialogs().close());
  act(() => snackBars().clear());
});

describe('an order whose answer was lost is settled, never sent again blindly', () => {
  it.each([
    ['the connection broke', '79990002001', { hangUp: true }, orderUncertainText],
    [
      'a proxy answered 502',
      '79990002002',
      { status: 502, body: '<html>Bad Gateway</html>' },
      orderUnreadableText,
    ],
    [
      'the answer was not JSON',
      '79990002003',
      { body: 'OK', contentType: 'text/plain' },
      orderUnreadableText,
    ],
    ['the answer came after the time limit', '79990002004', { delayMs: 1500 }, orderUncertainText],
  ])(
    'after %s, the second press finds the stored order and sends none',
    async (_, phone, lost, wording) => {
      TimeLimits.writeMs = 500;
      await cannedAnswer({ action: 'ordernew', afterAction: true, ...lost });
      await openCart([await shopLine(0, 2)], phone);
      pressOrder();
      const note = await screen.findByTestId('order-note');
      expect(within(note).getByText(wording)).toBeTruthy();
      expect(screen.queryByText(orderNotSentText)).toBeNull();
      expect(cart.items).toHaveLength(1);

      pressOrder();
      expect(await screen.findByTestId('thank-you-panel')).toBeTruthy();
      expect(screen.getByText(/^Номер заказа: \d+$/)).toBeTruthy();
      expect(cart.items).toEqual([]);
      expect(await requestsOf(phone)).toEqual({ orders: 1, lookups: 2 });
      expect(await shopOrders(phone)).toBe(1);
    },
  );

  it('when the shop has no such order, says so, and the next press sends it', async () => {
    const phone = '79990002011';
    // The connection breaks before the shop stores anything. The orders are asked twice: before
    // the order is sent, and to settle it.
    await cannedAnswer({ action: 'ordernew', hangUp: true });
    await openCart([await shopLine(0, 3)], phone);
    pressOrder();
    await screen.findByTestId('order-note');

    pressOrder();
    expect(await screen.findByText(cartTexts.orderNotFound)).toBeTruthy();
    expect(screen.queryByTestId('order-note')).toBeNull();
    expect(await requestsOf(phone)).toEqual({ orders: 1, lookups: 2 });
    expect(screen.getByLabelText(cartTexts.name).props.value).toBe('Иван');

    pressOrder();
    expect(await screen.findByTestId('thank-you-panel')).toBeTruthy();
    expect(await shopOrders(phone)).toBe(1);
  });

  it('an earlier order of the same total is not taken for the lost one', async () => {
    const phone = '79990002021';
    await openCart([await shopLine(1, 1)], phone);
    pressOrder();
    await screen.findByTestId('thank-you-panel');
    screen.unmount();
    // The first order's snack bar would hold back the one this test looks for.
    act(() => snackBars().clear());
    await cannedAnswer({ action: 'ordernew', hangUp: true });
    await openCart([await shopLine(1, 1)], phone);
    pressOrder();
    await screen.findByTestId('order-note');
    pressOrder();
    // The earlier order was made before this press; it cannot be this one.
    expect(await screen.findByText(cartTexts.orderNotFound)).toBeTruthy();
  });

  it('offline, keeps the warning and the cart, and settles once the connection is back', async () => {
    const phone = '79990002031';
    await cannedAnswer({ action: 'ordernew', afterAction: true, hangUp: true });
    await openCart([await shopLine(0, 4)], phone);
    pressOrder();
    await screen.findByTestId('order-note');

    act(() => onlineManager.setOnline(false));
    pressOrder();
    const note = await screen.findByTestId('order-note');
    expect(await within(note).findByText(orderUnsettledText)).toBeTruthy();
    expect(cart.items).toHaveLength(1);
    expect(screen.queryByText(orderNotSentText)).toBeNull();

    act(() => onlineManager.setOnline(true));
    expect(await screen.findByTestId('thank-you-panel')).toBeTruthy();
    expect(await requestsOf(phone)).toEqual({ orders: 1, lookups: 2 });
  });

  it('leaving the cart and coming back does not forget the lost order', async () => {
    const phone = '79990002041';
    await cannedAnswer({ action: 'ordernew', afterAction: true, status: 504, body: '' });
    const harness = await openCart([await shopLine(0, 5)], phone);
    pressOrder();
    await screen.findByTestId('order-note');
    act(() => harness.navigation.goBack());
    await screen.findByText('Начало');

    act(() => harness.navigation.dispatch(StackActions.push('/cart-screen')));
    expect(await screen.findByTestId('order-note')).toBeTruthy();
    // The form is empty again; settling needs none of it.
    pressOrder();
    expect(await screen.findByTestId('thank-you-panel')).toBeTruthy();
    expect(await requestsOf(phone)).toEqual({ orders: 1, lookups: 2 });
  });
});

describe('the order in flight is kept with the cart and settled after a restart', () => {
  it('a restart while the answer is on its way finds the order and shows it placed', async () => {
    const phone = '79990002051';
    await cannedAnswer({ action: 'ordernew', afterAction: true, delayMs: 800 });
    await openCart([await shopLine(0, 2)], phone);
    const before = cart;
    pressOrder();
    await waitFor(async () => expect(await shopOrders(phone)).toBe(1));
    screen.unmount();

    const restarted = renderStack({ Start, '/cart-screen': CartScreen });
    await act(() => restarted.cart().loaded);
    act(() => restarted.navigation.dispatch(StackActions.push('/cart-screen')));
    expect(await screen.findByTestId('thank-you-panel')).toBeTruthy();
    expect(screen.getByText(/^Номер заказа: \d+$/)).toBeTruthy();
    expect(restarted.cart().items).toEqual([]);
    // The first run's answer still comes; it places nothing more.
    await waitFor(() => expect(before.orderInFlight?.state).toBe('placed'));
    expect((await requestsOf(phone)).orders).toBe(1);
    expect(await shopOrders(phone)).toBe(1);
  });

  it('an order killed before it reached the shop is awaited, then sent under its key', async () => {
    const phone = '79990002061';
    TimeLimits.writeMs = 1000;
    const line = await shopLine(0, 1);
    const form = {
      name: 'Иван',
      phone,
      email: `${phone}@test.ru`,
      address: '',
      comment: '',
      shipment: 3,
    };
    // As the app left it when killed: stored, the request never seen to end.
    (await getPrefs()).setString(
      PrefKey.orderInFlight,
      orderInFlightToText({
        state: 'out',
        key: 'kept-key',
        body: orderBody({ ...form, items: [line] }),
        phone,
        total: line.quantity * (line.price ?? 0),
        pressedAt: Date.now(),
        known: [],
        ended: false,
        number: null,
        settledAt: null,
      }),
    );
    await openCart([line], phone);
    expect(await screen.findByText(cartTexts.orderAwaited)).toBeTruthy();
    // Once it can no longer arrive, it is asked for again, not found, and may be sent.
    expect(await screen.findByText(cartTexts.orderNotFound)).toBeTruthy();
    pressOrder();
    expect(await screen.findByTestId('thank-you-panel')).toBeTruthy();
    expect(await orderKeysOf(phone)).toEqual(['"kept-key"']);
  });

  it('each new order after a settled one goes under a key of its own', async () => {
    const phone = '79990002071';
    await openCart([await shopLine(0, 1)], phone);
    pressOrder();
    await screen.findByTestId('thank-you-panel');
    screen.unmount();
    act(() => snackBars().clear());
    await openCart([await shopLine(0, 1)], phone);
    pressOrder();
    await screen.findByTestId('thank-you-panel');
    const keys = await orderKeysOf(phone);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(/^"[0-9a-f-]{36}"$/);
    expect(keys[1]).not.toBe(keys[0]);
  });
});

describe('a refusal of changed lines brings the cart to the catalogue', () => {
  it.each([
    ['a price changed', 0, 1, (line: CartItem) => `«${line.name}»: цена`],
    ['a product left the catalogue', 999_999, 0, () => 'больше нет в каталоге'],
  ])('%s: the customer is told, and the next press places the order', async (_, id, up, says) => {
    const phone = `7999000300${id === 0 ? 1 : 2}`;
    const good = await shopLine(2, 1);
    const changed =
      id === 0 ? await shopLine(3, 2, up) : new CartItem(id, 'Снятый товар', 1, 100, null);
    await openCart([good, changed], phone);
    pressOrder();
    await waitFor(() => expect(dialogs().current?.text).toContain(says(changed)));
    expect(dialogs().current?.text).toMatch(/^Товары в каталоге изменились:/);
    const kept = id === 0 ? [good.price, (changed.price ?? 0) - up] : [good.price];
    expect(cart.items.map((line) => line.price)).toEqual(kept);
    act(() => dialogs().close());

    pressOrder();
    expect(await screen.findByTestId('thank-you-panel')).toBeTruthy();
    expect(await shopOrders(phone)).toBe(1);
  });
});
