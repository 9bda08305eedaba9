import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Product } from '../models/product';
import { Colors } from '../themes/colors';
import { Fonts, figures } from '../themes/fonts';
import { drawnText } from '../utility/format/drawn_text';
import { Helpers } from '../utility/helpers';

import { decorativePicture } from './accessibility';
import { catalogueTexts } from './catalogue/texts';
import { NetworkPicture } from './network_picture';

/** The simple product tile of the category strip: a square picture, name and price. */
export function ProductItem({
  product,
  unit,
  screenWidth,
  helpers,
  onTap,
}: {
  product: Product;
  unit: number;
  screenWidth: number;
  helpers: Helpers;
  onTap: (product: Product) => void;
}) {
  const side = screenWidth / 2;
  const name = drawnText(product.name ?? '');
  return (
    <ScrollView style={{ width: side }}>
      <Pressable
        accessibilityRole="button"
        // The tile is named by what it shows; a product without a name still needs one.
        accessibilityLabel={name === '' ? catalogueTexts.unnamedProductLabel : undefined}
        onPress={() => onTap(product)}
      >
        <View style={{ width: side, height: side }}>
          <NetworkPicture
            address={product.imgSrc}
            kind="product"
            placeholderSize={2 * unit}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            {...decorativePicture}
          />
        </View>
        <Text numberOfLines={2} style={[styles.name, { fontSize: unit, width: side }]}>
          {name}
        </Text>
        {product.price !== null && (
          <Text style={[styles.price, { width: side }]}>{helpers.priceFormat(product.price)}</Text>
        )}
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  name: { fontFamily: Fonts.regular, color: Colors.tileText, textAlign: 'left' },
  price: { ...figures, fontFamily: Fonts.bold, fontSize: 18, color: Colors.tileText },
});
