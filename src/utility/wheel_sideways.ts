import type { View } from 'react-native';

/** A device has no mouse wheel: the strip is swiped. */
export function useWheelSideways(_strip: View | null, _count: number): void {}
