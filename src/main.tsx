import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { QueryClientProvider } from '@tanstack/react-query';

import { ModelScope } from './models/model_scope';
import { makeQueryClient } from './queries/query_client';
import { CarsScreen } from './screens/cars_screen';
import { CartScreen } from './screens/cart_screen';
import { CategoriesScreen } from './screens/categories_screen';
import { CategoryScreen } from './screens/category_screen';
import { LoginScreen } from './screens/login_screen';
import { ProductScreen } from './screens/product_screen';
import { ShopScreen } from './screens/shop_screen';
import { OrdersScreen } from './screens/personal/orders_screen';
import { PersonalScreen } from './screens/personal_screen';
import { SplashScreen } from './screens/splash_screen';
import { WebViewScreen } from './screens/webview_screen';
import { WelcomeScreen } from './screens/welcome_screen';
import { appFonts } from './themes/fonts';
import { lightMode, navigationTheme } from './themes/light_mode';
import { DependencyInjection, offlineNotices } from './utility/dependency_injection';
import { installFocusRing } from './utility/focus_ring';
import { applyOrientationRule } from './utility/orientation';
import { type RouteName, type StackParamList, routeNames } from './utility/routes';
import { showSystemBars } from './utility/system_ui';
import { DialogHost } from './widgets/dialog_host';
import { OfflineNotice } from './widgets/offline_notice';
import { SnackBarHost } from './widgets/snack_bar_host';

export const appTitle = 'Zorvane Official Application';

const Stack = createNativeStackNavigator<StackParamList>();

/** The named routes; each screen joins the table when it is built. */
// Screens take their route's props; the table only needs to know they are components.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

export const routeTable: Partial<Record<RouteName, AnyScreen>> = {
  '/login-screen': LoginScreen,
  '/cars-screen': CarsScreen,
  '/categories-screen': CategoriesScreen,
  '/category-screen': CategoryScreen,
  '/product-screen': ProductScreen,
  '/cart-screen': CartScreen,
  '/personal-screen': PersonalScreen,
  '/welcome-screen': WelcomeScreen,
  '/orders-screen': OrdersScreen,
  '/webview-screen': WebViewScreen,
  '/shop-screen': ShopScreen,
};

/** Screens opened directly as objects, under names that are not route names. */
const directScreens: Partial<Record<Exclude<keyof StackParamList, RouteName>, AnyScreen>> = {
  HomeTileCategoriesScreen: CategoriesScreen,
  WebViewScreen,
};

/** The application object: theme, title, orientation rule and the route table. */
export function MyApp() {
  const { width } = useWindowDimensions();
  const [fontsLoaded] = useFonts(appFonts);

  useEffect(() => {
    applyOrientationRule(width);
  });

  if (!fontsLoaded) return <View style={styles.blank} />;
  return (
    <SafeAreaProvider>
      <PaperProvider theme={lightMode}>
        <StatusBar style="light" hidden={false} />
        <SafeAreaView style={styles.blank} edges={['top', 'bottom']}>
          <NavigationContainer
            theme={navigationTheme}
            documentTitle={{ formatter: () => appTitle }}
          >
            <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
              <Stack.Screen name="SplashScreen" component={SplashScreen} />
              {routeNames.flatMap((name) => {
                const screen = routeTable[name];
                return screen === undefined
                  ? []
                  : [<Stack.Screen key={name} name={name} component={screen} />];
              })}
              {Object.entries(directScreens).map(([name, screen]) => (
                <Stack.Screen key={name} name={name as keyof StackParamList} component={screen} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <SnackBarHost />
          <OfflineNotice queue={offlineNotices()} />
          <DialogHost />
        </SafeAreaView>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

function Root() {
  const [queryClient] = useState(makeQueryClient);
  return (
    <QueryClientProvider client={queryClient}>
      <ModelScope>
        <MyApp />
      </ModelScope>
    </QueryClientProvider>
  );
}

/** Start-up: system bars, the model scope around the app, then the connectivity watch. */
export function main(): void {
  showSystemBars();
  installFocusRing();
  registerRootComponent(Root);
  DependencyInjection.init();
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
