import { normalPhone } from './phone_number';

/**
 * The rules of the fields a customer fills in, for the app's forms and the shop alike: each
 * gives the value in the form it is kept in, or the refusal to show, in Russian and naming the
 * field. Plain TypeScript, so that the local shop runs the very same rules.
 */
export type Verdict<T> = { ok: true; value: T } | { ok: false; problem: string };

const pass = <T>(value: T): Verdict<T> => ({ ok: true, value });
const fail = <T>(problem: string): Verdict<T> => ({ ok: false, problem });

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

/** Any text: no control characters (line breaks only where allowed), nothing invisible. */
export function textRule(
  field: string,
  value: string,
  lines: TextLines = 'one line',
): Verdict<string> {
  if ((lines === 'lines' ? controlsButBreaks : controls).test(value)) {
    return fail(`${field}: недопустимые управляющие символы`);
  }
  if (hiddenFormatting.test(value)) {
    return fail(`${field}: недопустимые невидимые символы или символы направления текста`);
  }
  return pass(value);
}

/** A phone: 11 digits starting with 7, once `8…`, `+7…` and the like are brought to that form. */
export function phoneRule(value: string, field = 'Телефон'): Verdict<string> {
  const number = normalPhone(value);
  return number === null
    ? fail(`${field}: укажите номер из 11 цифр, начиная с +7 или 8`)
    : pass(number);
}

/** The registration's e-mail pattern; the whole value must match. */
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The longest address mail can be delivered to. */
const longestEmail = 254;

/** An e-mail as the registration checks it: name, "@" and a domain; "+" and "&" are fine. */
export function emailRule(value: string, field = 'E-mail'): Verdict<string> {
  return value.length <= longestEmail && emailPattern.test(value) && !controls.test(value)
    ? pass(value)
    : fail(`${field}: укажите адрес вида name@example.ru`);
}

// Letters of Russian plates: the Cyrillic ones that have Latin twins; a Latin twin is read as its
// Cyrillic letter, so "A123BC77" typed on a Latin keyboard is the same plate.
const plateLetters = 'АВЕКМНОРСТУХ';
const latinTwins = 'ABEKMHOPCTYX';
const privatePlate = new RegExp(`^[${plateLetters}]\\d{3}[${plateLetters}]{2}\\d{2,3}$`);
const hirePlate = new RegExp(`^[${plateLetters}]{2}\\d{3}\\d{2,3}$`);

/**
 * A registration number of a car: empty (a new car has none yet), a private plate (А123ВС77,
 * А123ВС777) or a hire one (АВ12377), kept in capitals without blanks, in Cyrillic letters.
 */
export function regNumRule(value: string, field = 'Гос. номер'): Verdict<string> {
  const plate = [...value.toUpperCase().replace(/[\s-]+/g, '')]
    .map((char) => {
      const twin = latinTwins.indexOf(char);
      return twin === -1 ? char : plateLetters[twin];
    })
    .join('');
  return plate === '' || privatePlate.test(plate) || hirePlate.test(plate)
    ? pass(plate)
    : fail(`${field}: укажите номер вида А123ВС77 или А123ВС777`);
}

export const vinLength = 17;
const vinPattern = /^[A-HJ-NPR-Z0-9]{17}$/;

/** A VIN: empty (not known), or 17 of A–H, J–N, P, R–Z and digits, kept in capitals. */
export function vinRule(value: string, field = 'VIN-номер'): Verdict<string> {
  const vin = value.trim().toUpperCase();
  if (vin === '') return pass('');
  return vinPattern.test(vin)
    ? pass(vin)
    : fail(`${field}: 17 знаков, латинские буквы (кроме I, O и Q) и цифры`);
}

export const mostMileage = 2_000_000;

/** A mileage: empty (not told), or a whole number of kilometres from 0 to 2,000,000. */
export function mileageRule(value: string, field = 'Пробег, км'): Verdict<string> {
  const text = value.trim();
  if (text === '') return pass('');
  return /^\d{1,7}$/.test(text) && Number(text) <= mostMileage
    ? pass(String(Number(text)))
    : fail(`${field}: целое число от 0 до 2\u00a0000\u00a0000`);
}

/** The first model year of the car form's list; a model year may run one year ahead. */
export const firstCarYear = 2015;

export function lastCarYear(now: Date = new Date()): number {
  return now.getFullYear() + 1;
}

/** A car's year: a whole year within the models' range. */
export function yearRule(value: string, now: Date = new Date(), field = 'Год'): Verdict<number> {
  const year = Number(value);
  const last = lastCarYear(now);
  return /^\d{4}$/.test(value) && year >= firstCarYear && year <= last
    ? pass(year)
    : fail(`${field}: выберите год с ${firstCarYear} по ${last}`);
}

/** A product and its pieces on one line of an order. */
export interface PiecesLine {
  productId: number;
  quantity: number;
}

/** How many pieces of `productId` the lines hold, over all lines. */
export function piecesOf(lines: readonly PiecesLine[], productId: number): number {
  return lines.reduce((sum, line) => sum + (line.productId === productId ? line.quantity : 0), 0);
}

/** The pieces of each product, over all lines of an order, are at most `most`. */
export function piecesRule(
  lines: readonly PiecesLine[],
  most: number,
  field = 'Состав заказа',
): Verdict<null> {
  for (const line of lines) {
    const pieces = piecesOf(lines, line.productId);
    if (pieces > most) {
      return fail(
        `${field}: товара ${line.productId} ${pieces} шт., можно не больше ${most} шт. одного товара`,
      );
    }
  }
  return pass(null);
}
