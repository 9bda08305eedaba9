/*
 * Turns a car's categories into the routes of a tab view and the function that draws the page of
 * each route. The route key ties the two together: it is the category's position in the list,
 * written as text into the route and read back as a number when the scene is drawn. Both results
 * are memoised, so they keep their identity until one of their inputs changes.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';

import type { Arrangement } from '../../models/arrangement';
import type { Car } from '../../models/car';
import type { Category } from '../../models/category';
import type { Product } from '../../models/product';
import { pushRoute, useAppNavigation } from '../../navigation/navigation';
import { drawnText } from '../../utility/format/drawn_text';
import { Helpers } from '../../utility/helpers';

import { CategoryPage } from './category_page';

export interface TabRoute {
  key: string;
  title: string;
}

/** Pages further than this from the current one are not rendered at all. */
const renderedNeighbours = 1;

/** The tabs of a car's categories and the page each draws: none while the screen is covered. */
export function useCategoryScenes({
  car,
  categories,
  index,
  onTop,
  arrangement,
  onShownCount,
  width,
  unit,
  offsets,
}: {
  car: Car | null;
  categories: readonly Category[] | undefined;
  index: number;
  onTop: boolean;
  arrangement: Arrangement;
  onShownCount: (count: number | null) => void;
  width: number;
  unit: number;
  offsets: Map<string, number>;
}) {
  const navigation = useAppNavigation();
  // One instance serves the hook's whole life, so it never causes the scene function to be
  // rebuilt.
  const helpers = useMemo(() => new Helpers(), []);
  const openProduct = useCallback(
    (product: Product) => pushRoute(navigation, '/product-screen', product),
    [navigation],
  );

  // Undefined categories give an empty list of routes, and a category without a name still gets
  // its tab, titled from an empty text.
  const routes = useMemo<TabRoute[]>(
    () =>
      (categories ?? []).map((category, i) => ({
        key: String(i),
        title: drawnText(category.name ?? ''),
      })),
    [categories],
  );

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: TabRoute }) => {
      const page = Number(route.key);
      // With index 3, pages 2, 3 and 4 are drawn, while page 5 lies 2 away and gets the blank
      // view, which still fills its place.
      if (car === null || !onTop || Math.abs(page - index) > renderedNeighbours) {
        return <View style={styles.fill} />;
      }
      return (
        <View style={styles.fill} role="tabpanel" aria-label={route.title}>
          <CategoryPage
            carId={car.id}
            page={page}
            categoryId={categories?.[page]?.id ?? null}
            onShow={page === index}
            onShownCount={onShownCount}
            arrangement={arrangement}
            width={width}
            unit={unit}
            helpers={helpers}
            onTap={openProduct}
            offsets={offsets}
          />
        </View>
      );
    },
    [
      car,
      onTop,
      index,
      categories,
      arrangement,
      onShownCount,
      width,
      unit,
      helpers,
      openProduct,
      offsets,
    ],
  );
  return { routes, renderScene };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
