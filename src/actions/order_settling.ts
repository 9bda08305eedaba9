import { onlineManager } from '@tanstack/react-query';

import type { Cart } from '../models/cart';
import { linesTotal } from '../models/cart_total';
import type { Order } from '../models/order';
import { ServerHandler } from '../server_handler';
import { Log, failureText } from '../utility/log';

/** An order sent whose answer was lost: what the customer's orders are searched for. */
export interface PressedOrder {
  /** The phone of the order form: the shop files the order under it. */
  phone: string;
  /** The cart's total at the press, in whole roubles. */
  total: number;
  /** When "Оформить заказ" was pressed, by the device's clock. */
  pressedAt: number;
  /** The ids of the customer's orders just before the order was sent; null if unread. */
  known: ReadonlySet<number> | null;
}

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
      if (pressed.known?.has(order.id) === true) return false;
      const createdAt = shopTime(order.dateInsert);
      return order.price === pressed.total && createdAt !== null && createdAt >= since;
    }) ?? null
  );
}

/** The ids of the customer's orders as the shop lists them now; null when they cannot be read. */
export async function knownOrders(phone: string): Promise<ReadonlySet<number> | null> {
  try {
    return new Set((await new ServerHandler().getOrders(phone)).map((order) => order.id));
  } catch (error) {
    Log.info(`Orders before sending not read: ${failureText(error)}`);
    return null;
  }
}

/** The uncertain order of each cart: it outlives the screen, so leaving the cart sends nothing. */
const uncertainOrders = new WeakMap<Cart, PressedOrder>();

export function rememberUncertain(cart: Cart, pressed: Omit<PressedOrder, 'total'>): void {
  uncertainOrders.set(cart, { ...pressed, total: linesTotal(cart.items) });
}

export function hasUncertainOrder(cart: Cart): boolean {
  return uncertainOrders.has(cart);
}

/** What the customer's orders said about the uncertain one. */
export type Settling =
  | { kind: 'found'; number: string | null }
  | { kind: 'notFound' }
  | { kind: 'unsettled'; reason: string };

/**
 * Looks for the uncertain order among the customer's orders. Found, the cart is emptied as on
 * success; not found, the next press may send it; when the orders cannot be read, it stays
 * uncertain. Null when no order of this cart is uncertain.
 */
export async function settleUncertain(cart: Cart): Promise<Settling | null> {
  const pressed = uncertainOrders.get(cart);
  if (pressed === undefined) return null;
  if (!onlineManager.isOnline()) return { kind: 'unsettled', reason: 'offline' };
  let orders: Order[];
  try {
    orders = await new ServerHandler().getOrders(pressed.phone);
  } catch (error) {
    Log.info(`Uncertain order not settled: ${failureText(error)}`);
    return { kind: 'unsettled', reason: failureText(error) };
  }
  uncertainOrders.delete(cart);
  const found = matchingOrder(orders, pressed);
  Log.info(`Uncertain order ${found === null ? 'not found' : `found: ${found.id}`}`);
  if (found === null) return { kind: 'notFound' };
  cart.emptyCart();
  return { kind: 'found', number: found.number };
}
