import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

function tabsOf(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>('[role="tab"]'));
}

/** Where a key moves from tab `at` of `count`, or null for a key the tabs leave alone. */
export function tabAfterKey(key: string, at: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
      return (at + 1) % count;
    case 'ArrowLeft':
      return (at - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/**
 * The tabs pattern for a strip of tabs: one Tab stop (the chosen tab), the arrow keys move to the
 * next or previous tab and choose it, Home and End to the first and the last.
 */
export function useTabKeys(
  strip: RefObject<View | null>,
  index: number,
  count: number,
  choose: (index: number) => void,
): void {
  useEffect(() => {
    const root = strip.current as unknown as HTMLElement | null;
    if (root === null || count === 0) return;
    // The strip draws its tabs a frame after the index changes.
    const frame = requestAnimationFrame(() => {
      tabsOf(root).forEach((tab, at) => tab.setAttribute('tabindex', at === index ? '0' : '-1'));
    });
    const onKey = (event: KeyboardEvent) => {
      const tabs = tabsOf(root);
      const at = tabs.indexOf(document.activeElement as HTMLElement);
      if (at < 0) return;
      const next = tabAfterKey(event.key, at, tabs.length);
      if (next === null) return;
      event.preventDefault();
      tabs.forEach((tab, i) => tab.setAttribute('tabindex', i === next ? '0' : '-1'));
      tabs[next].focus();
      tabs[next].scrollIntoView({ block: 'nearest', inline: 'nearest' });
      choose(next);
    };
    root.addEventListener('keydown', onKey);
    return () => {
      cancelAnimationFrame(frame);
      root.removeEventListener('keydown', onKey);
    };
  }, [strip, index, count, choose]);
}
