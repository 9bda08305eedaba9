import type { ComponentType } from 'react';

import { type RouteName, type StackParamList, recordRoutes, routeNames } from './navigation/routes';
import { AboutScreen } from './screens/about_screen';
import { CarsScreen } from './screens/cars_screen';
import { CartScreen } from './screens/cart_screen';
import { CategoryScreen } from './screens/category_screen';
import { DebugScreen } from './screens/debug_screen';
import { GarageCarAddScreen } from './screens/garage_car_add_screen';
import { GarageCarScreen } from './screens/garage_car_screen';
import { GarageMaintenanceAddScreen } from './screens/garage_maintenance_add_screen';
import { GarageMaintenanceScreen } from './screens/garage_maintenance_screen';
import { GarageScreen } from './screens/garage_screen';
import { LoginScreen } from './screens/login_screen';
import { MaintenanceScreen } from './screens/maintenance_screen';
import { OrdersScreen } from './screens/personal/orders_screen';
import { PersonalScreen } from './screens/personal_screen';
import { ProductScreen } from './screens/product_screen';
import { ShopScreen } from './screens/shop_screen';
import { WebViewScreen } from './screens/webview_screen';
import { WelcomeScreen } from './screens/welcome_screen';
import { CategoriesScreen, ContactsScreen } from './screens/lazy_screens';

// Screens take their route's props; the table only needs to know they are components.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** The named routes; each screen joins the table when it is built. */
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

type DirectName = Exclude<keyof StackParamList, RouteName>;

/** Screens opened directly as objects, under names that are not route names. */
export const directScreens: Partial<Record<DirectName, AnyScreen>> = {
  HomeTileCategoriesScreen: CategoriesScreen,
  HomeTileGarageScreen: GarageScreen,
  HomeTileContactsScreen: ContactsScreen,
  WebViewScreen,
  GarageCarAddScreen,
  GarageCarScreen,
  GarageMaintenanceAddScreen,
  GarageMaintenanceScreen,
};

/** Every registered screen, in the order the stack takes them. */
export function registeredScreens(): [keyof StackParamList, AnyScreen][] {
  const named = routeNames.flatMap((name): [RouteName, AnyScreen][] => {
    const screen = routeTable[name];
    return screen === undefined ? [] : [[name, screen]];
  });
  return [...named, ...(Object.entries(directScreens) as [DirectName, AnyScreen][])];
}

/** The routes a page address may open: registered ones that need no record. */
export function linkableRoutes(): RouteName[] {
  const needsRecord: readonly RouteName[] = recordRoutes;
  return routeNames.filter((name) => routeTable[name] !== undefined && !needsRecord.includes(name));
}
