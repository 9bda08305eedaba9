import '../../test/real_fetch';

import { StackActions } from '@react-navigation/native';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FIRST_CATEGORY_ID } from '../../local-shop/src/seed_catalogue';
import {
  type RecordedRequest,
  apiBase,
  cannedAnswer,
  recordedRequests,
  withTestShop,
  pointSettingsAtTestShop,
} from '../../test/local_shop';
import { type Harness, renderStack } from '../../test/screen_harness';
import type { Cart } from '../models/cart';
import { CartItem } from '../models/cart_item';
import { ServerHandler } from '../server_handler';
import { dialogs } from '../utility/dialogs';
import { Log } from '../utility/log';
import { PrefKey } from '../utility/pref_keys';
import { getPrefs } from '../utility/prefs';
import { Settings } from '../utility/settings';
import { snackBars } from '../utility/snack_bars';
import { cartTexts, mostPiecesText } from '../widgets/cart/texts';
import { failureTexts } from '../widgets/failures/texts';

import { CartScreen } from './cart_screen';

const { orderNotSentText, orderUncertainText, orderUnreadableText } = failureTexts;

/** The order requests the shop received for this e-mail (other test files share the shop). */
async function ordersSentFor(email: string): Promise<RecordedRequest[]> {
  return (await recordedRequests()).filter(
    (entry) => entry.rawBody.includes('"action":"ordernew"') && entry.rawBody.includes(email),
  );
}

/** The next order request gets exactly this answer, once. */
function cannedOrderAnswer(body: string, contentType?: string): Promise<void> {
  return cannedAnswer({ action: 'ordernew', body, contentType });
}

const storedPhone = '79990007788';
/** The stored phone as the phone field shows it. */
const shownPhone = '+7 (999) 000-77-88';
function Start() {
  return <Text>Начало</Text>;
}

function OrdersStub() {
  return <Text>Заказы</Text>;
}

function CategoriesStub() {
  return <Text>Каталог</Text>;
}

function CarsStub() {
  return <Text>Выбор авто</Text>;
}

let harness: Harness;
let cart: Cart;

/** Opens the cart screen on top of a start screen, with the given lines in the cart. */
async function openCart(lines: CartItem[], phone = storedPhone) {
  harness = renderStack({
    Start,
    '/cart-screen': CartScreen,
    '/orders-screen': OrdersStub,
    '/categories-screen': CategoriesStub,
    '/cars-screen': CarsStub,
  });
  cart = harness.cart();
  await act(() => cart.loaded);
  act(() => cart.setCustomer(phone, '42'));
  for (const line of lines) cart.addToCart(line);
  act(() => harness.navigation.dispatch(StackActions.push('/cart-screen')));
  await screen.findByTestId('cart-screen');
}

const oil = () => new CartItem(5, 'Масло', 3, 990, 'https://shop.example/oil.jpg');

/** A line of a product the test shop sells, at its price: orders reaching the shop need one. */
async function shopLine(index: number, quantity: number): Promise<CartItem> {
  const product = (await new ServerHandler(apiBase()).getProductsPerCar(FIRST_CATEGORY_ID))[index];
  return new CartItem(product.productId, product.name, quantity, product.price, product.imgSrc);
}
const filter = () => new CartItem(7, 'Фильтр', 3, 1500, 'https://shop.example/filter.jpg');

function field(label: string) {
  return screen.getByLabelText(label);
}

/** Name, e-mail and (when given) phone, as a customer types them. */
function fillForm(values: { name?: string; email?: string; phone?: string }) {
  if (values.name !== undefined) fireEvent.changeText(field(cartTexts.name), values.name);
  if (values.email !== undefined) fireEvent.changeText(field(cartTexts.email), values.email);
  if (values.phone !== undefined) fireEvent.changeText(field(cartTexts.phone), values.phone);
}

function pressOrder() {
  fireEvent.press(screen.getByRole('button', { name: cartTexts.orderButton }));
}

