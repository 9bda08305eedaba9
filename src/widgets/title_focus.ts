import { type RefObject, useEffect } from 'react';
import { AccessibilityInfo, type Text } from 'react-native';

/**
 * When its screen comes on top, the screen's title takes the screen reader's focus, so that
 * TalkBack starts reading the new screen rather than staying on the control that opened it.
 */
export function useTitleFocus(title: RefObject<Text | null>, onTop: boolean): void {
  useEffect(() => {
    if (!onTop) return;
    const timer = setTimeout(() => {
      if (title.current !== null) AccessibilityInfo.sendAccessibilityEvent(title.current, 'focus');
    }, 0);
    return () => clearTimeout(timer);
  }, [onTop, title]);
}
