import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

/** The element inside `root` that scrolls sideways, once its content is wider than it. */
function sidewaysScroller(root: HTMLElement): HTMLElement | null {
  for (const element of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
    const overflow = getComputedStyle(element).overflowX;
    if ((overflow === 'auto' || overflow === 'scroll') && element.scrollWidth > element.clientWidth)
      return element;
  }
  return null;
}

/**
 * A mouse wheel turned over a strip that scrolls sideways scrolls it sideways: without it a mouse
 * reaches the tabs beyond the window's edge only one click on the cut one at a time.
 */
export function useWheelSideways(strip: RefObject<View | null>, count: number): void {
  useEffect(() => {
    // The strip is drawn once its tabs are known.
    const root = strip.current as unknown as HTMLElement | null;
    if (root === null || count === 0) return;
    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      const scroller = sidewaysScroller(root);
      if (scroller === null) return;
      event.preventDefault();
      scroller.scrollLeft += event.deltaY;
    };
    root.addEventListener('wheel', onWheel, { passive: false });
    return () => root.removeEventListener('wheel', onWheel);
  }, [strip, count]);
}
