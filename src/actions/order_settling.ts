import { onlineManager } from '@tanstack/react-query';

import type { Cart } from '../models/cart';
import type { Order } from '../models/order';
import type { OrderInFlight } from '../models/order_in_flight';
import { ServerHandler } from '../server_handler';
import { Log, failureText } from '../utility/log';
import { type Failure, failureFrom, failureOf } from '../utility/network/failure';
import { TimeLimits } from '../utility/network/http';
import { tellOtherTabs } from '../utility/platform/other_tabs';

/** What the customer's orders are searched for: the order of one press. */
export type PressedOrder = Pick<OrderInFlight, 'total' | 'pressedAt' | 'known'>;

/** The shop writes its dates in Moscow time, UTC+3 all year round. */
const shopOffsetMs = 3 * 60 * 60_000;

/** How far the device's clock and the shop's may disagree. */
export const clockSlackMs = 2 * 60_000;

/** A date of the shop ("DD.MM.YYYY HH:MM:SS", Moscow time) as epoch milliseconds. */
export function shopTime(text: string | null): number | null {
  const match = /^(\d{2})\.(\d{2})\.(\d{4}) (\d{2}):(\d{2}):(\d{2})$/.exec(text ?? '');
  if (match === null) return null;
  const [day, month, year, hours, minutes, seconds] = match.slice(1).map(Number);
  return Date.UTC(year, month - 1, day, hours, minutes, seconds) - shopOffsetMs;
}

/**
 * The order the press made, if the shop has it: the newest of the phone's orders that was not
 * listed just before the order was sent, whose total is the cart's and that was created after
 * the press (less the clocks' slack). The shop's list of orders carries no lines, only the
 * total. The list read before sending keeps an earlier order of the same total from being taken
 * for this one; when that read failed, the time bound alone does.
 */
export function matchingOrder(orders: readonly Order[], pressed: PressedOrder): Order | null {
  const since = pressed.pressedAt - clockSlackMs;
  return (
    orders.find((order) => {
      if (pressed.known?.includes(order.id) === true) return false;
      const createdAt = shopTime(order.dateInsert);
      return order.price === pressed.total && createdAt !== null && createdAt >= since;
    }) ?? null
  );
}

/** The ids of the customer's orders as the shop lists them now; null when they cannot be read. */
export async function knownOrders(phone: string): Promise<number[] | null> {
  try {
    return (await new ServerHandler().getOrders(phone)).map((order) => order.id);
  } catch (error) {
    Log.info(`Orders before sending not read: ${failureText(error)}`);
    return null;
  }
}

/** Whether the cart's last order was sent and its outcome is not known yet. */
export function hasUncertainOrder(cart: Cart): boolean {
  return cart.orderInFlight?.state === 'out';
}

/**
 * Until when a request not seen to end may still reach the shop: a reload or a killed app cut
 * it off on this side only. Null when the device saw it end.
 */
export function mayStillArrive(pressed: OrderInFlight, now: number): number | null {
  const until = pressed.pressedAt + TimeLimits.writeMs;
  return !pressed.ended && now < until ? until : null;
}

/** What the customer's orders said about the uncertain one. */
export type Settling =
  | { kind: 'found'; number: string | null }
  | { kind: 'notFound' }
  | { kind: 'unsettled'; failure: Failure }
  /** Not there yet, but its request may still arrive: asked again at `until`. */
  | { kind: 'awaited'; until: number };

/**
 * Looks for the uncertain order among the customer's orders. Found, the cart is emptied as on
 * success; not found, the next press may send it again under the same key; when the orders
 * cannot be read, or the request may still be on its way, it stays uncertain. Null when no
 * order of this cart is uncertain.
 */
export async function settleUncertain(
  cart: Cart,
  now: () => number = Date.now,
): Promise<Settling | null> {
  const pressed = cart.orderInFlight;
  if (pressed === null || pressed.state !== 'out') return null;
  if (!onlineManager.isOnline()) {
    return { kind: 'unsettled', failure: failureOf('offline', 'offline') };
  }
  let orders: Order[];
  try {
    orders = await new ServerHandler().getOrders(pressed.phone);
  } catch (error) {
    Log.info(`Uncertain order not settled: ${failureText(error)}`);
    return { kind: 'unsettled', failure: failureFrom(error) };
  }
  const found = matchingOrder(orders, pressed);
  const until = found === null ? mayStillArrive(pressed, now()) : null;
  if (until !== null) {
    Log.info('Uncertain order not found yet: its request may still arrive');
    return { kind: 'awaited', until };
  }
  Log.info(`Uncertain order ${found === null ? 'not found' : `found: ${found.id}`}`);
  if (found === null) {
    await cart.keepOrderInFlight({ ...pressed, state: 'notFound', settledAt: now() });
    return { kind: 'notFound' };
  }
  cart.emptyCart();
  await cart.keepOrderInFlight({
    ...pressed,
    state: 'placed',
    number: found.number,
    settledAt: now(),
  });
  tellOtherTabs({ kind: 'orderPlaced', number: found.number });
  return { kind: 'found', number: found.number };
}
