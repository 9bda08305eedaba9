import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { Car } from '../models/car';
import type { Category } from '../models/category';
import type { Product } from '../models/product';
import { ServerHandler, productSlots } from '../server_handler';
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
import { MyAppBar } from '../widgets/my_app_bar';
import { MyBottomNavigationBar } from '../widgets/my_bottom_navigation_bar';
import { MyDrawer } from '../widgets/my_drawer';
import { MyScaffold } from '../widgets/my_scaffold';
import { ProductGrid } from '../widgets/product_grid';
import { ThemeButton } from '../widgets/theme_button';

function emptyTable(): Product[][] {
  return Array.from({ length: productSlots }, () => []);
}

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
  const [categories, setCategories] = useState<Category[]>([]);
  const [table, setTable] = useState<Product[][]>(emptyTable);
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

  // Both requests start together once the car is known; each answer is applied when it comes.
  const carId = car?.id ?? null;
  useEffect(() => {
    if (carId === null) return;
    let open = true;
    new ServerHandler()
      .getCategoriesPerCar(carId)
      .then((list) => open && setCategories(list))
      .catch(() => {
        // Logged by the server handler; the animated logo stays.
      });
    new ServerHandler()
      .getCategoriesWithProducts(carId)
      .then((lists) => open && setTable(lists))
      .catch(() => {
        // Logged by the server handler; every grid stays empty.
      });
    return () => {
      open = false;
    };
  }, [carId]);

  const openProduct = useCallback(
    (product: Product) => pushRoute(navigation, '/product-screen', product),
    [navigation],
  );

  const routes = useMemo<TabRoute[]>(
    () => categories.map((category, i) => ({ key: String(i), title: category.name ?? '' })),
    [categories],
  );

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: TabRoute }) => {
      const page = Number(route.key);
      if (Math.abs(page - index) > renderedNeighbours) return <View style={styles.fill} />;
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
    [index, table, width, unit, helpers, openProduct],
  );

  const renderTabBar = useCallback(
    (props: SceneRendererProps & { navigationState: { index: number; routes: TabRoute[] } }) => (
      <TabBar
        {...props}
        scrollEnabled
        activeColor={Colors.darkBlue}
        inactiveColor="#8A8A8A"
        indicatorStyle={styles.indicator}
        style={styles.tabBar}
        tabStyle={styles.tab}
      />
    ),
    [],
  );

  if (car === null) {
    return (
      <MyScaffold
        plain
        appBar={<MyAppBar title="Настройки" unit={unit} />}
        drawer={<MyDrawer />}
        bottomBar={<MyBottomNavigationBar />}
        body={
          <ScrollView contentContainerStyle={styles.centred}>
            <View style={[styles.column, { maxWidth, gap: unit, padding: unit }]}>
              <Text style={[styles.text, { fontSize: unit }]}>Сначала надо выбрать авто</Text>
              <ThemeButton
                label="Выбрать авто"
                onPressed={() => pushRoute(navigation, '/cars-screen')}
              />
            </View>
          </ScrollView>
        }
      />
    );
  }

  return (
    <MyScaffold
      appBar={
        <MyAppBar title={`Каталог товаров для ${car.name ?? ''}`} showCarChoice unit={unit} />
      }
      drawer={<MyDrawer />}
      bottomBar={<MyBottomNavigationBar />}
      body={
        categories.length === 0 ? (
          <Loader />
        ) : (
          <TabView
            navigationState={{ index, routes }}
            renderScene={renderScene}
            renderTabBar={renderTabBar}
            onIndexChange={setIndex}
            initialLayout={{ width }}
            commonOptions={{ labelStyle: [styles.label, { fontSize: 1.2 * unit }] }}
            lazy
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  column: { width: '100%', alignItems: 'center' },
  text: { fontFamily: Fonts.regular, color: '#000000', textAlign: 'center' },
  tabBar: { backgroundColor: Colors.white, elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto', paddingHorizontal: 16 },
  indicator: { backgroundColor: Colors.darkBlue, height: 3 },
  label: { fontFamily: Fonts.medium, textTransform: 'none' },
});
