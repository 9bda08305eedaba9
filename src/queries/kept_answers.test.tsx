import '../../test/real_fetch';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { MutationObserver, dehydrate, onlineManager } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { cannedAnswer, testGatewayKey, withTestShop } from '../../test/local_shop';
import { type Harness, renderStack } from '../../test/screen_harness';
import { logout } from '../actions/logout';
import { Car } from '../models/car';
import { Order } from '../models/order';
import { OrdersScreen } from '../screens/personal/orders_screen';
import { keptStore } from '../utility/storage/kept_store';
import { keptTimeText } from '../widgets/kept_answer_line';

import {
  keptAnswersKey,
  keptMaxAgeMs,
  keptPersister,
  keptVersion,
  keptWriteEveryMs,
  readKept,
  removeKeptAnswers,
} from './kept_answers';
import { MutationKeys, QueryKeys } from './keys';
import { makeQueryClient } from './query_client';

const phone = '79990000042';
const minute = 60 * 1000;

function orderJson(id: number) {
  return {
    id: String(id),
    number: `Z-${id}`,
    date_insert: '01.12.2025 10:30:00',
    date_payed: null,
    pay_system_id: '11',
    delivery_id: '3',
    payed: 'N',
    status_id: 'N',
    status: 'Принят, ожидается подтверждение',
    price: '12500',
    link: null,
    comments: null,
  };
}

interface EarlierRun {
  /** When the earlier run wrote the store. */
  writtenAt: number;
  /** When its orders answer came. */
  answeredAt: number;
  buster: string;
}

/** The device's store as an earlier run left it: the customer's orders and the car models. */
async function keptByEarlierRun({ writtenAt, answeredAt, buster }: EarlierRun): Promise<void> {
  const earlier = makeQueryClient(Infinity);
  earlier.setQueryData(QueryKeys.orders(phone), [Order.fromMap(orderJson(1))], {
    updatedAt: answeredAt,
  });
  earlier.setQueryData(QueryKeys.cars, [new Car(7, 'LiXiang L7', null, null)], {
    updatedAt: answeredAt,
  });
  await keptPersister(keptStore).persistClient({
    buster,
    timestamp: writtenAt,
    clientState: dehydrate(earlier),
  });
}

function Start() {
  return <Text>Начало</Text>;
}

let harness: Harness;

async function openOrders(): Promise<void> {
  harness = renderStack({ Start, '/orders-screen': OrdersScreen }, { kept: true });
  harness.cart().setCustomer(phone, '');
  act(() => harness.navigation.dispatch(StackActions.push('/orders-screen')));
  await screen.findByTestId('orders-screen');
}

const failingShop = () => cannedAnswer({ action: 'getorders', status: 500, body: 'down' });

/** All that is kept, the list and each answer beside it, or null when nothing is. */
async function keptText(): Promise<string | null> {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(keptAnswersKey));
  if (keys.length === 0) return null;
  return (await AsyncStorage.multiGet(keys)).map(([, text]) => text ?? '').join('\n');
}

withTestShop();

