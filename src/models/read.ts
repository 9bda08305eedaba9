import { FailureError, failureOf } from '../utility/network/failure';

/**
 * The reading rules of the shop's JSON answers. Every record reads its keys through these, and one
 * failed rule fails the whole answer with a ReadError naming the key and what was found there.
 */
export type JsonObject = { readonly [key: string]: unknown };

/** JSON of the wrong form: an unreadable answer, whatever the status it came with. */
export class ReadError extends FailureError {
  constructor(
    readonly key: string,
    readonly expected: string,
    found: unknown,
  ) {
    super(failureOf('unreadable', `"${key}": expected ${expected}, found ${describe(found)}`));
    this.name = 'ReadError';
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'no value';
  if (typeof value === 'string') return JSON.stringify(value);
  if (Array.isArray(value)) return 'an array';
  if (value === null) return 'null';
  if (typeof value === 'object') return 'an object';
  return `${typeof value} ${String(value)}`;
}

const decimalInteger = /^-?\d+$/;

/** A JSON string holding a decimal integer. */
export function decimalText(map: JsonObject, key: string): number {
  const value = map[key];
  if (typeof value !== 'string' || !decimalInteger.test(value)) {
    throw new ReadError(key, 'a decimal text', value);
  }
  return Number.parseInt(value, 10);
}

/** A JSON string: the empty string gives 0, any other must hold a decimal integer. */
export function decimalTextOrEmpty(map: JsonObject, key: string): number {
  const value = map[key];
  if (value === '') return 0;
  if (typeof value !== 'string' || !decimalInteger.test(value)) {
    throw new ReadError(key, 'a decimal text or the empty text', value);
  }
  return Number.parseInt(value, 10);
}

/** A JSON integer, or null, or the key absent. */
export function numberOrNull(map: JsonObject, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new ReadError(key, 'an integer or null', value);
  }
  return value;
}

/** A JSON string, or null, or the key absent. */
export function textOrNull(map: JsonObject, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new ReadError(key, 'a text or null', value);
  return value;
}

/** A JSON string; null or an absent key give the empty text. */
export function textOrEmpty(map: JsonObject, key: string): string {
  return textOrNull(map, key) ?? '';
}

/** A JSON string that must be there. */
export function textRequired(map: JsonObject, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new ReadError(key, 'a text', value);
  return value;
}

/** A JSON array that must be there. */
export function listRequired(map: JsonObject, key: string): readonly unknown[] {
  const value = map[key];
  if (!Array.isArray(value)) throw new ReadError(key, 'a list', value);
  return value;
}

/** One element of a list answer; every element must be a JSON object. */
export function objectAt(value: unknown, where: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ReadError(where, 'an object', value);
  }
  return value as JsonObject;
}

/** A whole answer that must be an array; each element is read by `read`, in order. */
export function readList<T>(answer: unknown, read: (map: JsonObject) => T): T[] {
  if (!Array.isArray(answer)) throw new ReadError('answer', 'a list', answer);
  return answer.map((element, index) => read(objectAt(element, `[${index}]`)));
}
