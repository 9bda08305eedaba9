import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

/** The controls a group's arrow keys move between. */
type RovingRole = 'tab' | 'radio';

function itemsOf(root: HTMLElement, role: RovingRole): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(`[role="${role}"]`));
}

/**
 * Where a key moves from item `at` of `count`, or null for a key the group leaves alone. Tabs
 * stand in a row and take the sideways arrows; radios take the arrows of both directions.
 */
export function tabAfterKey(
  key: string,
  at: number,
  count: number,
  role: RovingRole = 'tab',
): number | null {
  const upDown = role === 'radio';
  switch (key) {
    case 'ArrowDown':
      return upDown ? (at + 1) % count : null;
    case 'ArrowUp':
      return upDown ? (at - 1 + count) % count : null;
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
 * Roving focus over a group of tabs or radios: one Tab stop (the chosen item, or the first when
 * none is), the arrow keys move to the next or previous item, Home and End to the first and the
 * last. With `choose` the item moved to is chosen too; without it, it is only focused and Enter
 * chooses it (tabs that open a screen each).
 */
export function useRovingKeys(
  root: RefObject<View | null>,
  role: RovingRole,
  index: number,
  count: number,
  choose?: (index: number) => void,
): void {
  useEffect(() => {
    const group = root.current as unknown as HTMLElement | null;
    if (group === null || count === 0) return;
    const stop = index >= 0 && index < count ? index : 0;
    // The group draws its items a frame after the index changes.
    const frame = requestAnimationFrame(() => {
      itemsOf(group, role).forEach((item, at) =>
        item.setAttribute('tabindex', at === stop ? '0' : '-1'),
      );
    });
    const onKey = (event: KeyboardEvent) => {
      const items = itemsOf(group, role);
      const at = items.indexOf(document.activeElement as HTMLElement);
      if (at < 0) return;
      // Space chooses the radio with the focus, as on a native radio button.
      if (role === 'radio' && event.key === ' ') {
        event.preventDefault();
        choose?.(at);
        return;
      }
      const next = tabAfterKey(event.key, at, items.length, role);
      if (next === null) return;
      event.preventDefault();
      items.forEach((item, i) => item.setAttribute('tabindex', i === next ? '0' : '-1'));
      items[next].focus();
      items[next].scrollIntoView({ block: 'nearest', inline: 'nearest' });
      choose?.(next);
    };
    group.addEventListener('keydown', onKey);
    return () => {
      cancelAnimationFrame(frame);
      group.removeEventListener('keydown', onKey);
    };
  }, [root, role, index, count, choose]);
}

/**
 * The tabs pattern for a strip of tabs, the tab moved to being chosen. `name` names the strip's
 * tab list, which the tab bar draws without one.
 */
export function useTabKeys(
  strip: RefObject<View | null>,
  index: number,
  count: number,
  choose: (index: number) => void,
  name?: string,
): void {
  useRovingKeys(strip, 'tab', index, count, choose);
  useEffect(() => {
    const root = strip.current as unknown as HTMLElement | null;
    if (root === null || name === undefined || count === 0) return;
    const frame = requestAnimationFrame(() => {
      root.querySelector('[role="tablist"]')?.setAttribute('aria-label', name);
    });
    return () => cancelAnimationFrame(frame);
  }, [strip, name, count]);
}
