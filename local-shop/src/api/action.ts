import type { Fields } from '../http/fields';
import type { ShopDb } from '../sql';

import type { CachedAnswer } from './catalogue_cache';

/**
 * What an action gets: the shop's data, the request's fields, the origin for addresses, and the
 * most pieces of one product an order line may have.
 */
export type ActionRequest = { db: ShopDb; fields: Fields; origin: string; maxQuantity: number };

/** The answer's body: a value to send as JSON, or (with `made`) an answer already made. */
export type ActionAnswer = { status: number; body: unknown; made?: CachedAnswer };

export type Action = (request: ActionRequest) => ActionAnswer;

export function answer(body: unknown, status = 200): ActionAnswer {
  return { status, body };
}

/** An answer made earlier and kept. */
export function madeAnswer(made: CachedAnswer): ActionAnswer {
  return { status: 200, body: undefined, made };
}

/** A refusal the app shows: "result" other than "ok", the reason in "message". */
export function refusal(message: string, status: number): ActionAnswer {
  return { status, body: { result: 'error', message } };
}
