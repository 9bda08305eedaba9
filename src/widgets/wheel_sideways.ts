import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A device has no mouse wheel: the strip is swiped. */
export function useWheelSideways(_strip: RefObject<View | null>, _count: number): void {}
