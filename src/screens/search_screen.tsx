/*
 * Searches the stored car's catalogue as the user types and shows the hits as product tiles. The
 * field sets the query, the query and the index from the catalogue hook give the results, and one
 * chain of checks picks what stands below the field: a request to choose a car, nothing, a
 * spinner, a text for no hits, or the grid. Tapping a tile opens the product screen with the
 * product itself as its params.
 */
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';

import { storedCarNow } from '../actions/car_choice';
import type { Product } from '../models/product';
import { searchable } from '../models/search_index';
import { pushRoute, useAppNavigation } from '../navigation/navigation';
import { useCatalogueSearch } from '../queries/use_search';
import { Breakpoints } from '../themes/breakpoints';
import { Colors } from '../themes/colors';
import { Fonts } from '../themes/fonts';
import { layout } from '../themes/layout';
import { spacing } from '../themes/spacing';
import { TextSize } from '../themes/text_sizes';
import { Helpers } from '../utility/helpers';
import { useScreenSize } from '../utility/platform/screen_size';
import { AppScreen } from '../widgets/app_screen';
import { catalogueTexts } from '../widgets/catalogue/texts';
import { ProductGrid } from '../widgets/product_grid';
import { ThemeButton } from '../widgets/theme_button';

const { searchPlaceholder, nothingFoundText } = catalogueTexts;

/**
 * The search over the chosen car's catalogue, as far as it is loaded, best matches first; the
 * results are the catalogue's tiles.
 */
export function SearchScreen() {
  const navigation = useAppNavigation();
  const { width, unit } = useScreenSize();
  const space = spacing(unit);
  const helpers = useMemo(() => new Helpers(), []);
  // The car the catalogue screen below was opened for; a car chosen later opens a new catalogue.
  const [car] = useState(storedCarNow);
  // Hooks must run on every render, so a missing car is passed on as null here and dealt with only
  // in the branches below.
  const { index } = useCatalogueSearch(car?.id ?? null);
  const [query, setQuery] = useState('');
  // Null means that there is no index yet, an empty array that it was searched in vain. Depending
  // on the index as well as the query lets the hits change when a fuller index arrives, without
  // further typing.
  const results = useMemo(() => (index === null ? null : index.search(query)), [index, query]);

  // Keeps one identity while the navigation object stays the same, so a new render alone does not
  // hand the grid a new handler.
  const openProduct = useCallback(
    (product: Product) => pushRoute(navigation, '/product-screen', product),
    [navigation],
  );

  let body;
  // The order of the checks matters. The car comes first because nothing can be searched without
  // one, and the query comes before the results so that an empty field shows no spinner while the
  // index loads. The length may be read only after null is ruled out.
  if (car === null) {
    body = (
      <View style={[layout.fill, layout.centred, { gap: space.one, padding: space.one }]}>
        <Text style={[layout.text, layout.centreText, { fontSize: unit }]}>
          {catalogueTexts.carFirstText}
        </Text>
        <View style={styles.button}>
          <ThemeButton
            label={catalogueTexts.chooseCarLabel}
            onPressed={() => pushRoute(navigation, '/cars-screen')}
          />
        </View>
      </View>
    );
  } else if (!searchable(query)) {
    body = null;
  } else if (results === null) {
    body = <ActivityIndicator color={Colors.darkBlue} style={{ marginTop: space.one }} />;
  } else if (results.length === 0) {
    body = (
      <Text style={[layout.text, layout.centreText, { fontSize: unit, marginTop: space.one }]}>
        {nothingFoundText}
      </Text>
    );
  } else {
    // A grid of its own per query: FlashList fails on a list that shrinks under a pending layout
    // ("index out of bounds, not enough layouts"), which fast typing does.
    body = (
      <ProductGrid
        key={query}
        products={results}
        width={width}
        unit={unit}
        helpers={helpers}
        onTap={openProduct}
      />
    );
  }

  return (
    <AppScreen preset="tabbed" title={catalogueTexts.searchTitle} testID="search-screen">
      {car !== null && (
        <View style={{ paddingHorizontal: width / 12, paddingTop: space.one }}>
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder={searchPlaceholder}
            placeholderTextColor={Colors.readableGrey}
            accessibilityLabel={searchPlaceholder}
            autoFocus
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            style={[
              styles.field,
              { fontSize: TextSize.field * unit, padding: space.half, borderRadius: space.half },
            ]}
          />
        </View>
      )}
      <View style={layout.fill}>{body}</View>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  field: {
    fontFamily: Fonts.regular,
    color: Colors.black,
    borderWidth: 1,
    borderColor: Colors.midGrey,
    backgroundColor: Colors.white,
  },
  button: { width: '100%', maxWidth: Breakpoints.column / 2 },
});
