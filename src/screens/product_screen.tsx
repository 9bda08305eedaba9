import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { storedCarNow } from '../actions/car_choice';
import { CartItem } from '../models/cart_item';
import { useCart } from '../models/model_scope';
import { Product } from '../models/product';
import { boldText, Fonts, figures } from '../themes/fonts';
import { Colors } from '../themes/colors';
import { Helpers } from '../utility/helpers';
import type { ProductAddress, ScreenProps } from '../navigation/routes';
import { appScheme, productAddress } from '../navigation/linking';
import { pushRoute, useAppNavigation } from '../navigation/navigation';
import { shareAddress } from '../utility/share';
import { useScreenSize } from '../utility/sizes';
import { showSnackBar } from '../utility/snack_bars';
import { AppScreen } from '../widgets/app_screen';
import { FavouriteButton } from '../widgets/favourite_button';
import { MyDialog } from '../widgets/my_dialog';
import { NetworkPicture } from '../widgets/network_picture';
import { ThemeButton } from '../widgets/theme_button';
import { drawnText } from '../utility/drawn_text';
import { spacing } from '../themes/spacing';
import { AddressedProduct } from './addressed_product';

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

export const shareLabel = 'Поделиться';
export const copiedText = 'Ссылка скопирована';
export const shareFailedText = 'Не удалось поделиться';

/** Hands the product's address to the platform's share sheet, or copies it in the browser. */
async function share(product: Product): Promise<void> {
  const path = productAddress(product, () => storedCarNow()?.id ?? null);
  const end = await shareAddress(drawnText(product.name ?? ''), path, appScheme);
  if (end === 'copied') showSnackBar(copiedText);
  else if (end === 'failed') showSnackBar(shareFailedText);
}

function ProductCard({ product }: { product: Product }) {
  const cart = useCart();
  const navigation = useAppNavigation();
  const { width, unit, wide } = useScreenSize();
  const space = spacing(unit);
  const helpers = useMemo(() => new Helpers(), []);
  const [asking, setAsking] = useState(false);

  const line = cart.items.find((item) => item.id === product.productId);
  const inCart = line !== undefined;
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
    <View style={[styles.texts, { gap: space.half }, wide && styles.wideTexts]}>
      <Text style={[styles.name, { fontSize: 1.67 * unit }]}>{drawnText(product.name ?? '')}</Text>
      <Text style={[styles.description, { fontSize: 1.33 * unit }]}>
        {drawnText(product.description, 5000)}
      </Text>
      {product.price !== null && (
        <Text style={[styles.price, { fontSize: 2 * unit }]}>
          {helpers.priceFormat(product.price)}
        </Text>
      )}
      {/* A product without a price cannot be ordered, so it offers no way into the cart. */}
      {/* Said as it appears: the product went into the cart. */}
      <View accessibilityLiveRegion="polite">
        {inCart && <Text style={[styles.description, { fontSize: unit }]}>Уже в корзине</Text>}
      </View>
      {inCart ? (
        <>
          <Text style={[styles.description, figures, { fontSize: unit }]} testID="in-cart-quantity">
            {`Количество: ${line.quantity}`}
          </Text>
          <ThemeButton
            label="В корзину"
            size={1.33 * unit}
            onPressed={() => pushRoute(navigation, '/cart-screen')}
          />
        </>
      ) : (
        product.price !== null && (
          <ThemeButton label="Добавить в корзину" size={1.33 * unit} onPressed={addToCart} />
        )
      )}
      <View style={styles.row}>
        <FavouriteButton product={product} size={2 * unit} />
        <Button
          icon="share"
          onPress={() => void share(product)}
          labelStyle={{ fontSize: unit }}
          textColor={Colors.darkBlue}
        >
          {shareLabel}
        </Button>
      </View>
    </View>
  );

  const margin = wide ? space.fivefold : space.one;
  return (
    <AppScreen preset="tabbed" title={drawnText(product.name ?? '')}>
      <>
        <ScrollView
          contentContainerStyle={{ paddingHorizontal: width / 13, paddingVertical: unit }}
        >
          {wide ? (
            <View style={styles.row}>
              {picture}
              <View style={{ width: width / 12 }} />
              {texts}
            </View>
          ) : (
            <View style={{ gap: unit }}>
              {picture}
              {texts}
            </View>
          )}
        </ScrollView>
        <MyDialog
          visible={asking}
          onDismiss={dismiss}
          label="Добавить товар в корзину?"
          style={{ marginHorizontal: margin }}
        >
          <View style={{ padding: unit }}>
            <Text style={[styles.question, { fontSize: 1.2 * unit }]}>
              Добавить товар в корзину?
            </Text>
          </View>
          <View
            style={[styles.actions, { paddingBottom: space.double, paddingHorizontal: space.one }]}
          >
            <Button onPress={dismiss} labelStyle={{ fontSize: unit }} textColor={Colors.darkBlue}>
              Нет
            </Button>
            <Button onPress={confirm} labelStyle={{ fontSize: unit }} textColor={Colors.darkBlue}>
              Да
            </Button>
          </View>
        </MyDialog>
      </>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { borderRadius: 16, overflow: 'hidden', backgroundColor: Colors.pictureGround },
  texts: { alignItems: 'flex-start', justifyContent: 'center' },
  wideTexts: { flex: 1 },
  name: { ...boldText, color: Colors.black },
  description: { fontFamily: Fonts.regular, color: Colors.textGrey },
  price: { ...figures, fontFamily: Fonts.bold, color: Colors.black, textAlign: 'left' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  question: { ...boldText, color: Colors.black },
});
