/*
 * Draws one row of the favourites from two sources: the form kept with the favourite, which is
 * there at once, and the shop's record, which may come later or not at all. Name and picture
 * prefer the record and fall back to the kept form, while price, cart button and opening the
 * product need the record itself. The heart works in every state, since a product rebuilt from the
 * kept form stands in for a record that is absent.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { CartItem } from '../models/cart_item';
import type { Favourite } from '../models/favourites';
import { useCart } from '../models/model_scope';
import { Product } from '../models/product';
import { Colors } from '../themes/colors';
import { Fonts, boldText, figures } from '../themes/fonts';
import { spacing } from '../themes/spacing';
import { drawnText } from '../utility/format/drawn_text';
import type { Helpers } from '../utility/helpers';

import { decorativePicture } from './accessibility';
import { catalogueTexts } from './catalogue/texts';
import { FavouriteButton } from './favourite_button';
import { Image } from './picture';
import { PicturePlaceholder } from './picture_placeholder';
import { ThemeButton } from './theme_button';

const { toCartLabel, inCartText, offSaleText } = catalogueTexts;

/** The kept form as a record, for letting go of a product the shop's answer does not hold. */
function keptProduct(favourite: Favourite): Product {
  // Price is null and the two texts are empty because the kept form has no such values; the
  // product id and car id are carried over unchanged.
  const { productId, name, imgSrc, carId } = favourite;
  return new Product(productId, name, imgSrc, null, '', '', carId);
}

/**
 * One kept product: its picture and name, its current price and "В корзину" once the shop's
 * record is in (`current`: undefined while it is on its way, null when the shop has it no more).
 */
export function FavouriteLine({
  favourite,
  current,
  unit,
  helpers,
  onOpen,
}: {
  favourite: Favourite;
  current: Product | null | undefined;
  unit: number;
  helpers: Helpers;
  /**
   * Called only with the shop's record, never with the rebuilt product; a record without a price
   * can still be opened.
   */
  onOpen: (product: Product) => void;
}) {
  const cart = useCart();
  const name = drawnText(current?.name ?? favourite.name ?? '');
  // Only a null or undefined picture in the record falls back to the kept one; if neither gives an
  // address, the placeholder is drawn.
  const picture = current?.imgSrc ?? favourite.imgSrc;
  const side = 4 * unit;
  const space = spacing(unit);
  // A match puts a note where the button would be, so this line does not offer a product that is
  // already in the cart.
  const inCart = cart.items.some((item) => item.id === favourite.productId);

  let offer;
  // The order matters: undefined means still waiting and must be told from null first. A null
  // record and a record with a null price then share the off-sale note, while a price of 0 still
  // counts as a price.
  if (current === undefined) offer = <ActivityIndicator color={Colors.darkBlue} />;
  else if (current === null || current.price === null) {
    offer = <Text style={[styles.note, { fontSize: unit }]}>{offSaleText}</Text>;
  } else {
    // Held in a const so that the press callback gets a number, with null already ruled out.
    const price = current.price;
    offer = (
      <>
        <Text style={[styles.price, { fontSize: 1.2 * unit }]}>{helpers.priceFormat(price)}</Text>
        {inCart ? (
          <Text style={[styles.note, { fontSize: unit }]}>{inCartText}</Text>
        ) : (
          <ThemeButton
            label={toCartLabel}
            size={unit}
            onPressed={() =>
              cart.addToCart(
                new CartItem(current.productId, current.name, 1, price, current.imgSrc),
              )
            }
          />
        )}
      </>
    );
  }

  return (
    <View style={[styles.line, { gap: space.one, padding: space.half }]} testID="favourite-line">
      <View style={[styles.picture, { width: side, height: side }]}>
        {picture ? (
          <Image
            source={picture}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            {...decorativePicture}
          />
        ) : (
          <PicturePlaceholder size={side / 2} />
        )}
      </View>
      <View style={[styles.fill, { gap: space.quarter }]}>
        <Pressable
          accessibilityRole={current ? 'link' : 'text'}
          disabled={!current}
          onPress={() => current && onOpen(current)}
        >
          <Text style={[styles.name, { fontSize: unit }]} numberOfLines={2}>
            {name}
          </Text>
        </Pressable>
        <View style={[styles.offer, { gap: space.half }]}>{offer}</View>
      </View>
      <FavouriteButton product={current ?? keptProduct(favourite)} size={1.6 * unit} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  picture: { borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.pictureGround },
  name: { ...boldText, color: Colors.black },
  offer: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  price: { ...figures, fontFamily: Fonts.bold, color: Colors.black },
  note: { fontFamily: Fonts.regular, color: Colors.textGrey },
});
