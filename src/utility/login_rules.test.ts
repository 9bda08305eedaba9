import { makeLoginCode, textForm } from './login_rules';
import { maskPhone, nextPhoneText, phoneDigits } from './phone_mask';

describe('the phone mask', () => {
  it.each([
    ['7', '+7'],
    ['79', '+7 (9'],
    ['7916', '+7 (916'],
    ['79161', '+7 (916) 1'],
    ['79161234567', '+7 (916) 123-45-67'],
    ['791612345678999', '+7 (916) 123-45-67'],
    ['7a9b', '+7 (9'],
    ['', ''],
  ])('digits %s give "%s"', (typed, masked) => {
    expect(maskPhone(typed)).toBe(masked);
  });

  it('takes the digits out of the field text in order', () => {
    expect(phoneDigits('+7 (123) 456-78-90')).toBe('71234567890');
    expect(phoneDigits('+7')).toBe('7');
  });

  it('deleting a mask character deletes the digit before it', () => {
    expect(nextPhoneText('+7 (916', '+7 (91')).toBe('+7 (91');
    expect(nextPhoneText('+7 (916) 1', '+7 (916) ')).toBe('+7 (916');
    expect(nextPhoneText('+7 (9', '+7 (')).toBe('+7');
    expect(nextPhoneText('+7', '+')).toBe('');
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
    const draws = [0xffffffff, 8999, 0];
    const source = (buffer: Uint32Array) => {
      buffer[0] = draws.shift() ?? 0;
      return buffer;
    };
    expect(makeLoginCode(source)).toBe('9999');
    expect(makeLoginCode(source)).toBe('1000');
  });
});

describe('the text form of an answer value', () => {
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
