import { memo, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Product } from '../models/product';
import { Colors } from '../themes/colors';
import { Fonts, figures } from '../themes/fonts';
import { spacing } from '../themes/spacing';
import { drawnText } from '../utility/format/drawn_text';
import { Helpers } from '../utility/helpers';
import { unitFor } from '../utility/platform/screen_size';

import { decorativePicture } from './accessibility';
import { catalogueTexts } from './catalogue/texts';
import { NetworkPicture } from './network_picture';
import { carLabelBadges } from './product_labels';

/** The usable width of the catalogue grid: the screen less its two side margins. */
export function gridWidth(width: number): number {
  return width - (2 * width) / 12;
}

/** A catalogue tile is this many scale units wide, at the least. */
export const productTileUnits = 8;

/** As many columns of tiles as the grid holds at the tile's width of its scale unit; two at least. */
export function productColumns(width: number): number {
  return Math.max(2, Math.floor(gridWidth(width) / (productTileUnits * unitFor(width))));
}

/** Picture height of a catalogue tile: one column's share of the grid width, less 20. */
export function productPictureHeight(width: number): number {
  return gridWidth(width) / productColumns(width) - 20;
}

/** The name's and the price's font sizes, in scale units. */
const nameSize = 0.9;
const priceSize = 1;

/** A line of text is this much taller than its font size. */
const lineFactor = 1.25;

/** What a tile draws under its picture: the name's two lines, the price's and the room above. */
export function tileTextHeight(unit: number): number {
  return spacing(unit).third + (2 * nameSize + priceSize) * lineFactor * unit;
}

export interface ProductItemLiProps {
  product: Product;
  unit: number;
  /** The screen width, which fixes the picture height. */
  screenWidth: number;
  helpers: Helpers;
  onTap: (product: Product) => void;
}

/** The product tile of the catalogue grid: picture with model badges, name and price. */
export const ProductItemLi = memo(function ProductItemLi({
  product,
  unit,
  screenWidth,
  helpers,
  onTap,
}: ProductItemLiProps) {
  const pictureHeight = productPictureHeight(screenWidth);
  const badges = useMemo(() => carLabelBadges(product.carLabels), [product.carLabels]);
  const name = drawnText(product.name ?? '');
  const space = spacing(unit);
  return (
    <ScrollView style={styles.cell} contentContainerStyle={styles.content} testID="product-tile">
      <Pressable
        accessibilityRole="button"
        // The tile is named by what it shows; a product without a name still needs one.
        accessibilityLabel={name === '' ? catalogueTexts.unnamedProductLabel : undefined}
        onPress={() => onTap(product)}
      >
        <View style={[styles.picture, { height: pictureHeight }]}>
          <NetworkPicture
            address={product.imgSrc}
            kind="product"
            placeholderSize={2 * unit}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            recyclingKey={String(product.productId)}
            transition={0}
            {...decorativePicture}
          />
          {badges.length > 0 && (
            <View style={[styles.badges, { gap: space.fifth, padding: space.quarter }]}>
              {badges.map((badge, index) => (
                <Text
                  key={`${badge}-${index}`}
                  style={[
                    styles.badge,
                    {
                      fontSize: 0.7 * unit,
                      paddingHorizontal: space.third,
                      paddingVertical: space.eighth,
                    },
                  ]}
                >
                  {badge}
                </Text>
              ))}
            </View>
          )}
        </View>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          testID="product-tile-name"
          style={[
            styles.name,
            { fontSize: nameSize * unit, maxWidth: pictureHeight, marginTop: space.third },
          ]}
        >
          {name}
        </Text>
        {product.price !== null && (
          <Text
            numberOfLines={2}
            style={[styles.price, { fontSize: priceSize * unit, maxWidth: pictureHeight }]}
          >
            {helpers.priceFormat(product.price)}
          </Text>
        )}
      </Pressable>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  cell: { flex: 1 },
  content: { flexGrow: 1 },
  picture: { borderRadius: 12, overflow: 'hidden', backgroundColor: Colors.pictureGround },
  badges: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    flexDirection: 'column-reverse',
    alignItems: 'flex-start',
  },
  badge: {
    color: Colors.white,
    backgroundColor: Colors.darkBlue,
    borderRadius: 8,
    overflow: 'hidden',
    fontFamily: Fonts.medium,
  },
  name: { fontFamily: Fonts.regular, color: Colors.black, textAlign: 'left' },
  price: { ...figures, fontFamily: Fonts.bold, color: Colors.black },
});