function chooseDelivery(label: RegExp) {
  fireEvent.press(screen.getByRole('radio', { name: label }));
}

async function storedCartText(): Promise<string | null> {
  return (await getPrefs()).getString(PrefKey.cart);
}

function pause(ms: number): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/** Closes the dialog and lets its closing animation run out. */
async function closeDialog() {
  act(() => dialogs().close());
  await pause(300);
}

let info: jest.SpyInstance;

withTestShop();

beforeEach(async () => {
  const prefs = await getPrefs();
  await prefs.clear();
  info = jest.spyOn(Log, 'info');
});

afterEach(async () => {
  info.mockRestore();
  await closeDialog();
  // Snack bars queue up app-wide: let this test's one leave before the next test starts.
  act(() => snackBars().clear());
});

describe('cart lines', () => {
  it('shows a line with its cost, and plus raises quantity and cost', async () => {
    await openCart([filter()]);
    const line = within(screen.getByTestId('cart-line-7'));
    expect(line.getByText('Фильтр')).toBeTruthy();
    expect(line.getByText('3')).toBeTruthy();
    expect(line.getByText('4 500 ₽')).toBeTruthy();

    fireEvent.press(line.getByRole('button', { name: cartTexts.more }));
    expect(line.getByText('4')).toBeTruthy();
    expect(line.getByText('6 000 ₽')).toBeTruthy();
    expect(await storedCartText()).toBe('@7#Фильтр#4#1500#https://shop.example/filter.jpg');
  });

  it('keeps "Больше" of a line at 99 pieces from raising it, and says why', async () => {
    await openCart([new CartItem(7, 'Фильтр', 99, 1500, null)]);
    const line = within(screen.getByTestId('cart-line-7'));
    const more = line.getByRole('button', { name: cartTexts.more });
    expect(more.props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(more);
    expect(line.getByText('99')).toBeTruthy();
    expect(snackBars().current?.notice).toMatchObject({
      message: mostPiecesText(99),
    });
  });

  it('sums the line costs under the lines as "Итого", and the sum follows the quantities', async () => {
    await openCart([oil(), filter(), new CartItem(8, 'Без цены', 2, null, null)]);
    const total = () => within(screen.getByTestId('cart-total'));
    expect(total().getByText(cartTexts.total)).toBeTruthy();
    // 3 × 990 + 3 × 1500; a line without a price adds nothing.
    expect(total().getByText('7 470 ₽')).toBeTruthy();

    fireEvent.press(
      within(screen.getByTestId('cart-line-7')).getByRole('button', { name: cartTexts.more }),
    );
    expect(total().getByText('8 970 ₽')).toBeTruthy();
    for (let i = 0; i < 3; i++) {
      fireEvent.press(
        within(screen.getByTestId('cart-line-5')).getByRole('button', { name: cartTexts.less }),
      );
    }
    expect(screen.queryByTestId('cart-line-5')).toBeNull();
    expect(total().getByText('6 000 ₽')).toBeTruthy();
  });

  it('writes "???" for a line without a name', async () => {
    await openCart([new CartItem(9, null, 1, 100, null)]);
    expect(within(screen.getByTestId('cart-line-9')).getByText(cartTexts.unnamed)).toBeTruthy();
  });

  it('minus lowers the quantity, and at quantity 1 drops the line: "Корзина пуста"', async () => {
    await openCart([new CartItem(7, 'Фильтр', 2, 1500, null)]);
    const minus = () => fireEvent.press(screen.getByRole('button', { name: cartTexts.less }));
    minus();
    expect(within(screen.getByTestId('cart-line-7')).getByText('1 500 ₽')).toBeTruthy();
    minus();
    expect(screen.getByText(cartTexts.empty)).toBeTruthy();
    expect(screen.queryByText(cartTexts.formHeading)).toBeNull();
    expect(cart.items).toEqual([]);
  });

  it('an empty cart shows only "Корзина пуста", no form', async () => {
    await openCart([]);
    expect(screen.getByText(cartTexts.empty)).toBeTruthy();
    expect(screen.queryByLabelText(cartTexts.name)).toBeNull();
    expect(screen.queryByRole('button', { name: cartTexts.orderButton })).toBeNull();
  });
});

describe('the cart count, undo and the empty cart', () => {
  /** The top bar's cart button and the bottom navigation's cart tab. */
  function cartButtons() {
    return [
      screen.getAllByRole('button', { name: /^Корзина/ }),
      screen.getAllByRole('tab', { name: /^Корзина/ }),
    ].flat();
  }

  it('names both cart buttons by the pieces in the cart and badges them with that number', async () => {
    await openCart([filter(), new CartItem(9, 'Свеча', 1, 300, null)]);
    const labels = () => cartButtons().map((button) => button.props.accessibilityLabel as string);
    expect(labels()).toEqual(['Корзина, 4\u00A0товара', 'Корзина, 4\u00A0товара']);
    expect(
      screen
        .getAllByTestId('cart-badge', { includeHiddenElements: true })
        .map((badge) => badge.props.children),
    ).toEqual([4, 4]);

    fireEvent.press(
      within(screen.getByTestId('cart-line-9')).getByRole('button', { name: cartTexts.less }),
    );
    expect(labels()).toEqual(['Корзина, 3\u00A0товара', 'Корзина, 3\u00A0товара']);
    fireEvent.press(
      within(screen.getByTestId('cart-line-7')).getByRole('button', { name: cartTexts.more }),
    );
    expect(labels()).toEqual(['Корзина, 4\u00A0товара', 'Корзина, 4\u00A0товара']);
  });

  it('names the cart buttons "Корзина" and shows no badge while the cart is empty', async () => {
    await openCart([]);
    expect(cartButtons().map((button) => button.props.accessibilityLabel)).toEqual([
      'Корзина',
      'Корзина',
    ]);
    expect(screen.queryByTestId('cart-badge', { includeHiddenElements: true })).toBeNull();
  });

  it('offers "Вернуть" after the last piece of a line went, which puts it back in place', async () => {
    await openCart([
      new CartItem(1, 'Масло', 2, 990, null),
      new CartItem(9, 'Свеча', 1, 300, null),
      filter(),
    ]);
    fireEvent.press(
      within(screen.getByTestId('cart-line-9')).getByRole('button', { name: cartTexts.less }),
    );
    expect(screen.queryByTestId('cart-line-9')).toBeNull();
    expect(snackBars().current?.notice.message).toBe(cartTexts.removed);
    expect(await storedCartText()).not.toContain('Свеча');

    fireEvent.press(screen.getByRole('button', { name: cartTexts.putBack }));
    expect(cart.items.map((line) => [line.id, line.quantity])).toEqual([
      [1, 2],
      [9, 1],
      [7, 3],
    ]);
    expect(within(screen.getByTestId('cart-line-9')).getByText('300 ₽')).toBeTruthy();
    expect(await storedCartText()).toBe(
      '@1#Масло#2#990#null@9#Свеча#1#300#null@7#Фильтр#3#1500#https://shop.example/filter.jpg',
    );
  });

  it('brings the only line back from "Корзина пуста"; a "−" above one piece offers no undo', async () => {
    await openCart([new CartItem(7, 'Фильтр', 2, 1500, null)]);
    const minus = () => fireEvent.press(screen.getByRole('button', { name: cartTexts.less }));
    minus();
    expect(snackBars().current).toBeNull();
    minus();
    expect(screen.getByText(cartTexts.empty)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: cartTexts.putBack }));
    expect(within(screen.getByTestId('cart-line-7')).getByText('1 500 ₽')).toBeTruthy();
  });

  it.each([
    ['the catalogue when a car is chosen', true, 'Каталог'],
    ['the car choice when none is', false, 'Выбор авто'],
  ])('leads from "Корзина пуста" to %s', async (_case, chosen, reached) => {
    if (chosen) {
      (await getPrefs()).setString(PrefKey.myCar, JSON.stringify({ id: 3, name: 'L7' }));
    }
    await openCart([]);
    expect(screen.getByText(cartTexts.empty)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'В каталог' }));
    expect(await screen.findByText(reached)).toBeTruthy();
  });
});

