/*
 * Checks the blend of a fill over a solid ground channel by channel, then the inputs that must
 * throw.
 */
import { Colors } from './colors';
import { opaqueOver } from './opaque_over';

describe('opaqueOver', () => {
  // Garage grey, for example: 255 × 0.6 + 236 × 0.4 = 247.4, rounded to 247, which is F7.
  // Half-black over white gives 127.5, which rounds up to 128, or 80 in hex.
  it.each([
    ['the field fill on white', Colors.field, Colors.white, '#FFFFFF'],
    ['the field fill on the garage grey', Colors.field, Colors.lightGrey, '#F7F7F7'],
    ['the field fill on black', Colors.field, Colors.black, '#999999'],
    ['a half-black over white', 'rgba(0, 0, 0, 0.5)', '#ffffff', '#808080'],
    ['an opaque fill', Colors.darkBlue, Colors.white, Colors.darkBlue],
    ['a clear fill', 'rgba(255, 0, 0, 0)', Colors.lightGrey, Colors.lightGrey],
  ])('%s', (_case, fill, ground, shown) => {
    expect(opaqueOver(fill, ground)).toBe(shown);
  });

  // The scrim parses but has opacity 0.5; the other two match neither accepted form.
  it.each([
    ['a see-through ground', Colors.field, Colors.scrim],
    ['a named colour', 'white', Colors.white],
    ['a short hex', Colors.field, '#fff'],
  ])('refuses %s', (_case, fill, ground) => {
    expect(() => opaqueOver(fill, ground)).toThrow();
  });
});
