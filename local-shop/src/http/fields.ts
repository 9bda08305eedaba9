/** Request fields (query, form or JSON object) and the checks every action reads them with. */

import { phoneRule, textRule, type TextLines, type Verdict } from '../../../src/models/field_rules';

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

/**
 * How refusals name a field: by the label the app shows for it, or by its key in the request
 * when the app shows none.
 */
const fieldLabels: ReadonlyMap<string, string> = new Map([
  ['phone', 'Телефон'],
  ['login', 'Телефон'],
  ['email', 'E-mail'],
  ['name', 'Имя'],
  ['address', 'Адрес доставки'],
  ['comment', 'Комментарий'],
  ['cart', 'Состав заказа'],
  ['shipment', 'Способ доставки'],
  ['payment', 'Способ оплаты'],
  ['model', 'Модель'],
  ['year', 'Год'],
  ['reg-num', 'Гос. номер'],
  ['vin', 'VIN-номер'],
  ['mileage', 'Пробег, км'],
  ['station-id', 'Сервисный центр'],
]);

/** The field as a refusal names it. */
export function fieldName(key: string): string {
  return fieldLabels.get(key) ?? `«${key}»`;
}

/** A required text field, without control, invisible or text direction characters. */
export function text(
  fields: Fields,
  key: string,
  maxLength = longestText,
  lines: TextLines = 'one line',
): string {
  const value = fields.get(key);
  const name = fieldName(key);
  if (value === undefined) throw new BadInput(`${name}: поле не передано`);
  if (typeof value !== 'string') throw new BadInput(`${name}: ожидается текст`);
  if (value.length > maxLength) {
    throw new BadInput(`${name}: не длиннее ${maxLength} знаков`);
  }
  return checked(textRule(name, value, lines));
}

/** The value of a passed rule; a failed one is the refusal. */
export function checked<T>(verdict: Verdict<T>): T {
  if (!verdict.ok) throw new BadInput(verdict.problem);
  return verdict.value;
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
  if (value === '') throw new BadInput(`${fieldName(key)}: поле не заполнено`);
  return value;
}

/** A required field holding a whole number in decimal digits (at most 15, to stay exact). */
export function decimal(fields: Fields, key: string): number {
  const value = text(fields, key);
  if (!/^\d{1,15}$/.test(value)) {
    throw new BadInput(`${fieldName(key)}: ожидается целое число`);
  }
  return Number(value);
}

/** A required phone field, in its one form: 11 digits starting with 7. */
export function phone(fields: Fields, key: string): string {
  return checked(phoneRule(text(fields, key, 40), fieldName(key)));
}
