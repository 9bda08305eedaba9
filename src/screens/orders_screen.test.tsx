/*
 * Drives the orders screen inside a real navigation stack against a local test shop, covering its
 * cards, the pay button, the status picture, refreshing by hand and polling. A test first queues a
 * canned answer, then opens the screen or triggers a refresh that consumes it, and finally reads
 * the screen or the recorded requests. The order matters, because an answer queued late would not
 * meet the request it is meant for. Most cases use a phone of their own, so requests can be told
 * apart by the phone in the query.
 */
import '../../test/real_fetch';

import { StackActions, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, Dimensions, Text } from 'react-native';

import { SEED_CUSTOMERS } from '../../local-shop/src/seed_customers';
import { type Twin, pickListTwin, refreshOf } from '../../test/list_twins';
import { cannedAnswer, recordedRequests, shopUrl, withTestShop } from '../../test/local_shop';
import { type Harness, renderStack } from '../../test/screen_harness';
import { Log } from '../utility/log';
import { cartTexts } from '../widgets/cart/texts';

import { OrdersScreen } from './personal/orders_screen';

// Both forms of the pull-to-refresh list serve the screen; each test picks one.
jest.mock('../widgets/refreshable_list', () =>
  (
    jest.requireActual('../../test/list_twins') as typeof import('../../test/list_twins')
  ).switchableListModule(),
);

function Start() {
  return <Text>Начало</Text>;
}

/** Stands in for the payment view: shows the address it was given. */
function PaymentStub() {
  const route = useRoute();
  return <Text>{`Оплата: ${(route.params as { url: string }).url}`}</Text>;
}

let harness: Harness;

/** Opens the orders of `phone` on top of a start screen. */
function openOrders(phone: string) {
  harness = renderStack({
    Start,
    '/orders-screen': OrdersScreen,
    WebViewScreen: PaymentStub,
    '/cars-screen': Start,
  });
  // The customer is set before the route is pushed, so the screen already has a phone on its first
  // render and does not turn to the login.
  harness.cart().setCustomer(phone, '');
  act(() => harness.navigation.dispatch(StackActions.push('/orders-screen')));
}

const statusTexts: Record<string, string> = {
  N: 'Принят, ожидается подтверждение',
  A: 'Подтвержден, ожидает оплаты',
  P: 'Оплачен',
  F: 'Выполнен',
};

/** An order as the shop writes it. */
function orderJson(id: number, statusId: string | null, price = 12500) {
  // Id and price are written as strings, so the tests also cover their conversion: `price` 12500
  // goes out as "12500" and is expected on the card as "12 500 ₽".
  return {
    id: String(id),
    number: `Z-${id}`,
    date_insert: '01.12.2025 10:30:00',
    date_payed: null,
    pay_system_id: '11',
    delivery_id: '3',
    payed: 'N',
    status_id: statusId,
    status: statusId === null ? null : statusTexts[statusId],
    price: String(price),
    link: null,
    comments: null,
  };
}

