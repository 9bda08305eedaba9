import type { ComponentType } from 'react';

import { type RouteName, type StackParamList, routeNames } from './navigation/routes';
import {
  AboutScreen,
  CarsScreen,
  CartScreen,
  CategoriesScreen,
  CategoryScreen,
  ContactsScreen,
  DebugScreen,
  FavouritesScreen,
  GarageCarAddScreen,
  GarageCarScreen,
  GarageMaintenanceAddScreen,
  GarageMaintenanceScreen,
  GarageScreen,
  MaintenanceScreen,
  NotFoundScreen,
  OrdersScreen,
  PersonalScreen,
  ProductScreen,
  SearchScreen,
  ShopScreen,
  WebViewScreen,
  WelcomeScreen,
} from './screens/lazy_screens';
import { LoginScreen } from './screens/login_screen';

// Screens take their route's props; the table only needs to know they are components.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** The named routes; each screen joins the table when it is built. */
export const routeTable: Record<RouteName, AnyScreen> = {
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
  '/garage-car-screen': GarageCarScreen,
  '/garage-maintenance-screen': GarageMaintenanceScreen,
  '/welcome-screen': WelcomeScreen,
  '/orders-screen': OrdersScreen,
  '/webview-screen': WebViewScreen,
  '/debug-screen': DebugScreen,
  '/shop-screen': ShopScreen,
};

type DirectName = Exclude<keyof StackParamList, RouteName>;

/** Screens opened directly as objects, under names that are not route names. */
export const directScreens: Partial<Record<DirectName, AnyScreen>> = {
  HomeTileCategoriesScreen: CategoriesScreen,
  HomeTileGarageScreen: GarageScreen,
  HomeTileContactsScreen: ContactsScreen,
  SearchScreen,
  FavouritesScreen,
  WebViewScreen,
  GarageCarAddScreen,
  GarageCarScreen,
  GarageMaintenanceAddScreen,
  GarageMaintenanceScreen,
  NotFoundScreen,
};

/** Every registered screen, in the order the stack takes them. */
export function registeredScreens(): [keyof StackParamList, AnyScreen][] {
  const named = routeNames.flatMap((name): [RouteName, AnyScreen][] => {
    const screen = routeTable[name];
    return screen === undefined ? [] : [[name, screen]];
  });
  return [...named, ...(Object.entries(directScreens) as [DirectName, AnyScreen][])];
}
