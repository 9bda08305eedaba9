import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

/** In the browser Enter on a control inside `root` (a drop-down list) sends its form. */
export function useEnterKey(root: RefObject<View | null>, onEnter?: () => void): void {
  useEffect(() => {
    const element = root.current as unknown as HTMLElement | null;
    if (element === null || onEnter === undefined) return;
    const listener = (event: KeyboardEvent) => {
      if (event.key !== 'Enter' || event.isComposing) return;
      event.preventDefault();
      onEnter();
    };
    element.addEventListener('keydown', listener);
    return () => element.removeEventListener('keydown', listener);
  }, [root, onEnter]);
}
