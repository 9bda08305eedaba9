import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { snackBars } from '../utility/snack_bars';

/**
 * A snack bar belongs to the screen it was shown on: when that screen is covered by another or
 * left, its snack bars go at once, so none stands over the next screen's content.
 */
export function useScreenSnackBars(): void {
  const navigation = useNavigation();
  useEffect(() => {
    const clear = () => snackBars().clear();
    // A screen taken off the stack is not blurred first: its removal says it is left.
    const offBlur = navigation.addListener('blur', clear);
    const offRemove = navigation.addListener('beforeRemove', clear);
    return () => {
      offBlur();
      offRemove();
    };
  }, [navigation]);
}
