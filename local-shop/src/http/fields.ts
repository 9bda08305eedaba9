/** Request fields (query, form or JSON object) and the checks every action reads them with. */

/** Bad input: answered as an error object with this status, never as a crash. */
export class BadInput extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

export type Fields = ReadonlyMap<string, unknown>;

/** URL-encoded pairs; the first of repeated keys wins, as in URLSearchParams.get. */
export function fieldsFromEncoded(encoded: string): Map<string, string> {
  const fields = new Map<string, string>();
  for (const [key, value] of new URLSearchParams(encoded)) {
    if (!fields.has(key)) fields.set(key, value);
  }
  return fields;
}

/** The members of a JSON object, or null when the value is not an object. */
export function fieldsFromJson(value: unknown): Map<string, unknown> | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  return new Map(Object.entries(value));
}

const longestText = 4000;

/** Whether a text may hold line breaks: only comments and addresses do. */
export type TextLines = 'one line' | 'lines';

// C0 controls, DEL and C1 controls: a stored NUL or ESC turns up later in a page, a log or a
// terminal. Line breaks are let through where the text may have lines.
const controls = /[\u0000-\u001f\u007f-\u009f]/;
const controlsButBreaks = /[\u0000-\u0009\u000b\u000c\u000e-\u001f\u007f-\u009f]/;
// Bidirectional controls (U+202A–U+202E, U+2066–U+2069) make a text read otherwise than it is
// stored (a VIN shown backwards); invisible ones (U+200B–U+200F, U+2060, U+FEFF) make two texts
// that look the same differ.
const hiddenFormatting = /[\u200b-\u200f\u202a-\u202e\u2060\u2066-\u2069\ufeff]/;

/** A required text field, without control, invisible or text direction characters. */
export function text(
  fields: Fields,
  key: string,
  maxLength = longestText,
  lines: TextLines = 'one line',
): string {
  const value = fields.get(key);
  if (value === undefined) throw new BadInput(`Missing field "${key}"`);
  if (typeof value !== 'string') throw new BadInput(`Field "${key}" must be a string`);
  if (value.length > maxLength) {
    throw new BadInput(`Field "${key}" is longer than ${maxLength} characters`);
  }
  if ((lines === 'lines' ? controlsButBreaks : controls).test(value)) {
    throw new BadInput(`Field "${key}" holds control characters`);
  }
  if (hiddenFormatting.test(value)) {
    throw new BadInput(`Field "${key}" holds invisible or text direction characters`);
  }
  return value;
}

/** A text field that may be left out. */
export function optionalText(
  fields: Fields,
  key: string,
  maxLength = longestText,
  lines: TextLines = 'one line',
): string {
  return fields.has(key) ? text(fields, key, maxLength, lines) : '';
}

/** A required non-empty text field. */
export function filledText(fields: Fields, key: string, maxLength = longestText): string {
  const value = text(fields, key, maxLength);
  if (value === '') throw new BadInput(`Field "${key}" is empty`);
  return value;
}

/** A required field holding a whole number in decimal digits (at most 15, to stay exact). */
export function decimal(fields: Fields, key: string): number {
  const value = text(fields, key);
  if (!/^\d{1,15}$/.test(value)) throw new BadInput(`Field "${key}" must be a decimal number`);
  return Number(value);
}

/** A required field with phone digits; any other characters (+, blanks, brackets) are dropped. */
export function phone(fields: Fields, key: string): string {
  const digits = text(fields, key, 40).replace(/\D+/g, '');
  if (digits === '' || digits.length > 15) {
    throw new BadInput(`Field "${key}" must be a phone number`);
  }
  return digits;
}
