import { type RefObject, useEffect } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/**
 * A modal panel (the side menu, a dialog) takes the screen reader's focus when it opens. On a
 * device the panel is marked modal, so TalkBack stays inside it and returns on its own. `initial`,
 * when given, takes the focus instead of the panel.
 */
export function useModalFocus(
  panel: RefObject<View | null>,
  open: boolean,
  initial?: RefObject<View | null>,
): void {
  useEffect(() => {
    if (!open) return;
    // The panel is drawn in this frame; the focus can move once it is on screen.
    const timer = setTimeout(() => {
      const target = initial?.current ?? panel.current;
      if (target !== null) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
    }, 0);
    return () => clearTimeout(timer);
  }, [open, panel, initial]);
}
