import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { storedCar, storedCarNow } from '../actions/car_choice';
import type { Car } from '../models/car';
import type { Product } from '../models/product';
import { useCatalogueProducts, useCategories, useCategoryProducts } from '../queries/use_catalogue';
import { useSearchWarmUp } from '../queries/use_search';
import { TextSize } from '../themes/text_sizes';
import { drawnText } from '../utility/drawn_text';
import { AppScreen } from '../widgets/app_screen';
import { productsFailedText } from './category_screen';
import { FailedState, ResourceView } from '../widgets/resource_view';
import { Fonts } from '../themes/fonts';
import { Breakpoints } from '../themes/breakpoints';
import { Colors } from '../themes/colors';
import { Helpers } from '../utility/helpers';
import { pushRoute, useAppNavigation } from '../navigation/navigation';
import { useScreenSize } from '../utility/sizes';
import { useTabKeys } from '../utility/tab_keys';
import { useWheelSideways } from '../utility/wheel_sideways';
import { Loader } from '../widgets/loader';
import { ProductGrid } from '../widgets/product_grid';
import { ThemeButton } from '../widgets/theme_button';

export const categoriesFailedText = 'Не удалось загрузить каталог. Проверьте соединение.';

interface TabRoute {
  key: string;
  title: string;
}

/** Pages further than this from the current one are not rendered at all. */
const renderedNeighbours = 1;

interface PageProps {
  carId: number;
  /** The page's position among the tabs: its slot of the whole catalogue. */
  page: number;
  categoryId: number | null;
  onShow: boolean;
  width: number;
  unit: number;
  helpers: Helpers;
  onTap: (product: Product) => void;
}

/**
 * One tab's grid. The tab on show does not wait for the whole catalogue, which can be large: it
 * asks for its own category's products beside it and draws whichever answer comes first. The
 * pages, not the screen, hold the catalogue's records: a covered screen draws no page and so
 * holds none of them.
 */
const CategoryPage = memo(function CategoryPage({
  carId,
  page,
  categoryId,
  onShow,
  width,
  unit,
  helpers,
  onTap,
}: PageProps) {
  const whole = useCatalogueProducts(carId);
  // The search finds the catalogue indexed when it is opened from here.
  useSearchWarmUp(onShow ? whole.data : undefined);
  const full = whole.data?.[page];
  const own = useCategoryProducts(categoryId, full === undefined && onShow);
  const products = full ?? own.data;
  if (products === undefined && whole.state === 'failed') {
    return <FailedState message={productsFailedText} onRetry={whole.retry} />;
  }
  return (
    <ProductGrid
      products={products ?? noProducts}
      width={width}
      unit={unit}
      helpers={helpers}
      onTap={onTap}
    />
  );
});

const noProducts: readonly Product[] = [];

/** The catalogue of the chosen car: one tab per category, each a grid of its products. */
export function CategoriesScreen() {
  const navigation = useAppNavigation();
  const { width, unit } = useScreenSize();
  const helpers = useMemo(() => new Helpers(), []);

  // When the store is already in memory the car is known for the very first frame.
  const [car, setCar] = useState<Car | null>(storedCarNow);
  const categoriesQuery = useCategories(car?.id ?? null);
  const [index, setIndex] = useState(0);
  // Covered by another screen it keeps its car and tab but draws no grid, and with the grids go
  // its hold on the catalogue's records: a deep stack costs nothing.
  const onTop = useIsFocused();

  useEffect(() => {
    if (car !== null) return;
    let open = true;
    const _getMyCar = async () => {
      const stored = await storedCar();
      if (open && stored !== null) setCar(stored);
    };
    void _getMyCar();
    return () => {
      open = false;
    };
    // Only at opening: a car chosen later opens a new catalogue screen on top.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const categories = categoriesQuery.data;

  const openProduct = useCallback(
    (product: Product) => pushRoute(navigation, '/product-screen', product),
    [navigation],
  );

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
      if (car === null || !onTop || Math.abs(page - index) > renderedNeighbours) {
        return <View style={styles.fill} />;
      }
      return (
        <CategoryPage
          carId={car.id}
          page={page}
          categoryId={categories?.[page]?.id ?? null}
          onShow={page === index}
          width={width}
          unit={unit}
          helpers={helpers}
          onTap={openProduct}
        />
      );
    },
    [car, onTop, index, categories, width, unit, helpers, openProduct],
  );

  const strip = useRef<View>(null);
  // Covered, the strip has no tabs to move between: its handlers go, and with them their hold on
  // the strip, which would keep the whole frame of a screen deep in the stack in memory.
  const tabCount = onTop ? routes.length : 0;
  useTabKeys(strip, index, tabCount, setIndex);
  useWheelSideways(strip, tabCount);
  const renderTabBar = useCallback(
    (props: SceneRendererProps & { navigationState: { index: number; routes: TabRoute[] } }) => (
      // Covered, the strip draws none of its tabs either: a hundred categories are hundreds of
      // nodes a screen below the top has no use for. The strip itself stays for its key handlers.
      <View ref={strip}>
        {onTop && (
          <TabBar
            {...props}
            scrollEnabled
            activeColor={Colors.darkBlue}
            inactiveColor={Colors.readableGrey}
            indicatorStyle={styles.indicator}
            style={styles.tabBar}
            tabStyle={styles.tab}
          />
        )}
      </View>
    ),
    [onTop],
  );

  if (car === null) {
    return (
      <AppScreen title="Настройки" tabs plain>
        <ScrollView contentContainerStyle={styles.centred}>
          <View style={[styles.column, { maxWidth: Breakpoints.column, gap: unit, padding: unit }]}>
            <Text style={[styles.text, { fontSize: unit }]}>Сначала надо выбрать авто</Text>
            <ThemeButton
              label="Выбрать авто"
              onPressed={() => pushRoute(navigation, '/cars-screen')}
            />
          </View>
        </ScrollView>
      </AppScreen>
    );
  }

  return (
    <AppScreen title={`Каталог товаров для ${drawnText(car.name ?? '')}`} tabs carChoice>
      <ResourceView
        resource={categoriesQuery}
        failedText={categoriesFailedText}
        loading={<Loader />}
        empty={<Loader />}
        isEmpty={(list) => list.length === 0}
      >
        {() => (
          <TabView
            navigationState={{ index, routes }}
            renderScene={renderScene}
            renderTabBar={renderTabBar}
            onIndexChange={setIndex}
            initialLayout={{ width }}
            commonOptions={{ labelStyle: [styles.label, { fontSize: TextSize.field * unit }] }}
            lazy
          />
        )}
      </ResourceView>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  column: { width: '100%', alignItems: 'center' },
  text: { fontFamily: Fonts.regular, color: Colors.black, textAlign: 'center' },
  tabBar: { backgroundColor: Colors.white, elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto', paddingHorizontal: 16 },
  indicator: { backgroundColor: Colors.darkBlue, height: 3 },
  label: { fontFamily: Fonts.medium, textTransform: 'none' },
});
