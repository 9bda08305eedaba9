import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `active`, the system back step runs `onBack` and goes no further. The handler taken last
 * is asked first, and the side menu takes its handler when it opens (as `MyDialog` does), so the
 * back step closes whatever opened last (the dialog over the menu) before the screen is left; the payment view is then left at once, like any screen, without walking back
 * through its page's history.
 *
 * Inside a screen the handler answers only while that screen is on top: a menu left open on a
 * screen below (a menu entry opens the next screen over it) does not take the back step of the
 * screen above.
 */
export function useBackStep(active: boolean, onBack: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);

  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation !== undefined && !navigation.isFocused()) return false;
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [active, navigation]);
}
