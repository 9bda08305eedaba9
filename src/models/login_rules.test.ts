/*
 * Checks how a phone number is shown while it is typed, pasted or deleted, how login codes are
 * drawn, and how an answer's value becomes text. The editing cases pass the field's text before
 * and after a change, since the same new text can mean different things depending on what stood
 * there. The code generator runs both on its default random source and on scripted draws that
 * reach its edges.
 */
import { maskPhone, nextPhoneText, phoneDigits } from '../utility/format/phone_mask';

import { makeLoginCode, textForm } from './login_rules';

describe('the phone mask', () => {
  // Brackets and hyphens appear only once a digit follows them, so "916" has no closing bracket
  // yet. Letters are dropped, and so are digits past the tenth.
  it.each([
    ['9', '+7 (9'],
    ['916', '+7 (916'],
    ['9161', '+7 (916) 1'],
    ['9161234567', '+7 (916) 123-45-67'],
    ['916123456789', '+7 (916) 123-45-67'],
    ['9a1b', '+7 (91'],
    ['', ''],
  ])('the digits after the code %s give "%s"', (national, masked) => {
    expect(maskPhone(national)).toBe(masked);
  });

  it('takes the digits out of the field text in order', () => {
    expect(phoneDigits('+7 (123) 456-78-90')).toBe('71234567890');
    expect(phoneDigits('+7')).toBe('7');
  });

  // In an empty field a leading 7 or 8 counts as the code: "8123456789" leaves the nine digits
  // 812345678 9 after it, and "7" alone shows nothing.
  it.each([
    ['9161234567', '+7 (916) 123-45-67'],
    ['89035550101', '+7 (903) 555-01-01'],
    ['79035550101', '+7 (903) 555-01-01'],
    ['+79035550101', '+7 (903) 555-01-01'],
    ['+7 (903) 555-01-01', '+7 (903) 555-01-01'],
    ['8 (903) 555 01 01', '+7 (903) 555-01-01'],
    ['+7 903-555-01-01', '+7 (903) 555-01-01'],
    ['8123456789', '+7 (812) 345-67-89'],
    ['903 55', '+7 (903) 55'],
    ['7', ''],
    ['8', ''],
    ['+7 ', ''],
    ['+7 9', '+7 (9'],
  ])('typed or pasted into an empty field, %j shows "%s"', (typed, shown) => {
    expect(nextPhoneText('', typed)).toBe(shown);
  });

  it('types on after the code, keeps a whole number whole and the "+7" fixed', () => {
    // Past the first digit a 7 or an 8 is a digit of the number.
    expect(nextPhoneText('+7 (9', '+7 (98')).toBe('+7 (98');
    expect(nextPhoneText('+7 (916) 1', '+7 (916) 17')).toBe('+7 (916) 17');
    // The number already has its ten digits, so one more changes nothing.
    expect(nextPhoneText('+7 (812) 123-45-67', '+7 (812) 123-45-670')).toBe('+7 (812) 123-45-67');
    expect(nextPhoneText('+7 (916) 1', '7 (916) 1')).toBe('+7 (916) 1');
    expect(nextPhoneText('+7 (916) 1', '+ (916) 1')).toBe('+7 (916) 1');
    expect(nextPhoneText('+7 (916) 1', '+7(916) 1')).toBe('+7 (916) 1');
    expect(nextPhoneText('+7 (916) 1', '8 (916) 1')).toBe('+7 (916) 1');
    // A field that holds no number of the mask's (a stored text that is none) takes digits.
    expect(nextPhoneText('1', '12')).toBe('+7 (12');
    // Selected and pasted over: the new number replaces the old one.
    expect(nextPhoneText('+7 (916) 123-45-67', '8 903 555 01 01')).toBe('+7 (903) 555-01-01');
  });

  it('deleting a mask character deletes the digit before it', () => {
    expect(nextPhoneText('+7 (916', '+7 (91')).toBe('+7 (91');
    expect(nextPhoneText('+7 (916) 1', '+7 (916) ')).toBe('+7 (916');
    // Only the bracket was deleted and the digits are the same, so the last digit goes too;
    // otherwise the mask would put the bracket back.
    expect(nextPhoneText('+7 (916) 1', '+7 (916 1')).toBe('+7 (916');
    // With its last digit gone the field empties fully, "+7" included.
    expect(nextPhoneText('+7 (9', '+7 (')).toBe('');
    expect(nextPhoneText('', '+7')).toBe('');
  });
});

describe('the login code', () => {
  it('is always four digits from 1000 to 9999, never with a leading zero', () => {
    for (let i = 0; i < 2000; i += 1) {
      const code = makeLoginCode();
      expect(code).toMatch(/^[1-9]\d{3}$/);
    }
  });

  it('maps the edges of the random source onto 1000 and 9999, and draws again past the limit', () => {
    // The span is 9000 codes, so draws from 4294962000 up are rejected. The first call throws away
    // 0xffffffff and takes 8999, giving 1000 + 8999 = 9999; the second takes 0 and gives 1000.
    const draws = [0xffffffff, 8999, 0];
    // The generator reads the draw from the returned array, so the source has to return the buffer
    // it filled.
    const source = (buffer: Uint32Array) => {
      buffer[0] = draws.shift() ?? 0;
      return buffer;
    };
    expect(makeLoginCode(source)).toBe('9999');
    expect(makeLoginCode(source)).toBe('1000');
  });
});

describe('the text form of an answer value', () => {
  // The text "5" and the number 5 give the same result, so an id reads alike in either form; a
  // missing value and null both become "null".
  it.each([
    ['5', '5'],
    [5, '5'],
    [null, 'null'],
    [undefined, 'null'],
    [true, 'true'],
    [{ a: 1 }, '{"a":1}'],
  ])('%p gives "%s"', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});
