import { type RefObject, useEffect } from 'react';
import type { Text } from 'react-native';

/** A text field that took the focus on its own (autofocus) keeps it. */
function typing(): boolean {
  const active = document.activeElement;
  return active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement;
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
      if (element === null || !element.isConnected || typing()) return;
      element.setAttribute('tabindex', '-1');
      element.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [onTop, title]);
}
