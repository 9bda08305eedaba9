/*
 * Checks the CSS text that objectPosition makes from each form of position.
 */
import type { ImageContentPosition } from 'expo-image';

import { objectPosition } from './object_position';

describe('a picture’s place in its frame, as the browser takes it', () => {
  // The first column only names the case. The zero offset from the bottom proves that 0 counts as
  // given and does not fall back to the centre.
  it.each<[string, ImageContentPosition | undefined, string]>([
    ['centred when none is given', undefined, 'center'],
    ['a keyword pair as it is', 'right center', 'right center'],
    ['offsets from the left and the top', { top: '35%', left: '50%' }, 'left 50% top 35%'],
    ['a number of pixels from the bottom', { bottom: 0, left: '50%' }, 'left 50% bottom 0px'],
    ['from the right, centred down', { right: 12 }, 'right 12px top 50%'],
  ])('%s', (_case, position, css) => {
    expect(objectPosition(position)).toBe(css);
  });
});
