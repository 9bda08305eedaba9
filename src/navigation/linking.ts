import {
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  getPathFromState,
} from '@react-navigation/native';

import { Category } from '../models/category';
import { Product } from '../models/product';

import { type RouteName, type StackParamList, recordRoutes, routeNames } from './routes';

/** The app's own scheme on Android: "zorvane://product/4/10001" opens that product. */
export const appScheme = 'zorvane';

type PlainRoute = Exclude<RouteName, (typeof recordRoutes)[number]>;

/** A route name is its own address ("/cars-screen"), as it always was in the browser. */
const plainPaths = Object.fromEntries(
  routeNames
    .filter((name): name is PlainRoute => !(recordRoutes as readonly string[]).includes(name))
    .map((name) => [name, name.slice(1)]),
) as Record<PlainRoute, string>;

const screens = {
  SplashScreen: '',
  ...plainPaths,
  '/category-screen': { path: 'category/:id', parse: { id: Number } },
  '/product-screen': { path: 'product/:car/:id', parse: { car: Number, id: Number } },
  SearchScreen: 'search',
  FavouritesScreen: 'favourites',
  NotFoundScreen: '*',
};

/** The screens opened from the home tiles show what their routes show, under their addresses. */
const sameAddressAs: Partial<Record<keyof StackParamList, keyof StackParamList>> = {
  HomeTileCategoriesScreen: '/categories-screen',
  HomeTileGarageScreen: '/garage-screen',
  HomeTileContactsScreen: '/contacts-screen',
};

type AnyState = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;
type AnyRoute = AnyState['routes'][number];

/**
 * A route as its address names it: a record handed over by navigation becomes the keys the
 * address carries. Null for a screen that has no address of its own (a form or a card opened with
 * an object that no address can carry).
 */
export function addressedRoute(route: AnyRoute, chosenCarId: () => number | null): AnyRoute | null {
  const name = sameAddressAs[route.name as keyof StackParamList] ?? route.name;
  const params: unknown = route.params;
  if (name === '/product-screen' && params instanceof Product) {
    const car = params.carId ?? chosenCarId();
    if (car === null) return null;
    return { name, params: { car, id: params.productId } };
  }
  if (name === '/category-screen' && params instanceof Category) {
    return params.id === null ? null : { name, params: { id: params.id } };
  }
  if (!Object.hasOwn(screens, name)) return null;
  return { ...route, name };
}

/**
 * The address of a stack: that of the top screen, or, when it has none of its own, that of the
 * nearest screen under it that has one.
 */
export function addressOf(state: AnyState, chosenCarId: () => number | null): string {
  const top = typeof state.index === 'number' ? state.index : state.routes.length - 1;
  for (let i = top; i >= 0; i -= 1) {
    const route = addressedRoute(state.routes[i], chosenCarId);
    // An unknown address stays in the address bar as it was typed.
    if (route?.name === 'NotFoundScreen' && route.path !== undefined) return route.path;
    if (route !== null) {
      return getPathFromState({ routes: [route] } as AnyState, { screens });
    }
  }
  return '/';
}

/**
 * The web addresses and the Android deep links of the app's screens. Addresses follow
 * navigation; an address opens its screen anew, reading its record from the shop.
 */
export function appLinking(chosenCarId: () => number | null): LinkingOptions<StackParamList> {
  return {
    prefixes: [`${appScheme}://`],
    config: { screens },
    getPathFromState: (state) => addressOf(state, chosenCarId),
  };
}

/** The address of a product's card, by its car (or the chosen one when the product has none). */
export function productAddress(product: Product, chosenCarId: () => number | null): string {
  return addressOf(
    { routes: [{ name: '/product-screen', key: 'shared', params: product }] },
    chosenCarId,
  );
}
