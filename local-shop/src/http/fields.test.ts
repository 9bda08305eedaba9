/*
 * Pins down which characters the text check refuses and which it returns untouched, by passing it
 * maps that hold a single field.
 */
import { BadInput, text } from './fields';

const one = (value: string) => new Map([['value', value]]);

describe('text', () => {
  it.each([
    ['U+202A left-to-right embedding', '\u202a'],
    ['U+202B right-to-left embedding', '\u202b'],
    ['U+202C pop directional formatting', '\u202c'],
    ['U+202D left-to-right override', '\u202d'],
    ['U+202E right-to-left override', '\u202e'],
    ['U+2066 left-to-right isolate', '\u2066'],
    ['U+2067 right-to-left isolate', '\u2067'],
    ['U+2068 first strong isolate', '\u2068'],
    ['U+2069 pop directional isolate', '\u2069'],
    ['U+200B zero-width space', '\u200b'],
    ['U+200C zero-width non-joiner', '\u200c'],
    ['U+200D zero-width joiner', '\u200d'],
    ['U+200E left-to-right mark', '\u200e'],
    ['U+200F right-to-left mark', '\u200f'],
    ['U+2060 word joiner', '\u2060'],
    ['U+FEFF zero-width no-break space', '\ufeff'],
  ])('refuses %s, in one-line texts and in texts with lines', (_case, character) => {
    // Both modes must refuse them: allowing line breaks does not allow marks that hide or reorder
    // text.
    for (const lines of ['one line', 'lines'] as const) {
      expect(() => text(one(`VIN${character}123`), 'value', 100, lines)).toThrow(BadInput);
    }
  });

  // The neighbours lie one code point outside the refused ranges: U+2010 follows U+200F, U+2029
  // precedes U+202A, and U+2065 and U+206A enclose U+2066 to U+2069. A range widened by one fails
  // here.
  it.each([
    ['Cyrillic with ё', 'Ёлкин проезд, д. 1'],
    ['right-to-left letters themselves', 'שלום مرحبا'],
    ['the neighbours of the refused ranges', '\u2010\u2029\u2065\u206a\ufefe'],
    ['a no-break space', 'А\u00a0001'],
  ])('keeps %s', (_case, value) => {
    expect(text(one(value), 'value', 100, 'lines')).toBe(value);
  });
});
