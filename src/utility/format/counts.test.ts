/*
 * Checks the Russian noun form chosen for a count and the space that joins them: 21 and 101 go
 * like 1, but 11 and 111 go like 5.
 */
import { goodsForms } from '../../widgets/frame/texts';

import { countText } from './counts';

describe('countText', () => {
  it.each([
    [0, '0 товаров'],
    [1, '1 товар'],
    [2, '2 товара'],
    [4, '4 товара'],
    [5, '5 товаров'],
    [11, '11 товаров'],
    [12, '12 товаров'],
    [14, '14 товаров'],
    [21, '21 товар'],
    [22, '22 товара'],
    [101, '101 товар'],
    [111, '111 товаров'],
  ])('%d gives "%s", held together', (count, text) => {
    expect(countText(count, goodsForms)).toBe(text.replace(' ', '\u00A0'));
  });
});
