import { useCallback, useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Favourite } from '../models/favourites';
import { useFavourites } from '../models/model_scope';
import type { Product } from '../models/product';
import { pushRoute, useAppNavigation } from '../navigation/navigation';
import { useOpenCatalogue } from '../navigation/open_catalogue';
import { useCatalogueProducts } from '../queries/use_catalogue';
import { productIn } from '../queries/use_product';
import { Breakpoints } from '../themes/breakpoints';
import { Colors } from '../themes/colors';
import { Fonts } from '../themes/fonts';
import { spacing } from '../themes/spacing';
import { Helpers } from '../utility/helpers';
import { useUnit } from '../utility/platform/screen_size';
import { AppScreen } from '../widgets/app_screen';
import { catalogueTexts } from '../widgets/catalogue/texts';
import { FavouriteLine } from '../widgets/favourite_line';
import { FailedState } from '../widgets/resource_view';
import { ThemeButton } from '../widgets/theme_button';

const { favouritesTitle, noFavouritesText, toCatalogueLabel, pricesFailedText } = catalogueTexts;

/** The kept products of one car, priced from that car's catalogue as the shop has it now. */
function CarFavourites({
  carId,
  entries,
  unit,
  helpers,
  onOpen,
}: {
  carId: number | null;
  entries: readonly Favourite[];
  unit: number;
  helpers: Helpers;
  onOpen: (product: Product) => void;
}) {
  const lists = useCatalogueProducts(carId);
  if (carId !== null && lists.state === 'failed') {
    return <FailedState message={pricesFailedText} onRetry={lists.retry} />;
  }
  return entries.map((favourite) => {
    let current: Product | null | undefined;
    if (carId === null) current = null;
    else if (lists.data !== undefined) current = productIn(lists.data, favourite.productId);
    return (
      <FavouriteLine
        key={favourite.productId}
        favourite={favourite}
        current={current}
        unit={unit}
        helpers={helpers}
        onOpen={onOpen}
      />
    );
  });
}

/** The groups of a list by car, each in the list's order, in the order their cars first come. */
function byCar(list: readonly Favourite[]): [number | null, Favourite[]][] {
  const groups = new Map<number | null, Favourite[]>();
  for (const favourite of list) {
    const group = groups.get(favourite.carId);
    if (group === undefined) groups.set(favourite.carId, [favourite]);
    else group.push(favourite);
  }
  return [...groups];
}

/** The customer's favourites with their current prices and the way into the cart. */
export function FavouritesScreen() {
  const navigation = useAppNavigation();
  const openCatalogue = useOpenCatalogue();
  const unit = useUnit();
  const space = spacing(unit);
  const helpers = useMemo(() => new Helpers(), []);
  const list = useFavourites().list;
  const groups = useMemo(() => (list === null ? [] : byCar(list)), [list]);
  const open = useCallback(
    (product: Product) => pushRoute(navigation, '/product-screen', product),
    [navigation],
  );

  let body;
  if (list === null)
    body = <ActivityIndicator color={Colors.darkBlue} style={{ margin: space.one }} />;
  else if (list.length === 0) {
    body = (
      <View style={[styles.centre, { gap: space.one, padding: space.one }]}>
        <Text style={[styles.text, { fontSize: unit }]}>{noFavouritesText}</Text>
        <View style={styles.button}>
          <ThemeButton label={toCatalogueLabel} onPressed={() => openCatalogue()} />
        </View>
      </View>
    );
  } else {
    body = (
      <ScrollView contentContainerStyle={[styles.column, { padding: space.half }]}>
        {groups.map(([carId, entries]) => (
          <CarFavourites
            key={String(carId)}
            carId={carId}
            entries={entries}
            unit={unit}
            helpers={helpers}
            onOpen={open}
          />
        ))}
      </ScrollView>
    );
  }
  return (
    <AppScreen preset="tabbed" title={favouritesTitle} testID="favourites-screen">
      {body}
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { width: '100%', maxWidth: Breakpoints.column, alignSelf: 'center' },
  text: { fontFamily: Fonts.regular, color: Colors.black, textAlign: 'center' },
  button: { width: '100%', maxWidth: Breakpoints.column / 2 },
});
