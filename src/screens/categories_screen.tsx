import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { Car } from '../models/car';
import type { Product } from '../models/product';
import { useCatalogueProducts, useCategories } from '../queries/use_catalogue';
import { productSlots } from '../server_handler';
import { TextSize } from '../themes/text_sizes';
import { drawnText } from '../utility/drawn_text';
import { AppScreen } from '../widgets/app_screen';
import { FailedState, ResourceView } from '../widgets/resource_view';
import { Fonts } from '../themes/fonts';
import { Colors } from '../themes/colors';
import { maxWidth } from '../utility/const';
import { Helpers } from '../utility/helpers';
import { Log, failureText } from '../utility/log';
import { pushRoute, useAppNavigation } from '../utility/navigation';
import { readMyCar } from '../utility/pref_keys';
import { getPrefs, loadedPrefs } from '../utility/prefs';
import { useScreenSize } from '../utility/sizes';
import { Loader } from '../widgets/loader';
import { ProductGrid } from '../widgets/product_grid';
import { ThemeButton } from '../widgets/theme_button';

/** Every grid stays empty until the products answer comes. */
const emptyTable: readonly Product[][] = Array.from({ length: productSlots }, () => []);

export const categoriesFailedText = 'Не удалось загрузить каталог. Проверьте соединение.';
export const productsFailedText = 'Не удалось загрузить товары каталога.';

/** The chosen car from the store, or null; an unreadable stored text is logged as such. */
function chosenCar(read: () => Car | null): Car | null {
  try {
    return read();
  } catch (error) {
    Log.info(`_getMyCar error: ${failureText(error)}`);
    return null;
  }
}

interface TabRoute {
  key: string;
  title: string;
}

/** Pages further than this from the current one are not rendered at all. */
const renderedNeighbours = 1;

/** The catalogue of the chosen car: one tab per category, each a grid of its products. */
export function CategoriesScreen() {
  const navigation = useAppNavigation();
  const { width, unit } = useScreenSize();
  const helpers = useMemo(() => new Helpers(), []);

  // When the store is already in memory the car is known for the very first frame.
  const [car, setCar] = useState<Car | null>(() => {
    const prefs = loadedPrefs();
    return prefs === null ? null : chosenCar(() => readMyCar(prefs));
  });
  const categoriesQuery = useCategories(car?.id ?? null);
  const products = useCatalogueProducts(car?.id ?? null);
  const [index, setIndex] = useState(0);

  useEffect(() => {
    if (car !== null) return;
    let open = true;
    const _getMyCar = async () => {
      const prefs = await getPrefs();
      const stored = chosenCar(() => readMyCar(prefs));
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
  const table = products.data ?? emptyTable;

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
      if (Math.abs(page - index) > renderedNeighbours) return <View style={styles.fill} />;
      if (products.state === 'failed') {
        return <FailedState message={productsFailedText} onRetry={products.retry} />;
      }
      return (
        <ProductGrid
          products={table[page] ?? []}
          width={width}
          unit={unit}
          helpers={helpers}
          onTap={openProduct}
        />
      );
    },
    [index, table, products.state, products.retry, width, unit, helpers, openProduct],
  );

  const renderTabBar = useCallback(
    (props: SceneRendererProps & { navigationState: { index: number; routes: TabRoute[] } }) => (
      <TabBar
        {...props}
        scrollEnabled
        activeColor={Colors.darkBlue}
        inactiveColor={Colors.readableGrey}
        indicatorStyle={styles.indicator}
        style={styles.tabBar}
        tabStyle={styles.tab}
      />
    ),
    [],
  );

  if (car === null) {
    return (
      <AppScreen title="Настройки" tabs plain>
        <ScrollView contentContainerStyle={styles.centred}>
          <View style={[styles.column, { maxWidth, gap: unit, padding: unit }]}>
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
