import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { type ComponentType, type ReactNode, useEffect } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KeptCache } from '../src/app_providers';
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
  /** The stack's server cache. */
  queries: QueryClient;
}

/**
 * Renders a stack of `screens` (the first is where it starts) inside the app's providers, with the
 * snack bar and dialog hosts, as the app's root does.
 */
// Screens take their route's props; the stack supplies them.
export function renderStack(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  screens: Record<string, ComponentType<any>>,
  { kept = false }: { kept?: boolean } = {},
): Harness {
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
  // With `kept`, the cache starts from the answers kept on the device and keeps its own there.
  const Cache = kept
    ? ({ children }: { children: ReactNode }) => (
        <KeptCache client={queryClient}>{children}</KeptCache>
      )
    : ({ children }: { children: ReactNode }) => (
        <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
      );
  render(
    <Cache>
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
    </Cache>,
  );

  return {
    navigation,
    queries: queryClient,
    cart: () => {
      if (cart === null) throw new Error('The cart is looked up before the stack has rendered');
      return cart;
    },
  };
}
