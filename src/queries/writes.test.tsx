import '../../test/real_fetch';

import { type QueryClient, QueryClientProvider, type QueryKey } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { FIRST_CATEGORY_ID } from '../../local-shop/src/seed_catalogue';
import { SEED_CUSTOMERS } from '../../local-shop/src/seed_customers';
import {
  cannedAnswer,
  forgetRequests,
  recordedRequests,
  withTestShop,
} from '../../test/local_shop';
import type { CheckoutForm } from '../actions/order';
import { Cart } from '../models/cart';
import { CartItem } from '../models/cart_item';
import type { Product } from '../models/product';
import { Shipment } from '../models/shipment';
import { ServerHandler } from '../server_handler';

import { QueryKeys } from './keys';
import { makeQueryClient } from './query_client';
import { useBookVisit, useRemoveCar, useSaveCar } from './use_garage';
import { usePlaceOrder } from './use_orders';

withTestShop();

const { driver } = SEED_CUSTOMERS;

// Every cache is emptied after its test: the collection timers of its queries and sends would
// outlive the file and hold its worker open.
const clients: QueryClient[] = [];
afterEach(() => {
  for (const client of clients.splice(0)) client.clear();
});

/** A cache holding every resource a write could make stale, none of them stale yet. */
function seededClient() {
  const client = makeQueryClient();
  clients.push(client);
  const keys: QueryKey[] = [
    QueryKeys.myCars(driver.phone),
    QueryKeys.visits(Number(driver.cars.withVisits)),
    QueryKeys.orders(driver.phone),
    QueryKeys.cars,
  ];
  for (const key of keys) client.setQueryData(key, []);
  const stale = () =>
    keys.filter((key) => client.getQueryState(key)?.isInvalidated).map((key) => String(key[0]));
  return { client, stale };
}

function render<T>(hook: () => T) {
  const seeded = seededClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={seeded.client}>{children}</QueryClientProvider>
  );
  return { ...renderHook(hook, { wrapper }), stale: seeded.stale };
}

const carFields = {
  id: 0,
  userId: driver.id,
  phone: driver.phone,
  model: 31,
  year: '2024',
  regNum: 'О777ОО77',
  vin: '',
  mileage: '',
};

const visit = {
  carId: Number(driver.cars.withVisits),
  phone: driver.phone,
  stationId: 2069,
  comment: '',
};

let product: Product;

beforeAll(async () => {
  [product] = await new ServerHandler().getProductsPerCar(FIRST_CATEGORY_ID);
});

function orderRequest() {
  const cart = new Cart();
  cart.setCustomer(driver.phone, driver.id);
  cart.addToCart(new CartItem(product.productId, product.name, 1, product.price, null));
  const form: CheckoutForm = {
    name: 'Иван',
    phone: driver.phone,
    email: 'ivan@example.ru',
    address: '',
    comment: '',
    shipment: Shipment.pickup,
  };
  return { form, cart };
}

beforeEach(() => forgetRequests());

async function requestsWith(action: string): Promise<number> {
  return (await recordedRequests()).filter(
    (entry) => entry.rawQuery.includes(`action=${action}`) || entry.rawBody.includes(action),
  ).length;
}

describe('a write sends once per press and makes its own resource stale', () => {
  it.each([
    ['a saved car: the garage', () => useSaveCar(), carFields, 'add-car', ['my-cars']],
    ['a booked visit: the car history', () => useBookVisit(), visit, 'add-maintenance', ['visits']],
    [
      'a removed car: the garage',
      () => useRemoveCar(),
      { carId: Number(driver.cars.withoutVisits), phone: driver.phone },
      'remove-car',
      ['my-cars'],
    ],
    ['a placed order: the orders', () => usePlaceOrder(), orderRequest, 'ordernew', ['orders']],
  ] as const)('%s', async (_label, hook, given, action, staleAfter) => {
    const variables = typeof given === 'function' ? given() : given;
    const { result, stale } = render(hook as () => ReturnType<typeof useSaveCar>);
    const send = result.current.send as (v: unknown) => Promise<unknown>;
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      // Two presses before the busy button could be drawn.
      first = send(variables);
      second = send(variables);
    });
    expect(await second).toBeNull();
    // An order's outcome carries the shop's number for it; the others carry nothing.
    expect(await first).toEqual(
      action === 'ordernew'
        ? { kind: 'ok', value: { number: expect.stringMatching(/^\d+$/) } }
        : { kind: 'ok' },
    );
    await waitFor(() => expect(result.current.busy).toBe(false));
    expect(await requestsWith(action)).toBe(1);
    expect(stale()).toEqual(staleAfter);
  });
});

describe('what an answer makes stale', () => {
  it('a refused save leaves the garage as it is; a refused removal still refreshes it', async () => {
    await cannedAnswer({ action: 'add-car', body: '{"result":"error","message":"Нет"}' });
    const save = render(() => useSaveCar());
    let outcome: unknown;
    await act(async () => {
      outcome = await save.result.current.send(carFields);
    });
    expect(outcome).toMatchObject({ kind: 'refused', message: 'Нет' });
    expect(save.stale()).toEqual([]);

    await cannedAnswer({ action: 'remove-car', body: '{"result":"error","message":"Нет"}' });
    const removal = render(() => useRemoveCar());
    await act(async () => {
      outcome = await removal.result.current.send({ carId: 1, phone: driver.phone });
    });
    expect(outcome).toMatchObject({ kind: 'refused' });
    expect(removal.stale()).toEqual(['my-cars']);
  });

  it('an order whose answer was lost refreshes the orders, where it may stand', async () => {
    await cannedAnswer({ action: 'ordernew', status: 502, body: 'Bad Gateway' });
    const { result, stale } = render(() => usePlaceOrder());
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.send(orderRequest());
    });
    expect(outcome).toMatchObject({ kind: 'uncertain' });
    expect(stale()).toEqual(['orders']);
  });
});
