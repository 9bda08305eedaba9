import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { type ComponentType, useEffect } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Cart } from '../src/models/cart';
import { ModelScope, useCartModel } from '../src/models/model_scope';
import { makeQueryClient } from '../src/queries/query_client';
import { lightMode } from '../src/themes/light_mode';
import { DialogHost } from '../src/widgets/dialog_host';
import { SnackBarHost } from '../src/widgets/snack_bar_host';

export type TestNavigation = NavigationContainerRefWithCurrent<Record<string, object | undefined>>;

export interface Harness {
  navigation: TestNavigation;
  /** The scope's cart, as the screens see it. */
  cart: () => Cart;
}

/**
 * Renders a stack of `screens` (the first is where it starts) inside the app's providers, with the
 * snack bar and dialog hosts, as the app's root does.
 */
// Screens take their route's props; the stack supplies them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function renderStack(screens: Record<string, ComponentType<any>>): Harness {
  const navigation: TestNavigation = createNavigationContainerRef();
  const Stack = createNativeStackNavigator();
  let cart: Cart | null = null;

  function CartProbe() {
    const model = useCartModel();
    useEffect(() => {
      cart = model;
    }, [model]);
    return null;
  }

  // A cache of its own per stack; nothing is collected later, so no timer outlives the test.
  const queryClient = makeQueryClient(Infinity);
  render(
    <QueryClientProvider client={queryClient}>
      <ModelScope>
        <CartProbe />
        <SafeAreaProvider>
          <PaperProvider theme={lightMode}>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                {Object.entries(screens).map(([name, screen]) => (
                  <Stack.Screen key={name} name={name} component={screen} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            <SnackBarHost />
            <DialogHost />
          </PaperProvider>
        </SafeAreaProvider>
      </ModelScope>
    </QueryClientProvider>,
  );

  return {
    navigation,
    cart: () => {
      if (cart === null) throw new Error('The cart is looked up before the stack has rendered');
      return cart;
    },
  };
}
