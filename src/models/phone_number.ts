import { maskPhone } from '../utility/format/phone_mask';

/**
 * The one form a phone number is stored, sent and compared in: 11 digits starting with 7. The
 * app, the login relay and the local shop all read numbers through this, so `8 916…`, `+7 916…`,
 * `007 916…` and `916…` are one number everywhere.
 */
export const phoneNumberLength = 11;

/** The number in its one form, or null when the text holds no Russian mobile or city number. */
export function normalPhone(text: string): string | null {
  // Leading zeros are an international call prefix (`00 7…`, `0 7…`): the number follows them.
  const digits = text.replace(/\D+/g, '').replace(/^0+/, '');
  // Ten digits are a number without its country code; Russian area codes start with 3, 4, 8 or 9.
  const national =
    digits.length === phoneNumberLength - 1 && /^[3489]/.test(digits) ? `7${digits}` : digits;
  if (national.length !== phoneNumberLength) return null;
  const number = national.startsWith('8') ? `7${national.slice(1)}` : national;
  return number.startsWith('7') ? number : null;
}

/**
 * A number as people read it, "+7 (916) 123-45-67", in the phone fields and wherever it is shown;
 * a text that holds no number is shown as it stands.
 */
export function readablePhone(text: string): string {
  const number = normalPhone(text);
  return number === null ? text : maskPhone(number.slice(1));
}

/**
 * The readable number as running text shows it: its blanks and dashes never break a line, so
 * the number stands whole on one line.
 */
export function shownPhone(text: string): string {
  return readablePhone(text).replace(/ /g, '\u00A0').replace(/-/g, '\u2011');
}
