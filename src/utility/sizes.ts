import { useWindowDimensions } from 'react-native';

import { wideFrom } from './const';

/** The scale unit ladder: the base length of every size, chosen by the screen width. */
const ladder: readonly [number, number][] = [
  [2880, 45],
  [1886, 40],
  [1400, 35],
  [1200, 30],
  [992, 25],
  [768, 20],
];

export function unitFor(width: number): number {
  for (const [from, unit] of ladder) {
    if (width >= from) return unit;
  }
  return 16;
}

export function isWide(width: number): boolean {
  return width >= wideFrom;
}

/** The scale unit of the current window; screens re-render when the window is resized. */
export function useUnit(): number {
  return unitFor(useWindowDimensions().width);
}

export interface ScreenSize {
  width: number;
  height: number;
  /** The scale unit of the width. */
  unit: number;
  /** The wide layout applies. */
  wide: boolean;
}

/** The window's size with the two values every screen derives from it. */
export function useScreenSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return { width, height, unit: unitFor(width), wide: isWide(width) };
}
