import { onlineManager } from '@tanstack/react-query';

import type { Cart } from '../models/cart';
import { readAnswer, unreadableText } from '../models/answer';
import { emailRule, phoneRule } from '../models/field_rules';
import { shownMessage } from '../models/shown_message';
import { Shipment } from '../models/shipment';
import { type OrderFields, createOrder } from '../server_handler';
import type { RawAnswer } from '../utility/http';
import { Log, failureText } from '../utility/log';
import { textForm } from '../utility/login_rules';
import { isChangedLineRefusal, repriceCart } from './order_prices';
import { type Settling, knownOrders, rememberUncertain, settleUncertain } from './order_settling';
import { type Outcome, failed, ok, refused } from './outcome';

export const sentLogText = 'Данные отправлены, результат: ';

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
 * `answered` tells an answer that came but could not be read from one that never came).
 * A press after an uncertain one asks the customer's orders first: the order was not there
 * ("notFound", the next press sends it) or they could not be asked yet ("unsettled"). A refusal
 * for changed lines brings the cart to the catalogue ("repriced", with what changed).
 */
export type OrderOutcome =
  | Outcome<PlacedOrder>
  | { kind: 'uncertain'; reason: string; answered: boolean }
  | { kind: 'unsettled'; reason: string }
  | { kind: 'notFound' }
  | { kind: 'repriced'; changes: string[] };

/** What a refusal without a message of its own says. */
export const refusedWithoutMessage = 'Магазин не принял заказ.';

/**
 * What keeps the form from being sent: the delivery address, the required fields, or a field that
 * the shop's rule refuses, with the refusal to show.
 */
export type FormProblem =
  'address' | 'required' | { field: 'phone' | 'email'; text: string } | null;

/** The checkout's labels of the fields its rules name. */
const phoneField = 'Номер телефона';
const emailField = 'Email (для чека)';

/** Courier and regional delivery need an address; pickup does not. */
export function needsAddress(shipment: number): boolean {
  return shipment === Shipment.courier || shipment === Shipment.regions;
}

/** Any non-empty text counts as filled, blanks included. */
export function requiredFilled(form: CheckoutForm): boolean {
  return form.name !== '' && form.phone !== '' && form.email !== '';
}

/** The address is checked first: with it missing, only the address is marked. */
export function formProblem(form: CheckoutForm): FormProblem {
  if (needsAddress(form.shipment) && form.address === '') return 'address';
  if (!requiredFilled(form)) return 'required';
  const phone = phoneRule(form.phone, phoneField);
  if (!phone.ok) return { field: 'phone', text: phone.problem };
  const email = emailRule(form.email, emailField);
  if (!email.ok) return { field: 'email', text: email.problem };
  return null;
}

function uncertain(reason: string, answered: boolean): OrderOutcome {
  Log.info(`Order answer ${answered ? 'unreadable' : 'lost'}: ${reason}`);
  return { kind: 'uncertain', reason, answered };
}

/** Reads the shop's answer to an order: only "ok" placed it, "error" refused it. */
export function readOrderAnswer(raw: RawAnswer): OrderOutcome {
  if (raw.status >= 500) return uncertain(`status ${raw.status}`, true);
  const answer = readAnswer(raw);
  if (answer.kind !== 'object') {
    return uncertain(unreadableText(answer) ?? 'the answer is not a JSON object', true);
  }
  const { result, message, number } = answer.value;
  if (result === 'error') return refused(shownMessage(message) ?? refusedWithoutMessage);
  if (result === 'ok') return ok({ number: typeof number === 'string' ? number : null });
  return uncertain(`unknown result ${textForm(result)}`, true);
}

/** A refusal of changed lines: the cart takes the catalogue's prices, or the refusal stands. */
async function afterRefusal(message: string, cart: Cart): Promise<OrderOutcome> {
  if (!isChangedLineRefusal(message)) return refused(message);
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

/**
 * Sends the form with the cart's lines; on "ok" the cart is emptied. After an uncertain order
 * it sends nothing: it asks the customer's orders whether that one was stored. Offline at the
 * press the request never leaves ("failed"); one that left and got no readable answer back may
 * have been stored ("uncertain").
 */
export async function placeOrder(
  form: CheckoutForm,
  cart: Cart,
  now: () => number = Date.now,
): Promise<OrderOutcome> {
  const settling = await settleUncertain(cart);
  if (settling !== null) return settled(settling);
  if (!onlineManager.isOnline()) {
    Log.info('Order request failed: offline, not sent');
    return failed(new Error('offline'));
  }
  const order: OrderFields = { ...form, items: cart.items };
  const pressedAt = now();
  // What the shop lists before sending is what an order found later cannot be.
  const known = await knownOrders(form.phone);
  const pressed = { phone: form.phone, pressedAt, known };
  let answer: RawAnswer;
  try {
    answer = await createOrder(order);
  } catch (error) {
    Log.info(`Order request failed: ${failureText(error)}`);
    rememberUncertain(cart, pressed);
    return uncertain(failureText(error), false);
  }
  Log.info(sentLogText + answer.body);
  const outcome = readOrderAnswer(answer);
  if (outcome.kind === 'uncertain') rememberUncertain(cart, pressed);
  if (outcome.kind === 'ok') cart.emptyCart();
  if (outcome.kind === 'refused') return afterRefusal(outcome.message, cart);
  return outcome;
}

/** Settles an uncertain order without a press (on reconnecting); null when none is uncertain. */
export async function settleOrder(cart: Cart): Promise<OrderOutcome | null> {
  const settling = await settleUncertain(cart);
  return settling === null ? null : settled(settling);
}
