import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Product } from '../models/product';
import { ServerHandler } from '../server_handler';
import { Fonts } from '../themes/fonts';
import { Colors } from '../utility/const';
import { Helpers } from '../utility/helpers';
import { pushRoute } from '../utility/navigation';
import type { ScreenProps } from '../utility/routes';
import { appBarHeight } from '../widgets/my_app_bar';
import { IconButton } from '../widgets/icon_button';
import { MyScaffold } from '../widgets/my_scaffold';
import { ProductItem } from '../widgets/product_item';
import { useScreenSize } from '../utility/sizes';

/** The products of one category in a sideways strip. */
export function CategoryScreen({ navigation, route }: ScreenProps<'/category-screen'>) {
  const category = route.params;
  const { width, unit } = useScreenSize();
  const helpers = useMemo(() => new Helpers(), []);
  const [products, setProducts] = useState<Product[]>([]);

  const categoryId = category?.id ?? null;
  useEffect(() => {
    if (categoryId === null) return;
    let open = true;
    const getProductsPerCategory = async () => {
      const list = await new ServerHandler().getProductsPerCar(categoryId);
      if (open) setProducts(list);
    };
    getProductsPerCategory().catch(() => {
      // Logged by the server handler; the strip stays empty.
    });
    return () => {
      open = false;
    };
  }, [categoryId]);

  const openProduct = useCallback(
    (product: Product) => pushRoute(navigation, '/product-screen', product),
    [navigation],
  );

  const bar = (
    <View style={[styles.bar, { height: appBarHeight(unit) }]}>
      <IconButton label="Назад" onPress={() => navigation.goBack()} style={{ width: 3 * unit }}>
        <MaterialIcons name="arrow-back" size={1.5 * unit} color={Colors.white} />
      </IconButton>
      <Text style={[styles.title, { fontSize: unit }]}>Категория</Text>
    </View>
  );

  return (
    <MyScaffold
      appBar={bar}
      body={
        <View style={styles.centre}>
          <View style={[styles.heading, { paddingHorizontal: unit }]}>
            <Text style={styles.shop}>Zorvane Shop</Text>
            <View style={styles.circle} />
          </View>
          <FlatList
            horizontal
            data={products}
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
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#4E8489', flexDirection: 'row', alignItems: 'center' },
  title: { color: Colors.white, fontFamily: Fonts.regular },
  centre: { flex: 1, justifyContent: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  shop: { fontSize: 22, color: '#9E9E9E', fontFamily: Fonts.regular },
  circle: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#9E9E9E' },
  strip: { height: 180, flexGrow: 0 },
});