describe('order form', () => {
  it('shows the required-field errors at once and drops each as its field is filled', async () => {
    await openCart([oil()]);
    expect(screen.getByText(cartTexts.nameMissing)).toBeTruthy();
    expect(screen.getByText(cartTexts.emailMissing)).toBeTruthy();
    // The stored phone arrives after the first frames and fills the phone field.
    await waitFor(() => expect(field(cartTexts.phone).props.value).toBe(shownPhone));
    expect(screen.queryByText(cartTexts.phoneMissing)).toBeNull();

    fireEvent.changeText(field(cartTexts.name), 'И');
    expect(screen.queryByText(cartTexts.nameMissing)).toBeNull();
    fireEvent.changeText(field(cartTexts.name), '');
    expect(screen.getByText(cartTexts.nameMissing)).toBeTruthy();

    // A blank is a filled field.
    fillForm({ name: ' ', email: ' ', phone: '' });
    expect(screen.queryByText(cartTexts.nameMissing)).toBeNull();
    expect(screen.queryByText(cartTexts.emailMissing)).toBeNull();
    expect(screen.getByText(cartTexts.phoneMissing)).toBeTruthy();
  });

  it('keeps the phone error when no customer phone is known', async () => {
    await openCart([oil()], '');
    expect(field(cartTexts.phone).props.value).toBe('');
    expect(screen.getByText(cartTexts.phoneMissing)).toBeTruthy();
  });

  it('offers the delivery methods as one radio group in which only the chosen one is checked', async () => {
    await openCart([oil()]);
    const group = screen.getByTestId('shipment-choice');
    expect(group.props.accessibilityRole).toBe('radiogroup');
    const checked = () =>
      within(group)
        .getAllByRole('radio')
        .map((radio) => radio.props.accessibilityState?.checked);
    expect(checked()).toEqual([true, false, false]);
    chooseDelivery(/^Доставка в регионы службой CDEK$/);
    expect(checked()).toEqual([false, false, true]);
  });

  it('offers the address only for courier and regional delivery', async () => {
    await openCart([oil()]);
    const pickup = new RegExp(`^Самовывоз из магазина \\(${Settings.pickupAddress}\\)`);
    expect(screen.getByRole('radio', { name: pickup })).toBeChecked();
    expect(screen.getByText(/^Режим работы: Пн - Сб \/ 11:00 - 19:00\./)).toBeTruthy();
    expect(screen.queryByLabelText(cartTexts.address)).toBeNull();

    for (const delivery of [/^Доставка курьером по Москве$/, /^Доставка в регионы службой CDEK$/]) {
      chooseDelivery(delivery);
      expect(screen.getByRole('radio', { name: delivery })).toBeChecked();
      expect(field(cartTexts.address)).toBeTruthy();
      expect(screen.queryByText(cartTexts.addressMissing)).toBeNull();
      expect(screen.queryByText(/^Режим работы/)).toBeNull();
    }

    chooseDelivery(pickup);
    expect(screen.queryByLabelText(cartTexts.address)).toBeNull();
    expect(screen.getByText(/^Режим работы/)).toBeTruthy();
  });
});

