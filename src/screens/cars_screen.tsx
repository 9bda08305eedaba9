import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { chooseCar } from '../actions/car_choice';
import type { Car } from '../models/car';
import { useOpenCatalogue } from '../navigation/open_catalogue';
import { useCars } from '../queries/use_cars';
import { usePrefetchCatalogue } from '../queries/use_catalogue';
import { Breakpoints } from '../themes/breakpoints';
import { spacing } from '../themes/spacing';
import { useScreenSize } from '../utility/platform/screen_size';
import { AppScreen } from '../widgets/app_screen';
import { CarItemLi } from '../widgets/car_item_li';
import { catalogueTexts } from '../widgets/catalogue/texts';
import { Loader } from '../widgets/loader';
import { ResourceView } from '../widgets/resource_view';

import { CategoriesScreen } from './lazy_screens';

/** Columns and tile shape (width : height) of the model grid by screen width. */
export function carGrid(width: number): { columns: number; aspect: number } {
  if (width >= Breakpoints.widest) return { columns: 2, aspect: 3.5 };
  if (width >= Breakpoints.wide) return { columns: 2, aspect: 2.5 };
  return { columns: 1, aspect: 2.8 };
}

/** The gap between tiles, across and down, follows the screen height. */
export function carGridGap(height: number): number {
  return Math.max(0, (height - 300) * 0.04);
}

/** The car model choice: the pick is stored and the catalogue opens for it. */
export function CarsScreen() {
  const { width, height, unit } = useScreenSize();
  const cars = useCars();
  const prefetchCatalogue = usePrefetchCatalogue();
  const openCatalogue = useOpenCatalogue();
  // The catalogue's code came with this screen's: taken at once, it costs nothing, and a tap on
  // a car right away opens the catalogue in the next frame.
  useEffect(() => CategoriesScreen.preload(), []);

  const _writeMyCar = async (car: Car) => {
    // The tabs are asked before the pick is stored, so that they travel meanwhile.
    prefetchCatalogue(car.id);
    // A pick that could not be stored still opens its catalogue; the failure is logged.
    await chooseCar(car);
    openCatalogue(car.id);
  };

  const { columns, aspect } = carGrid(width);
  const gap = carGridGap(height);
  const side = width / 12;
  const tileWidth = (width - 2 * side - (columns - 1) * gap) / columns;

  return (
    <AppScreen preset="tabbed" title={catalogueTexts.carsTitle}>
      <ResourceView
        resource={cars}
        failedText={catalogueTexts.carsFailedText}
        loading={
          <View style={styles.area}>
            <Loader />
          </View>
        }
      >
        {(list) => (
          <View style={[styles.area, { paddingTop: spacing(unit).one }]}>
            <FlatList
              key={columns}
              data={list}
              numColumns={columns}
              keyExtractor={(car) => String(car.id)}
              style={styles.grow}
              contentContainerStyle={{ paddingHorizontal: side, gap, paddingBottom: gap }}
              columnWrapperStyle={columns > 1 ? { gap } : undefined}
              renderItem={({ item }) => (
                <CarItemLi
                  car={item}
                  unit={unit}
                  width={tileWidth}
                  height={tileWidth / aspect}
                  onTap={(car) => void _writeMyCar(car)}
                />
              )}
            />
          </View>
        )}
      </ResourceView>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  // The grid is as tall as its tiles, centred in the area, and scrolls when taller than it.
  area: { flex: 1, justifyContent: 'center' },
  grow: { flexGrow: 0, flexShrink: 1 },
});
