import { useIsFocused } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { plainArrangement } from '../models/arrangement';
import { pushRoute, useAppNavigation } from '../navigation/navigation';
import { useCategories } from '../queries/use_catalogue';
import { Breakpoints } from '../themes/breakpoints';
import { Colors } from '../themes/colors';
import { Fonts } from '../themes/fonts';
import { spacing } from '../themes/spacing';
import { TextSize } from '../themes/text_sizes';
import { drawnText } from '../utility/format/drawn_text';
import { isWide, useScreenSize } from '../utility/platform/screen_size';
import { AppScreen } from '../widgets/app_screen';
import { ArrangementBar } from '../widgets/arrangement_bar';
import { useCatalogueCar } from '../widgets/catalogue/catalogue_car';
import { useCategoryScenes } from '../widgets/catalogue/category_scenes';
import { useCategoryStrip } from '../widgets/catalogue/category_strip';
import { catalogueTexts, catalogueTitle } from '../widgets/catalogue/texts';
import { Loader } from '../widgets/loader';
import { ResourceView } from '../widgets/resource_view';
import { ThemeButton } from '../widgets/theme_button';

/** With no car chosen there is no catalogue: the way to the car choice instead. */
function NoCarChosen({ unit }: { unit: number }) {
  const navigation = useAppNavigation();
  const space = spacing(unit);
  return (
    <ScrollView contentContainerStyle={styles.centred}>
      <View
        style={[
          styles.column,
          { maxWidth: Breakpoints.column, gap: space.one, padding: space.one },
        ]}
      >
        <Text style={[styles.text, { fontSize: unit }]}>{catalogueTexts.carFirstText}</Text>
        <ThemeButton
          label={catalogueTexts.chooseCarLabel}
          onPressed={() => pushRoute(navigation, '/cars-screen')}
        />
      </View>
    </ScrollView>
  );
}

/** The catalogue of the chosen car: one tab per category, each a grid of its products. */
export function CategoriesScreen() {
  const { width, unit } = useScreenSize();
  const car = useCatalogueCar();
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
  const { routes, renderScene } = useCategoryScenes({
    car,
    categories: categoriesQuery.data,
    index,
    onTop,
    arrangement,
    onShownCount: setShownCount,
    width,
    unit,
    offsets,
  });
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
  const renderTabBar = useCategoryStrip({
    index,
    routeCount: routes.length,
    onIndex: setIndex,
    onTop,
    barBesideStrip,
    arrangementBar,
  });

  if (car === null) {
    return (
      <AppScreen preset="tabbedFull" title={catalogueTexts.settingsTitle}>
        <NoCarChosen unit={unit} />
      </AppScreen>
    );
  }
  return (
    <AppScreen preset="catalogue" title={catalogueTitle(drawnText(car.name ?? ''))}>
      <ResourceView
        resource={categoriesQuery}
        failedText={catalogueTexts.categoriesFailedText}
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
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  column: { width: '100%', alignItems: 'center' },
  text: { fontFamily: Fonts.regular, color: Colors.black, textAlign: 'center' },
  label: { fontFamily: Fonts.medium, textTransform: 'none' },
});
