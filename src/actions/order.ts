import { onlineManager } from '@tanstack/react-query';

import type { Cart } from '../models/cart';
import { readAnswer, unreadableText } from '../models/answer';
import { Shipment } from '../models/shipment';
import { type OrderFields, createOrder } from '../server_handler';
import type { RawAnswer } from '../utility/http';
import { Log, failureText } from '../utility/log';
import { textForm } from '../utility/login_rules';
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

/**
 * What became of an order: placed, refused by the shop, not sent, or sent with its answer lost,
 * when the shop may well have stored it and a second press could make a second order.
 */
export type OrderOutcome = Outcome | { kind: 'uncertain'; reason: string };

/** What keeps the form from being sent: the delivery address, or the required fields. */
export type FormProblem = 'address' | 'required' | null;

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
  return null;
}

function uncertain(reason: string): OrderOutcome {
  Log.info(`Order answer lost: ${reason}`);
  return { kind: 'uncertain', reason };
}

/** Reads the shop's answer to an order: only "ok" placed it, "error" refused it. */
export function readOrderAnswer(raw: RawAnswer): OrderOutcome {
  if (raw.status >= 500) return uncertain(`status ${raw.status}`);
  const answer = readAnswer(raw);
  if (answer.kind !== 'object') {
    return uncertain(unreadableText(answer) ?? 'the answer is not a JSON object');
  }
  const { result, message } = answer.value;
  if (result === 'error') return refused(textForm(message));
  if (result === 'ok') return ok();
  return uncertain(`unknown result ${textForm(result)}`);
}

/**
 * Sends the form with the cart's lines; on "ok" the cart is emptied. A request that could not
 * leave the device is "failed"; one whose answer was lost on the way back is "uncertain".
 */
export async function placeOrder(form: CheckoutForm, cart: Cart): Promise<OrderOutcome> {
  const order: OrderFields = { ...form, items: cart.items };
  let answer: RawAnswer;
  try {
    answer = await createOrder(order);
  } catch (error) {
    Log.info(`Order request failed: ${failureText(error)}`);
    // Offline, nothing reached the shop; otherwise the connection broke after sending.
    return onlineManager.isOnline() ? uncertain(failureText(error)) : failed(error);
  }
  Log.info(sentLogText + answer.body);
  const outcome = readOrderAnswer(answer);
  if (outcome.kind === 'ok') cart.emptyCart();
  return outcome;
}
