import { useEffect } from 'react';

/**
 * In the browser Escape closes an open dialog, as the system back step does on a device.
 * The key is heard on its way down (the capture phase): a text field stops its keys from
 * rising, and the focus may still be in the field the dialog opened from.
 */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  useEffect(() => {
    if (!active) return;
    const listener = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
    };
    document.addEventListener('keydown', listener, true);
    return () => document.removeEventListener('keydown', listener, true);
  }, [active, onEscape]);
}
