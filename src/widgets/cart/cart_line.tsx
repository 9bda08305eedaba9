import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Cart } from '../../models/cart';
import type { CartItem } from '../../models/cart_item';
import { Breakpoints } from '../../themes/breakpoints';
import { Colors } from '../../themes/colors';
import { boldText, figures } from '../../themes/fonts';
import { layout, touchTarget } from '../../themes/layout';
import { spacing } from '../../themes/spacing';
import { TextSize } from '../../themes/text_sizes';
import { drawnText } from '../../utility/format/drawn_text';
import type { Helpers } from '../../utility/helpers';
import { decorativePicture } from '../accessibility';
import { Columns } from '../columns';
import { FittedText } from '../fitted_text';
import { Image } from '../picture';

import { QuantityControl } from './quantity_control';
import { cartTexts } from './texts';

/** The width of the body's middle column: 11 of the 13 shares of the screen. */
function middleWidth(width: number): number {
  return (width * 11) / 13;
}

/** The shares of a line's columns (picture, name, quantity, cost), matched by the header. */
export const lineShares = [1, 3, 2, 2] as const;

/**
 * Side of each of the quantity control's three squares: 2 u, shrunk so that the control, with
 * the touch areas of its buttons beside the pill, keeps half a unit clear of its neighbours.
 */
export function quantitySquare(width: number, unit: number): number {
  const column = (middleWidth(width) * quantityShares(width)) / 8;
  const room = column - spacing(unit).half;
  return Math.min(2 * unit, room / 3, room - 2 * touchTarget);
}

/** The quantity's share of the line's 8: more where the lines stack, to hold its touch areas. */
function quantityShares(width: number): number {
  return linesStacked(width) ? stackedShares.bottom[1] : lineShares[2];
}

/** The header's shares over the lines' columns: "Товар", "Кол-во", "Стоимость". */
export function headerShares(width: number): readonly number[] {
  return linesStacked(width) ? stackedShares.bottom : [4, 2, 2];
}

/**
 * Below a column's width the name's column would be narrower than a long word: the name takes
 * the row beside the picture, and the quantity and cost stand under it in the header's columns.
 */
export function linesStacked(width: number): boolean {
  return width < Breakpoints.column;
}

/** The shares of a stacked line's first row (picture, name) and second (quantity, cost). */
const stackedShares = { top: [1, 7], bottom: [2, 4, 2] } as const;

interface LineProps {
  line: CartItem;
  cart: Cart;
  unit: number;
  wide: boolean;
  /** Already shrunk to its column. */
  square: number;
  helpers: Helpers;
  stacked: boolean;
}

/** The line's picture; an empty address could only fail to load, so nothing is asked for. */
function LinePicture({ address }: { address: string | null }) {
  // A line stored without a picture comes back from the store with the text "null" in its place.
  const image = address === null || address === 'null' ? '' : address;
  return (
    <Image
      source={image === '' ? null : { uri: image }}
      contentFit="contain"
      style={styles.picture}
      {...decorativePicture}
    />
  );
}

function LineCost({ line, unit, wide, helpers }: Omit<LineProps, 'cart' | 'square' | 'stacked'>) {
  return (
    <View style={[cartStyles.stretch, { paddingLeft: spacing(unit).quarter }]}>
      <FittedText
        fontSize={wide ? TextSize.heading * unit : unit}
        style={[cartStyles.cost, figures]}
        testID={`line-cost-${line.id}`}
      >
        {helpers.priceFormat(line.quantity * (line.price ?? 0))}
      </FittedText>
    </View>
  );
}

/** One cart line: picture, name, quantity control and cost. */
export const CartLine = memo(function CartLine({
  line,
  cart,
  unit,
  wide,
  square,
  helpers,
  stacked,
}: LineProps) {
  const space = spacing(unit);
  const picture = <LinePicture address={line.imgSrc} />;
  const name = (
    <Text
      style={[layout.text, cartStyles.stretch, { fontSize: unit, paddingHorizontal: space.half }]}
    >
      {line.name === null ? cartTexts.unnamed : drawnText(line.name)}
    </Text>
  );
  const quantity = <QuantityControl line={line} cart={cart} square={square} />;
  const cost = <LineCost line={line} unit={unit} wide={wide} helpers={helpers} />;
  if (stacked) {
    return (
      <View style={{ marginBottom: space.one, gap: space.half }} testID={`cart-line-${line.id}`}>
        <Columns shares={stackedShares.top} columnStyle={cartStyles.lineCell}>
          {picture}
          {name}
        </Columns>
        <Columns shares={stackedShares.bottom} columnStyle={cartStyles.lineCell}>
          {null}
          {quantity}
          {cost}
        </Columns>
      </View>
    );
  }
  return (
    <Columns
      shares={lineShares}
      columnStyle={cartStyles.lineCell}
      style={{ marginBottom: space.one }}
      testID={`cart-line-${line.id}`}
    >
      {picture}
      {name}
      {quantity}
      {cost}
    </Columns>
  );
});

/** Shared by the lines and the total under them, so that the costs stand in one column. */
export const cartStyles = StyleSheet.create({
  lineCell: { alignItems: 'center', justifyContent: 'center' },
  stretch: { alignSelf: 'stretch' },
  cost: { ...boldText, color: Colors.black, textAlign: 'center' },
});

const styles = StyleSheet.create({ picture: { width: '100%', aspectRatio: 1 } });
