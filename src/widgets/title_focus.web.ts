import { type RefObject, useEffect } from 'react';
import type { Text } from 'react-native';

import { scaffoldTestId } from './my_scaffold';

/**
 * The focus stays where it is when it is in a text field (one that took it on its own, by
 * autofocus) or already on a control of the title's own screen: reached by the keys or a tap
 * in the frame before the title's turn came.
 */
function focusKept(title: HTMLElement): boolean {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) return true;
  if (active === null || active === document.body || active === title) return false;
  return title.closest(`[data-testid="${scaffoldTestId}"]`)?.contains(active) ?? false;
}

/**
 * When its screen comes on top, the keyboard focus moves to the screen's title (a heading), so
 * that neither the keyboard nor a screen reader is left on the page's body or on a control of
 * the screen below.
 */
export function useTitleFocus(title: RefObject<Text | null>, onTop: boolean): void {
  useEffect(() => {
    if (!onTop) return;
    // On the web a text's ref is its element; it is drawn by the next frame.
    const frame = requestAnimationFrame(() => {
      const element = title.current as unknown as HTMLElement | null;
      if (element === null || !element.isConnected || focusKept(element)) return;
      element.setAttribute('tabindex', '-1');
      element.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [onTop, title]);
}
