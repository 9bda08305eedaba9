import { Breakpoints } from '../themes/breakpoints';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Car } from '../models/car';
import { ServerHandler } from '../server_handler';
import { Log, failureText } from '../utility/log';
import { pushRoute, useAppNavigation } from '../utility/navigation';
import { writeMyCar } from '../utility/pref_keys';
import { getPrefs } from '../utility/prefs';
import { useScreenSize } from '../utility/sizes';
import { CarItemLi } from '../widgets/car_item_li';
import { MyAppBar } from '../widgets/my_app_bar';
import { MyBottomNavigationBar } from '../widgets/my_bottom_navigation_bar';
import { MyDrawer } from '../widgets/my_drawer';
import { MyScaffold } from '../widgets/my_scaffold';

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
  const navigation = useAppNavigation();
  const { width, height, unit } = useScreenSize();
  const [cars, setCars] = useState<Car[]>([]);

  // Fetched once per visit; coming back from the catalogue shows the list as it was.
  useEffect(() => {
    let open = true;
    new ServerHandler()
      .getCars()
      .then((list) => {
        if (open) setCars(list);
      })
      .catch(() => {
        // Already logged by the server handler; the grid stays empty.
      });
    return () => {
      open = false;
    };
  }, []);

  const _writeMyCar = async (car: Car) => {
    try {
      writeMyCar(await getPrefs(), car);
    } catch (error) {
      Log.warn(`The chosen car could not be stored: ${failureText(error)}`);
    }
    pushRoute(navigation, '/categories-screen');
  };

  const { columns, aspect } = carGrid(width);
  const gap = carGridGap(height);
  const side = width / 12;
  const tileWidth = (width - 2 * side - (columns - 1) * gap) / columns;

  return (
    <MyScaffold
      appBar={<MyAppBar title="Выберите авто" unit={unit} />}
      drawer={<MyDrawer />}
      bottomBar={<MyBottomNavigationBar />}
      body={
        <View style={[styles.area, { paddingTop: unit }]}>
          <FlatList
            key={columns}
            data={cars}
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
      }
    />
  );
}

const styles = StyleSheet.create({
  // The grid is as tall as its tiles, centred in the area, and scrolls when taller than it.
  area: { flex: 1, justifyContent: 'center' },
  grow: { flexGrow: 0, flexShrink: 1 },
});
