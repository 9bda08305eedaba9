import { Helpers } from './helpers';

describe('Helpers.priceFormat', () => {
  it.each([
    [0, '0 ₽'],
    [950, '950 ₽'],
    [1500, '1 500 ₽'],
    [12500, '12 500 ₽'],
    [1234567, '1 234 567 ₽'],
    [-1500, '-1 500 ₽'],
  ])('%i gives "%s", its spaces no-break ones', (amount, text) => {
    expect(new Helpers().priceFormat(amount)).toBe(text.replace(/ /g, '\u00A0'));
  });
});
