/*
 * Turns an image position into CSS text, settling the horizontal and vertical parts separately.
 */
import type { ImageContentPosition } from 'expo-image';

/**
 * Bare numbers are pixels, so 12 becomes '12px'; strings pass unchanged.
 */
function length(value: number | string): string {
  return typeof value === 'number' ? `${value}px` : value;
}

/** The CSS form of a content position: a keyword pair, or offsets from the named edges. */
export function objectPosition(position: ImageContentPosition | undefined): string {
  if (position === undefined) return 'center';
  if (typeof position === 'string') return position;
  const edges = position as Partial<Record<'top' | 'bottom' | 'left' | 'right', number | string>>;
  // Left wins if both sides are given. Comparing with undefined keeps an offset of 0.
  const across =
    edges.left !== undefined
      ? `left ${length(edges.left)}`
      : edges.right !== undefined
        ? `right ${length(edges.right)}`
        : 'left 50%';
  const down =
    edges.top !== undefined
      ? `top ${length(edges.top)}`
      : edges.bottom !== undefined
        ? `bottom ${length(edges.bottom)}`
        : 'top 50%';
  return `${across} ${down}`;
}
