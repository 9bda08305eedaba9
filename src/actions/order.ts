import { onlineManager } from '@tanstack/react-query';

import { readAnswer, unreadableText } from '../models/answer';
import type { Cart } from '../models/cart';
import { linesTotal } from '../models/cart_total';
import { emailRule, phoneRule } from '../models/field_rules';
import { textForm } from '../models/login_rules';
import type { OrderInFlight } from '../models/order_in_flight';
import { Shipment } from '../models/shipment';
import { shownMessage } from '../models/shown_message';
import { createOrder, orderBody } from '../server_handler';
import { Log, failureText } from '../utility/log';
import { type Failure, failureFrom, failureOf, isServerStatus } from '../utility/network/failure';
import type { RawAnswer } from '../utility/network/http';
import { oneTabAtATime, tellOtherTabs } from '../utility/platform/other_tabs';

import { type PriceChange, isChangedLineRefusal, repriceCart } from './order_prices';
import { type Settling, knownOrders, settleUncertain } from './order_settling';
import { type WriteOutcome, failedAs, ok, refused } from './outcome';
import { newPressKey } from './press_key';

/** The order form as the customer left it when pressing "Оформить заказ". */
export interface CheckoutForm {
  name: string;
  phone: string;
  email: string;
  address: string;
  comment: string;
  shipment: number;
}

/** A placed order: its number, when the shop gave one. */
export interface PlacedOrder {
  number: string | null;
}

/**
 * What became of an order: placed, refused by the shop, not sent, or sent with its answer lost
 * ("uncertain": the shop may well have stored it, and a second press could make a second order;
 * its failure tells an answer that came but could not be read from one that never came).
 * A press after an uncertain one asks the customer's orders first: the order was not there
 * ("notFound", the next press sends it), they could not be asked yet ("unsettled"), or its
 * request, cut off by a reload, may still arrive ("awaited": asked again at `until`). A refusal
 * for changed lines brings the cart to the catalogue ("repriced", with what changed).
 */
export type OrderOutcome =
  | WriteOutcome<PlacedOrder>
  | { kind: 'uncertain'; failure: Failure }
  | { kind: 'unsettled'; failure: Failure }
  | { kind: 'awaited'; until: number }
  | { kind: 'notFound' }
  | { kind: 'repriced'; changes: PriceChange[] };

/**
 * What keeps the form from being sent: the delivery address, the required fields, or a field that
 * the shop's rule refuses, with the refusal to show.
 */
export type FormProblem =
  'address' | 'required' | { field: 'phone' | 'email'; text: string } | null;

/** The form's labels of the fields that the shop's rules name in their refusals. */
export interface CheckedFieldLabels {
  phone: string;
  email: string;
}

/** Courier and regional delivery need an address; pickup does not. */
export function needsAddress(shipment: number): boolean {
  return shipment === Shipment.courier || shipment === Shipment.regions;
}

/** Any non-empty text counts as filled, blanks included. */
export function requiredFilled(form: CheckoutForm): boolean {
  return form.name !== '' && form.phone !== '' && form.email !== '';
}

/** The address is checked first: with it missing, only the address is marked. */
export function formProblem(form: CheckoutForm, labels: CheckedFieldLabels): FormProblem {
  if (needsAddress(form.shipment) && form.address === '') return 'address';
  if (!requiredFilled(form)) return 'required';
  const phone = phoneRule(form.phone, labels.phone);
  if (!phone.ok) return { field: 'phone', text: phone.problem };
  const email = emailRule(form.email, labels.email);
  if (!email.ok) return { field: 'email', text: email.problem };
  return null;
}

/** Whether the failure is of an answer that came: else the answer never came. */
function answerCame(failure: Failure): boolean {
  return failure.kind === 'server' || failure.kind === 'unreadable';
}

function uncertain(failure: Failure): OrderOutcome {
  Log.info(`Order answer ${answerCame(failure) ? 'unreadable' : 'lost'}: ${failure.detail}`);
  return { kind: 'uncertain', failure };
}

/** Reads the shop's answer to an order: only "ok" placed it, "error" refused it. */
export function readOrderAnswer(raw: RawAnswer): OrderOutcome {
  if (isServerStatus(raw.status)) return uncertain(failureOf('server', `status ${raw.status}`));
  const answer = readAnswer(raw);
  if (answer.kind !== 'object') {
    const detail = unreadableText(answer) ?? 'the answer is not a JSON object';
    return uncertain(failureOf('unreadable', detail));
  }
  const { result, message, number } = answer.value;
  if (result === 'error') return refused(shownMessage(message));
  if (result === 'ok') return ok({ number: typeof number === 'string' ? number : null });
  return uncertain(failureOf('unreadable', `unknown result ${textForm(result)}`));
}

