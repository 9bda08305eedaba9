import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CartItem } from '../models/cart_item';
import { useCart } from '../models/model_scope';
import { Product } from '../models/product';
import type { ProductAddress, ScreenProps } from '../navigation/routes';
import { Colors } from '../themes/colors';
import { spacing } from '../themes/spacing';
import { drawnText } from '../utility/format/drawn_text';
import { Helpers } from '../utility/helpers';
import { useScreenSize } from '../utility/platform/screen_size';
import { AppScreen } from '../widgets/app_screen';
import { AddToCartDialog } from '../widgets/catalogue/add_to_cart_dialog';
import { AddressedProduct } from '../widgets/catalogue/addressed_product';
import { ProductDetails } from '../widgets/catalogue/product_details';
import { NetworkPicture } from '../widgets/network_picture';

/**
 * The card of one product, and the one way into the cart: the product handed over by a tile, or
 * the one its address names, read from the shop.
 */
export function ProductScreen({ route }: ScreenProps<'/product-screen'>) {
  const params: Product | ProductAddress = route.params;
  if (params instanceof Product) return <ProductCard product={params} />;
  return (
    <AddressedProduct car={params.car} id={params.id}>
      {(product) => <ProductCard product={product} />}
    </AddressedProduct>
  );
}

function ProductCard({ product }: { product: Product }) {
  const cart = useCart();
  const { width, unit, wide } = useScreenSize();
  const space = spacing(unit);
  const helpers = useMemo(() => new Helpers(), []);
  const [asking, setAsking] = useState(false);

  const line = cart.items.find((item) => item.id === product.productId);
  const side = wide ? (width * 5) / 12 : (width * 10) / 12;

  const addToCart = () => setAsking(true);
  const dismiss = useCallback(() => setAsking(false), []);
  const confirm = () => {
    setAsking(false);
    cart.addToCart(new CartItem(product.productId, product.name, 1, product.price, product.imgSrc));
  };

  const picture = (
    <View style={[styles.picture, { width: side, height: side }]} testID="product-picture">
      <NetworkPicture
        address={product.imgSrc}
        kind="product"
        placeholderSize={4 * unit}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        accessibilityLabel={drawnText(product.name ?? '')}
      />
    </View>
  );
  const texts = (
    <ProductDetails
      product={product}
      line={line}
      unit={unit}
      wide={wide}
      helpers={helpers}
      onAdd={addToCart}
    />
  );

  return (
    <AppScreen preset="tabbed" title={drawnText(product.name ?? '')}>
      <>
        <ScrollView
          contentContainerStyle={{ paddingHorizontal: width / 13, paddingVertical: space.one }}
        >
          {wide ? (
            <View style={styles.row}>
              {picture}
              <View style={{ width: width / 12 }} />
              {texts}
            </View>
          ) : (
            <View style={{ gap: space.one }}>
              {picture}
              {texts}
            </View>
          )}
        </ScrollView>
        <AddToCartDialog
          visible={asking}
          onDismiss={dismiss}
          onConfirm={confirm}
          unit={unit}
          wide={wide}
        />
      </>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { borderRadius: 16, overflow: 'hidden', backgroundColor: Colors.pictureGround },
});
