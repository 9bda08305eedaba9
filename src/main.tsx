import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { QueryClientProvider } from '@tanstack/react-query';

import { ModelScope } from './models/model_scope';
import { makeQueryClient } from './queries/query_client';
import { AboutScreen } from './screens/about_screen';
import { CarsScreen } from './screens/cars_screen';
import { CartScreen } from './screens/cart_screen';
import { CategoriesScreen } from './screens/catalogue_entry';
import { CategoryScreen } from './screens/category_screen';
import { GarageCarAddScreen } from './screens/garage_car_add_screen';
import { GarageCarScreen } from './screens/garage_car_screen';
import { GarageMaintenanceAddScreen } from './screens/garage_maintenance_add_screen';
import { GarageMaintenanceScreen } from './screens/garage_maintenance_screen';
import { GarageScreen } from './screens/garage_screen';
import { DebugScreen } from './screens/debug_screen';
import { LoginScreen } from './screens/login_screen';
import { MaintenanceScreen } from './screens/maintenance_screen';
import { ProductScreen } from './screens/product_screen';
import { ShopScreen } from './screens/shop_screen';
import { OrdersScreen } from './screens/personal/orders_screen';
import { PersonalScreen } from './screens/personal_screen';
import { SplashScreen } from './screens/splash_screen';
import { WebViewScreen } from './screens/webview_screen';
import { WelcomeScreen } from './screens/welcome_screen';
import { appFonts } from './themes/font_files';
import { lightMode, navigationTheme } from './themes/light_mode';
import { DependencyInjection, offlineNotices } from './utility/dependency_injection';
import { installFocusRing } from './utility/focus_ring';
import { applyOrientationRule } from './utility/orientation';
import { type RouteName, type StackParamList, recordRoutes, routeNames } from './utility/routes';
import { startRoute } from './utility/start_route';
import { showSystemBars } from './utility/system_ui';
import { DialogHost } from './widgets/dialog_host';
import { lazyScreen } from './widgets/lazy_screen';
import { OfflineNotice } from './widgets/offline_notice';
import { paperSettings } from './widgets/paper_icon';
import { SnackBarHost } from './widgets/snack_bar_host';
import { Colors } from './themes/colors';

/** The contacts carry the carousel and its animation libraries: loaded when first opened. */
const ContactsScreen = lazyScreen(
  async () => (await import('./screens/contacts_screen')).ContactsScreen,
);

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
  '/about-screen': AboutScreen,
  '/contacts-screen': ContactsScreen,
  '/maintenance-screen': MaintenanceScreen,
  '/personal-screen': PersonalScreen,
  '/garage-screen': GarageScreen,
  '/welcome-screen': WelcomeScreen,
  '/orders-screen': OrdersScreen,
  '/webview-screen': WebViewScreen,
  '/debug-screen': DebugScreen,
  '/shop-screen': ShopScreen,
};

/** Screens opened directly as objects, under names that are not route names. */
const directScreens: Partial<Record<Exclude<keyof StackParamList, RouteName>, AnyScreen>> = {
  HomeTileCategoriesScreen: CategoriesScreen,
  HomeTileGarageScreen: GarageScreen,
  HomeTileContactsScreen: ContactsScreen,
  WebViewScreen,
  GarageCarAddScreen,
  GarageCarScreen,
  GarageMaintenanceAddScreen,
  GarageMaintenanceScreen,
};

/** The routes a page address may open: registered ones that need no record. */
function linkableRoutes(): RouteName[] {
  const needsRecord: readonly RouteName[] = recordRoutes;
  return routeNames.filter((name) => routeTable[name] !== undefined && !needsRecord.includes(name));
}

/**
 * The splash loads the fonts and waits for them before the login; a screen opened by its address
 * starts without the splash, so they are asked for beside it instead.
 */
function FontLoad() {
  useFonts(appFonts);
  return null;
}

/** The application object: theme, title, orientation rule and the route table. */
export function MyApp() {
  const { width } = useWindowDimensions();
  const [linked] = useState(() => startRoute(linkableRoutes()));
  useEffect(() => {
    applyOrientationRule(width);
  });

  return (
    <SafeAreaProvider>
      <PaperProvider theme={lightMode} settings={paperSettings}>
        <StatusBar style="light" hidden={false} />
        {linked !== null && <FontLoad />}
        <SafeAreaView style={styles.blank} edges={['top', 'bottom']}>
          <NavigationContainer
            initialState={linked === null ? undefined : { routes: [{ name: linked }] }}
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
  blank: { flex: 1, backgroundColor: Colors.white },
});
