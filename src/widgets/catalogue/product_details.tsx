import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { CartItem } from '../../models/cart_item';
import type { Product } from '../../models/product';
import { pushRoute, useAppNavigation } from '../../navigation/navigation';
import { Colors } from '../../themes/colors';
import { boldText, Fonts, figures } from '../../themes/fonts';
import { spacing } from '../../themes/spacing';
import { drawnText } from '../../utility/format/drawn_text';
import type { Helpers } from '../../utility/helpers';
import { FavouriteButton } from '../favourite_button';
import { ThemeButton } from '../theme_button';

import { shareProduct } from './share_product';
import { catalogueTexts, quantityText } from './texts';

/** The way into the cart: the product's line once it is there, else the button that adds it. */
function CartOffer({
  product,
  line,
  unit,
  onAdd,
}: {
  product: Product;
  line: CartItem | undefined;
  unit: number;
  onAdd: () => void;
}) {
  const navigation = useAppNavigation();
  const inCart = line !== undefined;
  return (
    <>
      {/* A product without a price cannot be ordered, so it offers no way into the cart. */}
      {/* Said as it appears: the product went into the cart. */}
      <View accessibilityLiveRegion="polite">
        {inCart && (
          <Text style={[styles.description, { fontSize: unit }]}>{catalogueTexts.inCartText}</Text>
        )}
      </View>
      {inCart ? (
        <>
          <Text style={[styles.description, figures, { fontSize: unit }]} testID="in-cart-quantity">
            {quantityText(line.quantity)}
          </Text>
          <ThemeButton
            label={catalogueTexts.toCartLabel}
            size={1.33 * unit}
            onPressed={() => pushRoute(navigation, '/cart-screen')}
          />
        </>
      ) : (
        product.price !== null && (
          <ThemeButton label={catalogueTexts.addToCartLabel} size={1.33 * unit} onPressed={onAdd} />
        )
      )}
    </>
  );
}

/** The card's texts beside its picture: name, description, price, the cart, heart and share. */
export function ProductDetails({
  product,
  line,
  unit,
  wide,
  helpers,
  onAdd,
}: {
  product: Product;
  /** The product's line in the cart, if it is there. */
  line: CartItem | undefined;
  unit: number;
  wide: boolean;
  helpers: Helpers;
  onAdd: () => void;
}) {
  return (
    <View style={[styles.texts, { gap: spacing(unit).half }, wide && styles.wideTexts]}>
      <Text style={[styles.name, { fontSize: 1.67 * unit }]}>{drawnText(product.name ?? '')}</Text>
      <Text style={[styles.description, { fontSize: 1.33 * unit }]}>
        {drawnText(product.description, 5000)}
      </Text>
      {product.price !== null && (
        <Text style={[styles.price, { fontSize: 2 * unit }]}>
          {helpers.priceFormat(product.price)}
        </Text>
      )}
      <CartOffer product={product} line={line} unit={unit} onAdd={onAdd} />
      <View style={styles.row}>
        <FavouriteButton product={product} size={2 * unit} />
        <Button
          icon="share"
          onPress={() => void shareProduct(product)}
          labelStyle={{ fontSize: unit }}
          textColor={Colors.darkBlue}
        >
          {catalogueTexts.shareLabel}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { alignItems: 'flex-start', justifyContent: 'center' },
  wideTexts: { flex: 1 },
  name: { ...boldText, color: Colors.black },
  description: { fontFamily: Fonts.regular, color: Colors.textGrey },
  price: { ...figures, fontFamily: Fonts.bold, color: Colors.black, textAlign: 'left' },
});
