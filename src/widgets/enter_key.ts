import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On a device a drop-down list has no Enter key; its form is sent by its button. */
export function useEnterKey(_root: RefObject<View | null>, _onEnter?: () => void): void {}
