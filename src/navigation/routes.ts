import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Category } from '../models/category';
import type { Maintenance } from '../models/maintenance';
import type { MyCar } from '../models/my_car';
import type { Product } from '../models/product';

/** The named routes of the app, in the order they are registered. */
export const routeNames = [
  '/login-screen',
  '/cars-screen',
  '/categories-screen',
  '/category-screen',
  '/product-screen',
  '/cart-screen',
  '/about-screen',
  '/contacts-screen',
  '/maintenance-screen',
  '/personal-screen',
  '/garage-screen',
  '/garage-car-screen',
  '/garage-maintenance-screen',
  '/welcome-screen',
  '/orders-screen',
  '/webview-screen',
  '/debug-screen',
  '/shop-screen',
] as const;

export type RouteName = (typeof routeNames)[number];

/**
 * The routes that show a record handed over by the screen that opens them, or, opened by their
 * address, the record's keys from which the screen reads it from the shop.
 */
export const recordRoutes = ['/category-screen', '/product-screen'] as const;
type RecordRoute = (typeof recordRoutes)[number];

/** A category as its address names it: "/category/12". */
export interface CategoryAddress {
  id: number;
}

/** A product as its address names it, with the car whose catalogue holds it: "/product/4/10001". */
export interface ProductAddress {
  car: number;
  id: number;
}

/**
 * Every screen of the stack: the named routes, the splash (the start screen, without a route name)
 * and the screens opened directly as objects, registered under their class names so that no tab
 * of the bottom navigation takes them for its own.
 */
export type StackParamList = {
  [Name in Exclude<RouteName, RecordRoute>]: undefined;
} & {
  '/category-screen': Category | CategoryAddress;
  '/product-screen': Product | ProductAddress;
  SplashScreen: undefined;
  /** Any address that names no screen of the app. */
  NotFoundScreen: undefined;
  /** The payment page view, opened with its page address. */
  WebViewScreen: { url: string };
  HomeTileCategoriesScreen: undefined;
  HomeTileGarageScreen: undefined;
  HomeTileContactsScreen: undefined;
  /** The search over the chosen car's catalogue. */
  SearchScreen: undefined;
  /** The customer's favourites, from the personal area. */
  FavouritesScreen: undefined;
  /** The car form: edit mode with a car, add mode without one. */
  GarageCarAddScreen: { car?: MyCar } | undefined;
  /** A car's service history. */
  GarageCarScreen: { car: MyCar };
  /** The booking form for a car. */
  GarageMaintenanceAddScreen: { car: MyCar };
  /** The works of one visit. */
  GarageMaintenanceScreen: { maintenance: Maintenance };
};

export type ScreenProps<Name extends keyof StackParamList> = NativeStackScreenProps<
  StackParamList,
  Name
>;