describe('checkout', () => {
  it('sends nothing and opens the dialog while a required field is empty', async () => {
    const email = 'missing-name@test.ru';
    await openCart([oil()]);
    fillForm({ email });
    pressOrder();
    expect(await screen.findByText(cartTexts.missingFields)).toBeTruthy();
    expect(dialogs().current).toEqual({ text: cartTexts.missingFields, fontSize: 16 });
    expect(await ordersSentFor(email)).toEqual([]);
  });

  const phoneText = 'Номер телефона: укажите номер из 11 цифр, начиная с +7 или 8';
  const emailText = 'Email (для чека): укажите адрес вида name@example.ru';
  it.each([
    ['a phone of three digits', { phone: '111', email: 'rule-111@test.ru' }, phoneText],
    ['a phone of one digit', { phone: '0', email: 'rule-0@test.ru' }, phoneText],
    ['the e-mail "NaN"', { email: 'NaN' }, emailText],
    ['a script for an e-mail', { email: '<script>alert(1)</script>' }, emailText],
  ])(
    'refuses %s with its rule’s text, and sends the order once put right',
    async (_case, wrong, text) => {
      const right = {
        phone: '8 (903) 555-01-01',
        email: wrong.email.includes('@') ? wrong.email : `rule-${wrong.email.length}@test.ru`,
      };
      await openCart([await shopLine(0, 1)]);
      fillForm({ name: 'Анна', ...right, ...wrong });
      pressOrder();
      expect(await screen.findByText(text)).toBeTruthy();
      await closeDialog();
      fillForm(right);
      pressOrder();
      expect(await screen.findByText(cartTexts.orderCreated)).toBeTruthy();
      const sent = await ordersSentFor(right.email);
      expect(sent).toHaveLength(1);
      expect(sent[0].rawBody).toContain('"phone":"79035550101"');
    },
  );

  it('Enter in a field checks and sends as the button does', async () => {
    const email = 'enter@test.ru';
    await openCart([await shopLine(0, 1)]);
    fireEvent(field(cartTexts.name), 'submitEditing');
    expect(await screen.findByText(cartTexts.missingFields)).toBeTruthy();
    await closeDialog();
    fillForm({ name: 'Иван', email, phone: '8 (916) 123 45 67' });
    expect(field(cartTexts.phone).props.value).toBe('+7 (916) 123-45-67');
    fireEvent(field(cartTexts.phone), 'submitEditing');
    await screen.findByTestId('thank-you-panel');
    const [sent, ...more] = await ordersSentFor(email);
    expect(more).toEqual([]);
    expect(JSON.parse(sent.rawBody)).toMatchObject({ phone: '79161234567' });
  });

  it('marks each empty required field invalid and described by its message', async () => {
    await openCart([oil()], '');
    fillForm({ email: 'someone@test.ru' });
    const state = (label: string) => {
      const input = field(label);
      return { invalid: input.props['aria-invalid'], hint: input.props.accessibilityHint };
    };
    expect(state(cartTexts.name)).toEqual({ invalid: true, hint: cartTexts.nameMissing });
    expect(state(cartTexts.phone)).toEqual({ invalid: true, hint: cartTexts.phoneMissing });
    expect(state(cartTexts.email)).toEqual({ invalid: false, hint: undefined });
  });

  it('wants an address for courier delivery, with the name missing too, then clears the error', async () => {
    const email = 'courier@test.ru';
    await openCart([oil()]);
    fillForm({ email });
    chooseDelivery(/^Доставка курьером/);
    pressOrder();
    expect(screen.getByText(cartTexts.addressMissing)).toBeTruthy();
    expect(screen.getByText(cartTexts.missingFields)).toBeTruthy();

    await closeDialog();
    fireEvent.changeText(field(cartTexts.address), 'Москва, ул. Ленина, 1');
    pressOrder();
    // The address is there now; the name still is not.
    expect(screen.queryByText(cartTexts.addressMissing)).toBeNull();
    expect(screen.getByText(cartTexts.missingFields)).toBeTruthy();
    expect(await ordersSentFor(email)).toEqual([]);
  });

  it('sends the order as one JSON POST and, on "ok", empties the cart and thanks', async () => {
    const email = 'ok@test.ru';
    const [first, second] = [await shopLine(0, 3), await shopLine(1, 1)];
    await openCart([first, second]);
    await waitFor(() => expect(field(cartTexts.phone).props.value).toBe(shownPhone));
    fillForm({ name: 'Иван', email });
    fireEvent.changeText(field(cartTexts.comment), 'Позвоните заранее');
    pressOrder();

    expect(await screen.findByTestId('thank-you-panel')).toBeTruthy();
    const [sent, ...more] = await ordersSentFor(email);
    expect(more).toEqual([]);
    expect(sent).toMatchObject({
      method: 'POST',
      path: '/local/api/',
      rawQuery: '',
      contentType: 'application/json; charset=UTF-8',
    });
    expect(sent.rawBody).toBe(
      JSON.stringify({
        action: 'ordernew',
        cart: `${first.id}^${first.name}^${first.price}^3@${second.id}^${second.name}^${second.price}^1@`,
        name: 'Иван',
        phone: storedPhone,
        email,
        address: '',
        shipment: '3',
        payment: '11',
        comment: 'Позвоните заранее',
      }),
    );
    expect(info).toHaveBeenCalledWith(
      expect.stringMatching(/^Order sent, answer: \{.*"result":"ok"/),
    );

    expect(cart.items).toEqual([]);
    expect(await storedCartText()).toBe('');
    expect(screen.getByText(cartTexts.thanks)).toBeTruthy();
    expect(screen.getByText(cartTexts.thanksNote)).toBeTruthy();
    expect(screen.getByTestId('thanks-background')).toBeTruthy();
    expect(await screen.findByText(cartTexts.orderCreated)).toBeTruthy();
    expect(snackBars().current?.notice).toMatchObject({ fontSize: 16 });

    fireEvent.press(screen.getByRole('button', { name: cartTexts.toMyOrders }));
    expect(await screen.findByText('Заказы')).toBeTruthy();
    // The snack bar belongs to the cart: it does not follow onto the orders list.
    expect(screen.queryByText(cartTexts.orderCreated)).toBeNull();
    expect(snackBars().current).toBeNull();
    // Back from the orders list, the panel is still there.
    act(() => harness.navigation.goBack());
    expect(screen.getByTestId('thank-you-panel')).toBeTruthy();
  });

  it('sends the address and the delivery number for regional delivery', async () => {
    const email = 'regions@test.ru';
    await openCart([await shopLine(0, 1)]);
    fillForm({ name: 'Иван', email, phone: '+7 (916) 123-45-67' });
    chooseDelivery(/^Доставка в регионы/);
    fireEvent.changeText(field(cartTexts.address), 'Казань, ул. Баумана, 5');
    pressOrder();
    await screen.findByTestId('thank-you-panel');
    const [sent] = await ordersSentFor(email);
    // The number goes in its one form, as the shop files orders under it.
    expect(JSON.parse(sent.rawBody)).toMatchObject({
      phone: '79161234567',
      address: 'Казань, ул. Баумана, 5',
      shipment: '5',
    });
  });

  it.each([
    [
      'with',
      'error-message@test.ru',
      { result: 'error', message: 'Нет на складе' },
      'Нет на складе',
    ],
    ['without', 'error-bare@test.ru', { result: 'error' }, 'Магазин не принял заказ.'],
    [
      'with a developer’s',
      'error-english@test.ru',
      { result: 'error', message: 'Internal error' },
      'Магазин не принял заказ.',
    ],
  ])(
    'shows an "error" answer %s "message" in a centred snack bar',
    async (_, email, answer, tail) => {
      await cannedOrderAnswer(JSON.stringify(answer));
      await openCart([oil()]);
      fillForm({ name: 'Иван', email });
      pressOrder();

      expect(await screen.findByText(`${cartTexts.orderError}${tail}`)).toBeTruthy();
      expect(snackBars().current?.notice).toMatchObject({ centred: true });
      expect(await ordersSentFor(email)).toHaveLength(1);
      expect(cart.items).toHaveLength(1);
      expect(screen.queryByTestId('thank-you-panel')).toBeNull();
      expect(field(cartTexts.name).props.value).toBe('Иван');
      expect(screen.getByRole('button', { name: cartTexts.orderButton })).toBeEnabled();
    },
  );

  // An answer that came but could not be read is told apart from one that never came.
  it.each([
    [
      'a 500',
      'lost-500@test.ru',
      { status: 500, body: 'Internal error', contentType: 'text/plain' },
      orderUnreadableText,
    ],
    [
      'a text that is not JSON',
      'odd-text@test.ru',
      { body: 'Internal error', contentType: 'text/plain' },
      orderUnreadableText,
    ],
    [
      'an HTML page',
      'odd-page@test.ru',
      { body: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' },
      orderUnreadableText,
    ],
    ['JSON that is no object', 'odd-list@test.ru', { body: '["ok"]' }, orderUnreadableText],
    [
      'an object of another shape',
      'odd-shape@test.ru',
      { body: '{"x":null}' },
      orderUnreadableText,
    ],
    ['an unknown result', 'pending@test.ru', { body: '{"result":"pending"}' }, orderUnreadableText],
    ['a broken connection', 'hang-up@test.ru', { hangUp: true }, orderUncertainText],
  ])(
    'after %s it says the order may have been placed and keeps cart and form',
    async (_, email, answer, wording) => {
      await cannedAnswer({ action: 'ordernew', ...answer });
      await openCart([oil()]);
      fillForm({ name: 'Иван', email });
      pressOrder();

      const note = await screen.findByTestId('order-note');
      expect(within(note).getByText(wording)).toBeTruthy();
      expect(cart.items).toHaveLength(1);
      expect(await storedCartText()).not.toBe('');
      expect(field(cartTexts.name).props.value).toBe('Иван');
      expect(screen.queryByTestId('thank-you-panel')).toBeNull();
      expect(screen.getByRole('button', { name: cartTexts.orderButton })).toBeEnabled();
      fireEvent.press(within(note).getByRole('button', { name: cartTexts.myOrders }));
      expect(await screen.findByText('Заказы')).toBeTruthy();
    },
  );

  it('says an order sent while offline did not go out, and places it once online', async () => {
    const email = 'offline@test.ru';
    await openCart([await shopLine(0, 1)]);
    fillForm({ name: 'Иван', email });
    // Offline, the request cannot reach the shop: port 9 on loopback refuses it.
    process.env.EXPO_PUBLIC_SHOP_API_BASE = 'http://127.0.0.1:9/local/api/';
    onlineManager.setOnline(false);
    try {
      pressOrder();
      expect(await screen.findByText(orderNotSentText)).toBeTruthy();
    } finally {
      onlineManager.setOnline(true);
      pointSettingsAtTestShop();
    }
    expect(info).toHaveBeenCalledWith(expect.stringMatching(/^Order request failed: /));
    expect(cart.items).toHaveLength(1);
    expect(field(cartTexts.name).props.value).toBe('Иван');

    pressOrder();
    await screen.findByTestId('thank-you-panel');
    expect(await ordersSentFor(email)).toHaveLength(1);
  });

  it('sends one order for two quick presses and shows the button busy meanwhile', async () => {
    const email = 'twice@test.ru';
    await openCart([await shopLine(0, 1)]);
    fillForm({ name: 'Иван', email });
    pressOrder();
    expect(screen.getByRole('button', { name: cartTexts.orderButton })).toBeBusy();
    pressOrder();
    await screen.findByTestId('thank-you-panel');
    expect(await ordersSentFor(email)).toHaveLength(1);
  });

  it('still empties the cart and reports the order when the answer comes after leaving', async () => {
    const email = 'left@test.ru';
    const errors = jest.spyOn(console, 'error');
    await openCart([await shopLine(0, 1)]);
    fillForm({ name: 'Иван', email });
    pressOrder();
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(screen.getByText('Начало')).toBeTruthy();

    expect(await screen.findByText(cartTexts.orderCreated)).toBeTruthy();
    expect(cart.items).toEqual([]);
    expect(await ordersSentFor(email)).toHaveLength(1);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
