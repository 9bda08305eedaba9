import { useCallback } from 'react';

import { storedCarNow } from '../actions/car_choice';
import { usePrefetchCatalogue } from '../queries/use_catalogue';

import { pushRoute, useAppNavigation } from './navigation';
import type { RouteName } from './routes';

/**
 * Opens the catalogue of `carId` (by default the chosen car's). The tap itself asks for its tabs,
 * before the screen is drawn, so that their answer travels while the frame is drawn rather than
 * after it.
 */
export function useOpenCatalogue(): (carId?: number) => void {
  const navigation = useAppNavigation();
  const prefetchCatalogue = usePrefetchCatalogue();
  return useCallback(
    (carId = storedCarNow()?.id) => {
      if (carId !== undefined) prefetchCatalogue(carId);
      pushRoute(navigation, '/categories-screen');
    },
    [navigation, prefetchCatalogue],
  );
}

/** Opens the screen of `route` from a menu or a tab: the catalogue as above, any other pushed. */
export function useOpenScreen(): (route: RouteName) => void {
  const navigation = useAppNavigation();
  const openCatalogue = useOpenCatalogue();
  return useCallback(
    (route) => (route === '/categories-screen' ? openCatalogue() : pushRoute(navigation, route)),
    [navigation, openCatalogue],
  );
}
