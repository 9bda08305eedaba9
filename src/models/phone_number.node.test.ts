/*
 * Holds the phone functions to tables of typed text and expected result, from any spelling down to
 * the 11 digits and back up to the forms people read.
 */
import { normalPhone, readablePhone, shownPhone } from './phone_number';

describe('normalPhone', () => {
  it.each([
    ['79161234567', '79161234567'],
    ['89161234567', '79161234567'],
    ['+7 (916) 123-45-67', '79161234567'],
    ['8 916 123 45 67', '79161234567'],
    ['0079161234567', '79161234567'],
    ['079161234567', '79161234567'],
    ['9161234567', '79161234567'],
    ['4951234567', '74951234567'],
  ])('reads %j as %j', (text, number) => {
    expect(normalPhone(text)).toBe(number);
  });

  // Ten digits starting with 7 get no country code, so 7916123456 stays one digit short;
  // 19161234567 has the right length, but its leading 1 is turned down by the last check.
  it.each([
    '',
    '0',
    '1',
    '15',
    '19',
    '111',
    '7916123456',
    '791612345678',
    '19161234567',
    '+1 (916) 123-45-67',
  ])('finds no number in %j', (text) => {
    expect(normalPhone(text)).toBeNull();
  });
});

describe('readablePhone', () => {
  it.each([
    ['79161234567', '+7 (916) 123-45-67'],
    ['8 916 123 45 67', '+7 (916) 123-45-67'],
    ['+7 (495) 123-45-67', '+7 (495) 123-45-67'],
    ['', ''],
    ['+1 212 555 0100', '+1 212 555 0100'],
  ])('shows %j as %j', (text, shown) => {
    expect(readablePhone(text)).toBe(shown);
  });
});

describe('shownPhone', () => {
  it('holds the readable number together: no blank or dash of it breaks a line', () => {
    expect(shownPhone('89161234567')).toBe('+7\u00A0(916)\u00A0123\u201145\u201167');
  });
});