// The last case's throttled write waits out its interval: it lands before the file ends, so its
// timer does not keep the test worker alive afterwards.
afterAll(() => new Promise((done) => setTimeout(done, keptWriteEveryMs)));

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('kept answers', () => {
  it('shows the kept orders with their line while the shop fails, and a fresh answer replaces them', async () => {
    const answeredAt = Date.now() - 5 * minute;
    await keptByEarlierRun({ writtenAt: answeredAt, answeredAt, buster: keptVersion });
    await failingShop();
    await openOrders();

    await screen.findByTestId('kept-answer-line');
    expect(screen.getByTestId('order-1')).toBeTruthy();
    expect(
      screen.getByText(`Нет связи: показаны данные от ${keptTimeText(answeredAt, Date.now())}`),
    ).toBeTruthy();
    // The records come back as records: a kept car can be stored as the chosen one.
    const cars = harness.queries.getQueryData<Car[]>(QueryKeys.cars);
    expect(cars?.[0]).toBeInstanceOf(Car);
    expect(cars?.[0]?.toJson()).toEqual({
      id: 7,
      name: 'LiXiang L7',
      imgSrc: null,
      description: null,
    });

    // The connection comes back: the orders are asked for again, and the line goes.
    await cannedAnswer({ action: 'getorders', body: JSON.stringify([orderJson(2)]) });
    act(() => onlineManager.setOnline(false));
    act(() => onlineManager.setOnline(true));
    await screen.findByTestId('order-2');
    expect(screen.queryByTestId('order-1')).toBeNull();
    expect(screen.queryByTestId('kept-answer-line')).toBeNull();
  });

  it('fills the wait online and says nothing when the fresh answer comes', async () => {
    const answeredAt = Date.now() - 5 * minute;
    await keptByEarlierRun({ writtenAt: answeredAt, answeredAt, buster: keptVersion });
    await cannedAnswer({
      action: 'getorders',
      body: JSON.stringify([orderJson(3)]),
      delayMs: 300,
    });
    await openOrders();

    await screen.findByTestId('order-1');
    await screen.findByTestId('order-3');
    expect(screen.queryByTestId('order-1')).toBeNull();
    expect(screen.queryByTestId('kept-answer-line')).toBeNull();
  });

  it.each<[string, (now: number) => EarlierRun]>([
    [
      'written more than the maximum age ago',
      (now) => ({
        writtenAt: now - keptMaxAgeMs - minute,
        answeredAt: now - keptMaxAgeMs - minute,
        buster: keptVersion,
      }),
    ],
    [
      'answered more than the maximum age ago, though written since',
      (now) => ({
        writtenAt: now - minute,
        answeredAt: now - keptMaxAgeMs - minute,
        buster: keptVersion,
      }),
    ],
    [
      'kept by another release or in another form',
      (now) => ({ writtenAt: now - minute, answeredAt: now - minute, buster: '11.6.0+1' }),
    ],
  ])('drops an answer %s', async (_, earlierRun) => {
    await keptByEarlierRun(earlierRun(Date.now()));
    await failingShop();
    await openOrders();

    await screen.findByTestId('failed-state');
    expect(screen.queryByTestId('order-1')).toBeNull();
    expect(screen.queryByTestId('kept-answer-line')).toBeNull();
    await waitFor(async () => expect((await keptText()) ?? '').not.toContain('Z-1'));
  });

  it('removes what is kept at logout', async () => {
    await cannedAnswer({ action: 'getorders', body: JSON.stringify([orderJson(9)]) });
    await openOrders();
    await screen.findByTestId('order-9');
    await waitFor(async () => expect(await keptText()).toContain('Z-9'));

    expect(await logout(harness.cart(), harness.queries)).toMatchObject({ kind: 'ok' });
    expect(await keptText()).toBeNull();
  });

  it('leaves nothing behind when the logout comes while a write waits for its moment', async () => {
    const earlier = makeQueryClient(Infinity);
    earlier.setQueryData(QueryKeys.orders(phone), [Order.fromMap(orderJson(6))]);
    const written = keptPersister(keptStore).persistClient({
      buster: keptVersion,
      timestamp: Date.now(),
      clientState: dehydrate(earlier),
    });
    await removeKeptAnswers(keptStore);
    await written;
    expect((await keptText()) ?? '').not.toContain('Z-6');
  });

  it('keeps the listed answers only: no write, no login code and no gateway key', async () => {
    await cannedAnswer({ action: 'getorders', body: JSON.stringify([orderJson(4)]) });
    await openOrders();
    const { queries } = harness;
    act(() => queries.setQueryData(QueryKeys.works(5), [{ code: '4821' }]));
    // A write still out, with a login code and the gateway key among its fields.
    const write = new MutationObserver<never, Error, { code: string; key: string }>(queries, {
      mutationKey: MutationKeys.placeOrder,
      mutationFn: () => new Promise<never>(() => {}),
    });
    act(() => void write.mutate({ code: '4821', key: testGatewayKey }));
    await screen.findByTestId('order-4');

    let text: string | null = null;
    await waitFor(async () => {
      text = await keptText();
      expect(text).toContain('Z-4');
    });
    expect(text).not.toContain('4821');
    expect(text).not.toContain(testGatewayKey);
    const list = JSON.parse((await AsyncStorage.getItem(keptAnswersKey)) ?? '') as {
      answers: { queryHash: string }[];
    };
    expect(list.answers.map((kept) => JSON.parse(kept.queryHash) as unknown)).toEqual([
      QueryKeys.orders(phone),
    ]);
  });
});

describe('reading what is kept', () => {
  it('leaves resources it does not know and answers in a form it cannot read', () => {
    const now = Date.now();
    const earlier = makeQueryClient(Infinity);
    earlier.setQueryData(['unknown'], [1], { updatedAt: now });
    earlier.setQueryData(QueryKeys.visits(3), [], { updatedAt: now });
    const client = { buster: keptVersion, timestamp: now, clientState: dehydrate(earlier) };
    expect(readKept(client, now).clientState.queries.map((query) => query.queryKey)).toEqual([
      QueryKeys.visits(3),
    ]);

    earlier.setQueryData(QueryKeys.visits(3), { not: 'a list' }, { updatedAt: now });
    const broken = { buster: keptVersion, timestamp: now, clientState: dehydrate(earlier) };
    expect(() => readKept(broken, now)).toThrow(TypeError);
  });
});

describe('the time of a kept answer', () => {
  it.each([
    ['of today, as hours and minutes', new Date(2026, 2, 9, 8, 5), '08:05'],
    ['of yesterday, with its day and month', new Date(2026, 2, 8, 23, 59), '08.03 23:59'],
    ['of a year ago on the same day', new Date(2025, 2, 9, 12, 0), '09.03 12:00'],
  ])('is written %s', (_, at, text) => {
    expect(keptTimeText(at.getTime(), new Date(2026, 2, 9, 18, 30).getTime())).toBe(text);
  });
});
