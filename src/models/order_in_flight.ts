/**
 * The order of the last press, kept with the cart from before its request leaves until its
 * outcome is known, so that a reload, a restart or another tab settles it instead of sending a
 * second one.
 * - "out": sent, the outcome unknown; `ended` once this device saw the request end without a
 *   readable answer (before that, a reload may have cut it off while it was still on its way);
 * - "notFound": the shop's orders did not have it; a new press of the same order sends it again
 *   under the same key;
 * - "placed": the shop has it; a press that waited for it in another tab shows it as placed.
 */
export interface OrderInFlight {
  state: 'out' | 'notFound' | 'placed';
  /** The press's Idempotency-Key. */
  key: string;
  /** The order's request body as sent: the same order sent again carries the same key. */
  body: string;
  /** The phone of the order form: the shop files the order under it. */
  phone: string;
  /** The cart's total at the press, in whole roubles. */
  total: number;
  /** When "Оформить заказ" was pressed, by the device's clock. */
  pressedAt: number;
  /** The ids of the customer's orders just before the order was sent; null if unread. */
  known: number[] | null;
  ended: boolean;
  /** The placed order's number, when the shop gave one. */
  number: string | null;
  /** When the outcome became known, by the device's clock; null while it is not. */
  settledAt: number | null;
}

const states: readonly string[] = ['out', 'notFound', 'placed'];

function isNumberList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'number');
}

/** Reads the stored record; anything else (an older form, a damaged text) is null. */
export function orderInFlightFromText(text: string | null): OrderInFlight | null {
  if (text === null || text === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  const { state, key, body, phone, total, pressedAt, known, ended, number, settledAt } = record;
  if (
    typeof state !== 'string' ||
    !states.includes(state) ||
    typeof key !== 'string' ||
    typeof body !== 'string' ||
    typeof phone !== 'string' ||
    typeof total !== 'number' ||
    typeof pressedAt !== 'number' ||
    !(known === null || isNumberList(known)) ||
    typeof ended !== 'boolean' ||
    !(number === null || typeof number === 'string') ||
    !(settledAt === null || typeof settledAt === 'number')
  ) {
    return null;
  }
  return {
    state: state as OrderInFlight['state'],
    key,
    body,
    phone,
    total,
    pressedAt,
    known,
    ended,
    number,
    settledAt,
  };
}

/** The stored text of the record; the empty text for none. */
export function orderInFlightToText(record: OrderInFlight | null): string {
  return record === null ? '' : JSON.stringify(record);
}
