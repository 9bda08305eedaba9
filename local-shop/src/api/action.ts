import type { Fields } from '../http/fields';
import type { ShopDb } from '../sql';

/** What an action gets: the shop's data, the request's fields, and the origin for addresses. */
export type ActionRequest = { db: ShopDb; fields: Fields; origin: string };

/** The answer's body: a value to send as JSON, or (with `json`) JSON text already made. */
export type ActionAnswer = { status: number; body: unknown; json?: string };

export type Action = (request: ActionRequest) => ActionAnswer;

export function answer(body: unknown, status = 200): ActionAnswer {
  return { status, body };
}

/** An answer whose JSON text is already made. */
export function jsonText(json: string): ActionAnswer {
  return { status: 200, body: undefined, json };
}

/** A refusal the app shows: "result" other than "ok", the reason in "message". */
export function refusal(message: string, status: number): ActionAnswer {
  return { status, body: { result: 'error', message } };
}
