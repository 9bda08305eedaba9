/*
 * Checks both directions between addresses and screens: a path is parsed into a route through the
 * linking config, and a stack of routes is turned back into a path by addressOf. The last test
 * joins the two, feeding parsed states straight back.
 */
import { getStateFromPath } from '@react-navigation/native';

import { Category } from '../models/category';
import { Product } from '../models/product';

import { addressOf, appLinking } from './linking';

/**
 * Differs from the car 4 used below, so an address shows which of the two cars it took.
 */
const chosenCar = () => 7;
const linking = appLinking(chosenCar);
const stateOf = (path: string) => getStateFromPath(path, linking.config);
const product = (carId: number | null) => new Product(10001, 'Фильтр', null, 1500, '', '', carId);

describe('addresses', () => {
  it.each([
    ['/', { name: 'SplashScreen' }],
    ['/cars-screen', { name: '/cars-screen' }],
    ['/categories-screen', { name: '/categories-screen' }],
    ['/category/12', { name: '/category-screen', params: { id: 12 } }],
    ['/product/4/10001', { name: '/product-screen', params: { car: 4, id: 10001 } }],
    ['/search', { name: 'SearchScreen' }],
    ['/no-such-page', { name: 'NotFoundScreen' }],
    ['/product-screen', { name: 'NotFoundScreen' }],
    ['/product/4', { name: 'NotFoundScreen' }],
  ])('%s opens %j', (path, route) => {
    // Matched in part, since a parsed route may carry more than its name and params, such as the
    // path it came from.
    expect(stateOf(path)?.routes).toEqual([expect.objectContaining(route)]);
  });

  // Product and Category instances are reduced to the ids in their address; a null carId falls
  // back to the chosen car, 7.
  it.each([
    ['a route name', [{ name: '/cart-screen' }], '/cart-screen'],
    ['a product by its car', [{ name: '/product-screen', params: product(4) }], '/product/4/10001'],
    [
      'a product by the chosen car',
      [{ name: '/product-screen', params: product(null) }],
      '/product/7/10001',
    ],
    [
      'a category',
      [{ name: '/category-screen', params: new Category(12, 'Фильтры') }],
      '/category/12',
    ],
    ['a home tile', [{ name: 'HomeTileCategoriesScreen' }], '/categories-screen'],
    [
      'a card without an address, by the screen under it',
      [{ name: '/garage-screen' }, { name: 'GarageCarScreen', params: { car: {} } }],
      '/garage-screen',
    ],
    [
      'a stack of screens without addresses',
      [{ name: 'WebViewScreen', params: { url: 'x' } }],
      '/',
    ],
  ])('the address of %s', (_, routes, path) => {
    // No index is set, so addressOf takes the last route as the top one.
    const state = { routes: routes.map((route, i) => ({ ...route, key: String(i) })) };
    expect(addressOf(state, chosenCar)).toBe(path);
  });

  // Parsed params are plain objects, not Product or Category instances, so car 4 must survive
  // although 7 is chosen; the unknown path comes back from the route's own path.
  it('keeps an address with its record and an unknown address as they were', () => {
    for (const path of ['/product/4/10001', '/category/12', '/no-such-page']) {
      expect(addressOf(stateOf(path)!, chosenCar)).toBe(path);
    }
  });
});
