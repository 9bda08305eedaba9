import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { storedCar, storedCarNow } from '../actions/car_choice';
import { type Arrangement, arranged, plainArrangement } from '../models/arrangement';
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
import { isWide, useScreenSize } from '../utility/sizes';
import { useTabKeys } from '../utility/tab_keys';
import { useWheelSideways } from '../utility/wheel_sideways';
import { ArrangementBar } from '../widgets/arrangement_bar';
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
  /** Told the count of the tiles as arranged, by the page on show. */
  onShownCount: (count: number | null) => void;
  /** The order and price range chosen for every tab. */
  arrangement: Arrangement;
  width: number;
  unit: number;
  helpers: Helpers;
  onTap: (product: Product) => void;
  /** Where each page's grid was scrolled to in each arrangement, kept while it is not drawn. */
  offsets: Map<string, number>;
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
  onShownCount,
  arrangement,
  width,
  unit,
  helpers,
  onTap,
  offsets,
}: PageProps) {
  const whole = useCatalogueProducts(carId);
  // The search finds the catalogue indexed when it is opened from here.
  useSearchWarmUp(onShow ? whole.data : undefined);
  const full = whole.data?.[page];
  const own = useCategoryProducts(categoryId, full === undefined && onShow);
  const products = full ?? own.data;
  const shown = useMemo(
    () => arranged(products ?? noProducts, arrangement),
    [products, arrangement],
  );
  const shownLength = products === undefined ? null : shown.length;
  useEffect(() => {
    if (onShow) onShownCount(shownLength);
  }, [onShow, shownLength, onShownCount]);
  const gridKey = `${page}/${arrangementKey(arrangement)}`;
  const keepOffset = useCallback(
    (offset: number) => offsets.set(gridKey, offset),
    [offsets, gridKey],
  );
  if (products === undefined && whole.state === 'failed') {
    return <FailedState message={productsFailedText} onRetry={whole.retry} />;
  }
  return (
    <ProductGrid
      // A grid of its own per arrangement: FlashList fails on a list that shrinks under a pending
      // layout, which a narrower price range does.
      // The grid is drawn again once its records are in, to start where it was left.
      key={`${arrangementKey(arrangement)}:${products === undefined ? 'waiting' : 'shown'}`}
      products={shown}
      width={width}
      unit={unit}
      helpers={helpers}
      onTap={onTap}
      initialOffset={products === undefined ? undefined : offsets.get(gridKey)}
      onOffset={products === undefined ? undefined : keepOffset}
    />
  );
});

const noProducts: readonly Product[] = [];

const arrangementKey = ({ order, from, to }: Arrangement) => `${order}:${from}:${to}`;

/** The catalogue of the chosen car: one tab per category, each a grid of its products. */
export function CategoriesScreen() {
  const navigation = useAppNavigation();
  const { width, unit } = useScreenSize();
  const helpers = useMemo(() => new Helpers(), []);

  // When the store is already in memory the car is known for the very first frame.
  const [car, setCar] = useState<Car | null>(storedCarNow);
  const categoriesQuery = useCategories(car?.id ?? null);
  const [index, setIndex] = useState(0);
  // Kept while this catalogue is open; another car opens a catalogue of its own.
  const [arrangement, setArrangement] = useState(plainArrangement);
  // Where each tab was scrolled to: a covered catalogue draws no grid, and comes back where it
  // was. A tab in an arrangement not seen before starts from the top.
  const [offsets] = useState(() => new Map<string, number>());
  // How many tiles the tab on show holds as arranged, as that tab's page tells.
  const [shownCount, setShownCount] = useState<number | null>(null);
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
        <View style={styles.fill} role="tabpanel" aria-label={route.title}>
          <CategoryPage
            carId={car.id}
            page={page}
            categoryId={categories?.[page]?.id ?? null}
            onShow={page === index}
            onShownCount={setShownCount}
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
    [car, onTop, index, categories, arrangement, width, unit, helpers, openProduct, offsets],
  );

  const strip = useRef<View>(null);
  // Covered, the strip has no tabs to move between: its handlers go, and with them their hold on
  // the strip, which would keep the whole frame of a screen deep in the stack in memory.
  const tabCount = onTop ? routes.length : 0;
  useTabKeys(strip, index, tabCount, setIndex, 'Категории');
  useWheelSideways(strip, tabCount);
  const arrangementBar = useMemo(
    () => (
      <ArrangementBar
        arrangement={arrangement}
        onChange={setArrangement}
        count={shownCount}
        unit={unit}
      />
    ),
    [arrangement, shownCount, unit],
  );
  // A wide window is short for its width: the bar stands beside the strip, not above it, so that
  // the first row of prices stays above the bottom bar.
  const barBesideStrip = isWide(width);
  const renderTabBar = useCallback(
    (props: SceneRendererProps & { navigationState: { index: number; routes: TabRoute[] } }) => (
      <View style={barBesideStrip && styles.stripRow}>
        {/* Covered, the strip draws none of its tabs either: a hundred categories are hundreds
            of nodes a screen below the top has no use for. The strip stays for its keys. */}
        <View ref={strip} style={barBesideStrip && styles.fill}>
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
        {barBesideStrip && arrangementBar}
      </View>
    ),
    [onTop, barBesideStrip, arrangementBar],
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
          <View style={styles.fill}>
            {!barBesideStrip && arrangementBar}
            <TabView
              navigationState={{ index, routes }}
              renderScene={renderScene}
              renderTabBar={renderTabBar}
              onIndexChange={setIndex}
              initialLayout={{ width }}
              commonOptions={{ labelStyle: [styles.label, { fontSize: TextSize.field * unit }] }}
              lazy
            />
          </View>
        )}
      </ResourceView>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stripRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  column: { width: '100%', alignItems: 'center' },
  text: { fontFamily: Fonts.regular, color: Colors.black, textAlign: 'center' },
  tabBar: { backgroundColor: Colors.white, elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto', paddingHorizontal: 16 },
  indicator: { backgroundColor: Colors.darkBlue, height: 3 },
  label: { fontFamily: Fonts.medium, textTransform: 'none' },
});