/** A refusal of changed lines: the cart takes the catalogue's prices, or the refusal stands. */
async function afterRefusal(message: string | null, cart: Cart): Promise<OrderOutcome> {
  if (message === null || !isChangedLineRefusal(message)) return refused(message);
  try {
    const changes = await repriceCart(cart);
    return changes.length > 0 ? { kind: 'repriced', changes } : refused(message);
  } catch (error) {
    Log.info(`Cart prices not read: ${failureText(error)}`);
    return refused(message);
  }
}

function settled(settling: Settling): OrderOutcome {
  if (settling.kind === 'found') return ok({ number: settling.number });
  return settling;
}

/** Tells the cart's other tabs, and keeps for them, that its order is placed. */
async function placed(cart: Cart, pressed: OrderInFlight, number: string | null, now: number) {
  cart.emptyCart();
  await cart.keepOrderInFlight({ ...pressed, state: 'placed', number, settledAt: now });
  tellOtherTabs({ kind: 'orderPlaced', number });
}

/**
 * Sends the form with the cart's lines; on "ok" the cart is emptied. After an uncertain order
 * it sends nothing: it asks the customer's orders whether that one was stored. Offline at the
 * press the request never leaves ("failed"); one that left and got no readable answer back may
 * have been stored ("uncertain"). One order of the cart is out at a time, also across the web
 * app's tabs: a press that waited for another tab's order that was placed meanwhile shows that
 * one as placed.
 */
export function placeOrder(
  form: CheckoutForm,
  cart: Cart,
  now: () => number = Date.now,
): Promise<OrderOutcome> {
  const pressedAt = now();
  return oneTabAtATime('order', () => placeAlone(form, cart, pressedAt, now));
}

/**
 * The order another tab placed meanwhile, read from the store: the one this tab had out, or
 * one placed after this press (which waited for it).
 */
async function placedMeanwhile(cart: Cart, pressedAt: number): Promise<OrderOutcome | null> {
  const before = cart.orderInFlight;
  const stored = await cart.rereadOrderInFlight();
  if (stored?.state !== 'placed') return null;
  const wasOut = before?.state === 'out' && before.key === stored.key;
  if (!wasOut && (stored.settledAt ?? 0) < pressedAt) return null;
  cart.emptyCart();
  return ok({ number: stored.number });
}

async function placeAlone(
  form: CheckoutForm,
  cart: Cart,
  pressedAt: number,
  now: () => number,
): Promise<OrderOutcome> {
  const meanwhile = await placedMeanwhile(cart, pressedAt);
  if (meanwhile !== null) return meanwhile;
  const stored = cart.orderInFlight;
  const settling = await settleUncertain(cart, now);
  if (settling !== null) return settled(settling);
  if (!onlineManager.isOnline()) {
    Log.info('Order request failed: offline, not sent');
    return failedAs(failureOf('offline', 'offline'));
  }
  const body = orderBody({ ...form, items: cart.items });
  // What the shop lists before sending is what an order found later cannot be.
  const known = await knownOrders(form.phone);
  // The same order again after it was not found goes under the same key: the shop may yet
  // have stored it.
  const key = stored?.state === 'notFound' && stored.body === body ? stored.key : newPressKey();
  const pressed: OrderInFlight = {
    state: 'out',
    key,
    body,
    phone: form.phone,
    total: linesTotal(cart.items),
    pressedAt,
    known,
    ended: false,
    number: null,
    settledAt: null,
  };
  // On the device before the request leaves: a reload meanwhile finds it and settles it.
  await cart.keepOrderInFlight(pressed);
  let answer: RawAnswer;
  try {
    answer = await createOrder(body, key);
  } catch (error) {
    Log.info(`Order request failed: ${failureText(error)}`);
    await cart.keepOrderInFlight({ ...pressed, ended: true });
    return uncertain(failureFrom(error));
  }
  Log.info(`Order sent, answer: ${answer.body}`);
  const outcome = readOrderAnswer(answer);
  if (outcome.kind === 'uncertain') await cart.keepOrderInFlight({ ...pressed, ended: true });
  if (outcome.kind === 'ok') await placed(cart, pressed, outcome.value.number, now());
  if (outcome.kind === 'refused') {
    await cart.keepOrderInFlight(null);
    return afterRefusal(outcome.message, cart);
  }
  return outcome;
}

/** Settles an uncertain order without a press (on reconnecting, on opening the cart). */
export function settleOrder(cart: Cart): Promise<OrderOutcome | null> {
  return oneTabAtATime('order', async () => {
    const meanwhile = await placedMeanwhile(cart, Date.now());
    if (meanwhile !== null) return meanwhile;
    const settling = await settleUncertain(cart);
    return settling === null ? null : settled(settling);
  });
}