/** The next orders request gets exactly this answer, once. */
function cannedOrders(body: unknown): Promise<void> {
  // A string is sent as it stands, which lets a test answer with something that is not JSON; other
  // values are serialised first.
  return cannedAnswer({
    action: 'getorders',
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/**
 * Queries are limited to one card, since texts such as the pay label appear once per order and
 * would be ambiguous over the whole screen.
 */
function card(id: number) {
  return within(screen.getByTestId(`order-${id}`));
}

function payButton(id: number) {
  return card(id).getByRole('button', { name: cartTexts.pay });
}

function setWindowWidth(width: number) {
  // The change notifies mounted components that follow the window size, so it runs inside `act` to
  // let their renders finish.
  act(() =>
    Dimensions.set({
      window: { width, height: 1200, scale: 1, fontScale: 1 },
      screen: { width, height: 1200, scale: 1, fontScale: 1 },
    }),
  );
}

/**
 * Read while the module loads, before a test changes the window, so that `afterEach` has the
 * initial width to go back to.
 */
const narrowWidth = Dimensions.get('window').width;
let info: jest.SpyInstance;

withTestShop();

beforeEach(() => {
  pickListTwin('native');
  // The spy still calls the real `Log.info`; it only records the calls for the test of a failed
  // refresh.
  info = jest.spyOn(Log, 'info');
});

afterEach(() => {
  info.mockRestore();
  setWindowWidth(narrowWidth);
});

describe('orders list', () => {
  it('shows "Идет загрузка..." until the answer, never "Заказов нет", then one card per order', async () => {
    await cannedOrders([orderJson(1234, 'A'), orderJson(77, 'N', 950)]);
    openOrders('79990000001');
    // Checked right after the push, before anything is awaited, so the answer cannot have been
    // handled yet.
    expect(screen.getByText('Идет загрузка...')).toBeTruthy();
    expect(screen.queryByText(cartTexts.noOrders)).toBeNull();

    await screen.findByTestId('order-1234');
    expect(screen.queryByText('Идет загрузка...')).toBeNull();
    expect(card(1234).getByText('Заказ № Z-1234')).toBeTruthy();
    expect(card(1234).getByText('Принят 01.12.2025 10:30:00')).toBeTruthy();
    expect(card(1234).getByText('12 500 ₽')).toBeTruthy();
    expect(card(1234).getByText('Подтвержден, ожидает оплаты')).toBeTruthy();
    expect(card(77).getByText('950 ₽')).toBeTruthy();
    expect(card(77).getByText('Принят, ожидается подтверждение')).toBeTruthy();

    // The whole query is compared, so an extra or missing parameter would leave the list empty and
    // fail the match below, as would a second identical request.
    const asked = (await recordedRequests()).filter(
      (entry) => entry.rawQuery === 'action=getorders&phone=79990000001',
    );
    expect(asked).toMatchObject([{ method: 'GET', path: '/local/api/' }]);
  });

  it('writes null for a missing number and date', async () => {
    await cannedOrders([{ ...orderJson(5, 'N'), number: null, date_insert: null }]);
    openOrders('79990000002');
    await screen.findByTestId('order-5');
    expect(card(5).getByText('Заказ № null')).toBeTruthy();
    expect(card(5).getByText('Принят null')).toBeTruthy();
  });

  it('says "Заказов нет" for an empty answer and leads to the catalogue', async () => {
    await cannedOrders([]);
    openOrders('79990000003');
    const empty = await screen.findByTestId('orders-empty');
    expect(within(empty).getByText(cartTexts.noOrders)).toBeTruthy();
    expect(screen.queryByText(/^Заказ № /)).toBeNull();
    fireEvent.press(within(empty).getByRole('button', { name: 'В каталог' }));
    // No car is chosen: the catalogue is reached through the car choice.
    expect(harness.navigation.getCurrentRoute()?.name).toBe('/cars-screen');
  });

  it('reads the shop’s own answer', async () => {
    const { phone, orders } = SEED_CUSTOMERS.neighbour;
    openOrders(phone);
    // The id is taken from the seed data, and the texts below are matched by pattern because
    // number, date and sum come from the shop and not from this test.
    const id = Number(orders.new);
    await screen.findByTestId(`order-${id}`);
    expect(card(id).getByText(/^Заказ № \S+$/)).toBeTruthy();
    expect(card(id).getByText(/^Принят \d\d\.\d\d\.\d{4}/)).toBeTruthy();
    expect(card(id).getByText(/^[\d ]+ ₽$/)).toBeTruthy();
    expect(card(id).getByText('Принят, ожидается подтверждение')).toBeTruthy();
    expect(payButton(id)).toBeDisabled();
  });
});

describe('pay button', () => {
  it('opens the payment page of an order in status "A"', async () => {
    await cannedOrders([orderJson(1234, 'A')]);
    openOrders('79990000010');
    await screen.findByTestId('order-1234');
    expect(payButton(1234)).toBeEnabled();
    fireEvent.press(payButton(1234));
    expect(
      await screen.findByText(`Оплата: ${shopUrl()}/personal/one/?ORDER_ID=1234&source=app`),
    ).toBeTruthy();
  });

  // The lower-case "a" shows that the comparison with the payable id is exact, although the
  // picture lookup ignores case. The null case covers an order that has neither a status id nor a
  // status text.
  it.each([['N'], ['P'], ['F'], ['a'], [null]])(
    'is faded and does nothing for status id %p',
    async (statusId) => {
      await cannedOrders([orderJson(40, statusId)]);
      openOrders('79990000011');
      await screen.findByTestId('order-40');
      const button = payButton(40);
      expect(button).toBeDisabled();
      expect(button).toHaveStyle({ opacity: 0.4 });
      // Pressing the disabled button as well proves that the handler is out of reach, not just
      // that the button looks faded.
      fireEvent.press(button);
      expect(screen.queryByText(/^Оплата: /)).toBeNull();
    },
  );
});

describe('status picture', () => {
  // The two widths are neighbours, so they pin the limit exactly: 1886 px counts as wide and 1885
  // px does not.
  it.each([
    [1886, true],
    [1885, false],
  ])('at %p px wide is shown: %p', async (width, shown) => {
    setWindowWidth(width);
    await cannedOrders([orderJson(8, 'N')]);
    openOrders('79990000020');
    await screen.findByTestId('order-8');
    expect(card(8).queryByTestId('status-picture-n') !== null).toBe(shown);
  });
});

describe.each<Twin>(['native', 'web'])('refresh (%s list)', (twin) => {
  const refresh = refreshOf(twin, 'orders-list');

  beforeEach(() => {
    // This runs after the outer `beforeEach`, which picks the native list, and so overrides it for
    // the web round.
    pickListTwin(twin);
  });

  it('fetches again and shows the new list', async () => {
    // Each form of the list gets its own phone, so the count of two requests at the end cannot
    // include those of the other round.
    const phone = twin === 'native' ? '79990000030' : '79990000031';
    await cannedOrders([orderJson(1, 'N')]);
    openOrders(phone);
    await screen.findByTestId('order-1');

    // The second answer adds order 2 and moves order 1 from "N" to "P", so the test sees both a
    // new card and a changed one.
    await cannedOrders([orderJson(2, 'A'), orderJson(1, 'P')]);
    refresh.ask();
    // The refresh has to count as running at once, before the shop has answered.
    expect(refresh.running()).toBe(true);
    await screen.findByTestId('order-2');
    expect(card(1).getByText('Оплачен')).toBeTruthy();
    expect(refresh.running()).toBe(false);
    const asked = (await recordedRequests()).filter((entry) => entry.rawQuery.endsWith(phone));
    expect(asked).toHaveLength(2);
  });

  it('keeps the list on screen when the refresh fails', async () => {
    await cannedOrders([orderJson(3, 'A')]);
    openOrders('79990000032');
    await screen.findByTestId('order-3');

    // This body cannot be parsed, so the refresh fails after a list is already on screen. The end
    // of the refresh is awaited before the log and the old card are checked.
    await cannedOrders('not json');
    refresh.ask();
    await waitFor(() => expect(refresh.running()).toBe(false));
    expect(info).toHaveBeenCalledWith(
      expect.stringMatching(/^Server Handler error in getOrders: /),
    );
    expect(card(3).getByText('Подтвержден, ожидает оплаты')).toBeTruthy();
  });
});

describe('asking again by itself', () => {
  // The fake clock also runs on with real time, so that the shop's answers come as they do.
  beforeEach(() => {
    jest.useFakeTimers({ advanceTimers: true });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  async function askedFor(phone: string): Promise<number> {
    // Counts the exact query of one phone. The tests below expect 1 after the first load and 2
    // after one repeat.
    return (await recordedRequests()).filter(
      (entry) => entry.rawQuery === `action=getorders&phone=${phone}`,
    ).length;
  }

  /** Tells the app that it went to the background or came back. */
  function appGoes(state: 'background' | 'active') {
    // The handlers are taken from the mock's record of `addEventListener` calls, so the screen
    // must be mounted before this is called; a handler registered later is not reached.
    const listeners = jest
      .mocked(AppState.addEventListener)
      .mock.calls.filter(([event]) => event === 'change')
      .map(([, listener]) => listener);
    act(() => listeners.forEach((listener) => listener(state)));
  }

  // Leaves the first answer on screen with status "N" and a second one queued with status "A". The
  // next request, whatever triggers it, is therefore visible as a change of text.
  async function confirmedLater(phone: string) {
    await cannedOrders([orderJson(61, 'N')]);
    openOrders(phone);
    await screen.findByText('Принят, ожидается подтверждение');
    await cannedOrders([orderJson(61, 'A')]);
  }

  it('every 60 s while on screen, and a confirmed order becomes payable without a tap', async () => {
    const phone = '79990000060';
    await confirmedLater(phone);
    // Stopping at 50 s leaves up to 10 s for the real time that the fake clock adds. The further
    // 10 s below complete the minute, and the second request goes out.
    act(() => jest.advanceTimersByTime(50_000));
    // Nothing is being asked: no request can reach the shop later.
    expect(harness.queries.isFetching()).toBe(0);
    expect(await askedFor(phone)).toBe(1);
    act(() => jest.advanceTimersByTime(10_000));
    expect(await screen.findByText('Подтвержден, ожидает оплаты')).toBeTruthy();
    expect(payButton(61)).toBeEnabled();
    expect(await askedFor(phone)).toBe(2);
  });

  it('when the list comes back to the top of the stack, and not while covered', async () => {
    const phone = '79990000061';
    await confirmedLater(phone);
    act(() => harness.navigation.dispatch(StackActions.push('WebViewScreen', { url: 'x' })));
    // 120 s would be time for two rounds of polling, so a count that stays at 1 shows that a
    // covered screen does not ask.
    act(() => jest.advanceTimersByTime(120_000));
    // Nothing is being asked: no request can reach the shop later.
    expect(harness.queries.isFetching()).toBe(0);
    expect(await askedFor(phone)).toBe(1);
    act(() => harness.navigation.goBack());
    expect(await screen.findByText('Подтвержден, ожидает оплаты')).toBeTruthy();
    expect(await askedFor(phone)).toBe(2);
  });

  it('when the app returns to the foreground, and never in the background', async () => {
    const phone = '79990000062';
    await confirmedLater(phone);
    appGoes('background');
    // Three polling periods pass here without a request; the second one is expected only once the
    // app is active again.
    act(() => jest.advanceTimersByTime(180_000));
    // Nothing is being asked: no request can reach the shop later.
    expect(harness.queries.isFetching()).toBe(0);
    expect(await askedFor(phone)).toBe(1);
    appGoes('active');
    expect(await screen.findByText('Подтвержден, ожидает оплаты')).toBeTruthy();
    expect(await askedFor(phone)).toBe(2);
  });

  it('never two requests at once: a return during a slow answer waits for it', async () => {
    const phone = '79990000063';
    await cannedOrders([orderJson(61, 'N')]);
    openOrders(phone);
    await screen.findByText('Принят, ожидается подтверждение');
    // The answer is held back for 1.5 s to open a window in which other triggers can fire while
    // the request is still pending.
    await cannedAnswer({
      action: 'getorders',
      body: JSON.stringify([orderJson(61, 'A')]),
      delayMs: 1500,
    });
    act(() => jest.advanceTimersByTime(60_000));
    // Waiting until the shop has recorded the second request makes sure that it is really under
    // way before the triggers below.
    await waitFor(async () => expect(await askedFor(phone)).toBe(2));
    appGoes('background');
    appGoes('active');
    // The return to the foreground and this pull both fall into the pending request. Had either
    // started its own, the count at the end would be 3. The wait is raised to 5 s to outlast the
    // delayed answer.
    refreshOf('native', 'orders-list').ask();
    expect(
      await screen.findByText('Подтвержден, ожидает оплаты', {}, { timeout: 5000 }),
    ).toBeTruthy();
    expect(await askedFor(phone)).toBe(2);
  });
});
