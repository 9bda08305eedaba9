import { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import type { Product } from '../models/product';
import { pushRoute } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { useCategoryProducts } from '../queries/use_catalogue';
import { Colors } from '../themes/colors';
import { Fonts } from '../themes/fonts';
import { spacing } from '../themes/spacing';
import { Helpers } from '../utility/helpers';
import { useScreenSize } from '../utility/platform/screen_size';
import { AppScreen } from '../widgets/app_screen';
import { catalogueTexts } from '../widgets/catalogue/texts';
import { loadingText } from '../widgets/garage/status_text';
import { ProductItem } from '../widgets/product_item';
import { ResourceView } from '../widgets/resource_view';

/** The products of one category in a sideways strip. */
export function CategoryScreen({ navigation, route }: ScreenProps<'/category-screen'>) {
  const category = route.params;
  const { width, unit } = useScreenSize();
  const helpers = useMemo(() => new Helpers(), []);
  const products = useCategoryProducts(category?.id ?? null);

  const openProduct = useCallback(
    (product: Product) => pushRoute(navigation, '/product-screen', product),
    [navigation],
  );

  return (
    <AppScreen preset="category" title={catalogueTexts.categoryTitle}>
      <View style={styles.centre}>
        <View style={[styles.heading, { paddingHorizontal: spacing(unit).one }]}>
          <Text style={styles.shop}>{catalogueTexts.shopName}</Text>
          <View style={styles.circle} />
        </View>
        {/* While its products are on their way the strip says so: an empty strip is no answer. */}
        <ResourceView
          resource={products}
          failedText={catalogueTexts.productsFailedText}
          loading={
            <View style={[styles.strip, styles.waiting]}>
              <ActivityIndicator
                size="large"
                color={Colors.darkBlue}
                accessibilityLabel={loadingText}
                testID="category-loading"
              />
            </View>
          }
        >
          {(list) => (
            <FlatList
              horizontal
              data={list}
              style={styles.strip}
              keyExtractor={(product) => String(product.productId)}
              renderItem={({ item }) => (
                <ProductItem
                  product={item}
                  unit={unit}
                  screenWidth={width}
                  helpers={helpers}
                  onTap={openProduct}
                />
              )}
            />
          )}
        </ResourceView>
      </View>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  shop: { fontSize: 22, color: Colors.lightMidGrey, fontFamily: Fonts.regular },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  circle: { width: 50, height: 50, borderRadius: 25, backgroundColor: Colors.lightMidGrey },
  strip: { height: 180, flexGrow: 0 },
});
