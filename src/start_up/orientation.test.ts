/*
 * Checks that the portrait request, the frame inset and `isWide` all switch between 1885 and 1886,
 * and that `unitFor` climbs its ladder at the right widths. The lock is a mock, so the rule is
 * judged by whether it asked.
 */
import { isWide, unitFor } from '../utility/platform/screen_size';
import { frameInset } from '../widgets/my_scaffold';

import { applyOrientationRule } from './orientation';
import { requestPortraitUp } from './portrait_lock';

jest.mock('./portrait_lock', () => ({ requestPortraitUp: jest.fn() }));

describe('the wide layout boundary', () => {
  it.each([
    [1885, true, { top: 0, radius: 0 }, false],
    [1886, false, { top: 80, radius: 30 }, true],
  ])('at %i wide: portrait lock %s, frame inset %o', (width, locks, inset, wide) => {
    // The mock is shared by the rows: without clearing, the request made at 1885 would count at
    // 1886.
    jest.mocked(requestPortraitUp).mockClear();
    applyOrientationRule(width);
    expect(jest.mocked(requestPortraitUp).mock.calls.length > 0).toBe(locks);
    expect(frameInset(width)).toEqual(inset);
    expect(isWide(width)).toBe(wide);
  });
});

describe('the scale unit ladder', () => {
  // A step belongs to the higher unit: 767 still gives 16, 768 already 20.
  it.each([
    [360, 16],
    [767, 16],
    [768, 20],
    [992, 25],
    [1200, 30],
    [1400, 35],
    [1885, 35],
    [1886, 40],
    [2879, 40],
    [2880, 45],
  ])('%i wide gives %i', (width, unit) => {
    expect(unitFor(width)).toBe(unit);
  });
});
