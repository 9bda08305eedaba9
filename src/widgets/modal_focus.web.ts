import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(focusable)).filter(
    (element) => element.getAttribute('aria-hidden') !== 'true' && element.offsetParent !== null,
  );
}

/**
 * A modal panel (the side menu, a dialog) takes the keyboard focus when it opens, keeps Tab and
 * Shift+Tab inside itself while open, and gives the focus back to where it was when it closes.
 * `initial`, when given, is the control that takes the focus instead of the first one.
 */
export function useModalFocus(
  panel: RefObject<View | null>,
  open: boolean,
  initial?: RefObject<View | null>,
): void {
  useEffect(() => {
    if (!open) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // On the web a view's ref is its element; a panel in a portal is attached a frame later.
    const root = () => panel.current as unknown as HTMLElement | null;
    let frame = requestAnimationFrame(function takeFocus() {
      const element = root();
      if (element === null) {
        frame = requestAnimationFrame(takeFocus);
        return;
      }
      // The safe choice of a dialog may take the focus first, so that one Enter does no harm.
      const chosen = initial?.current as unknown as HTMLElement | null | undefined;
      const preferred =
        chosen === null || chosen === undefined
          ? undefined
          : chosen.matches(focusable)
            ? chosen
            : (chosen.querySelector<HTMLElement>(focusable) ?? undefined);
      const first = preferred ?? tabStops(element)[0];
      if (first !== undefined) first.focus();
      else {
        element.setAttribute('tabindex', '-1');
        element.focus();
      }
    });

    const keepInside = (event: KeyboardEvent) => {
      const element = root();
      if (event.key !== 'Tab' || element === null) return;
      const stops = tabStops(element);
      event.preventDefault();
      if (stops.length === 0) return;
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? at <= 0
          ? stops[stops.length - 1]
          : stops[at - 1]
        : at === -1 || at === stops.length - 1
          ? stops[0]
          : stops[at + 1];
      next.focus();
    };
    document.addEventListener('keydown', keepInside);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', keepInside);
      if (before !== null && before.isConnected) before.focus();
    };
  }, [open, panel, initial]);
}
