import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On a device TalkBack moves between tabs and radios itself; only the web needs the keys. */
export function useRovingKeys(
  _root: RefObject<View | null>,
  _role: 'tab' | 'radio',
  _index: number,
  _count: number,
  _choose?: (index: number) => void,
): void {}

export function useTabKeys(
  _strip: RefObject<View | null>,
  _index: number,
  _count: number,
  _choose: (index: number) => void,
  _name?: string,
): void {}
