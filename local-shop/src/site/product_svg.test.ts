import { GLYPHS } from '../catalogue_names';

import { isGlyph, productSvg } from './product_svg';

describe('product pictures', () => {
  it('draw every kind of part as a picture of its own', () => {
    const drawn = GLYPHS.map((glyph) => productSvg(7, glyph));
    expect(GLYPHS.every(isGlyph)).toBe(true);
    expect(new Set(drawn).size).toBe(GLYPHS.length);
  });

  it('colour the same kind by product, so neighbours in a grid differ', () => {
    expect(productSvg(1, 'brake')).not.toBe(productSvg(2, 'brake'));
  });
});
