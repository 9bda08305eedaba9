import { useWindowDimensions } from 'react-native';

import { Breakpoints, smallestUnit, unitLadder } from '../../themes/breakpoints';

export function unitFor(width: number): number {
  for (const [from, unit] of unitLadder) {
    if (width >= from) return unit;
  }
  return smallestUnit;
}

export function isWide(width: number): boolean {
  return width >= Breakpoints.wide;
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
