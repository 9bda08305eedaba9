import { StyleSheet, Text } from 'react-native';

import type { Cart } from '../../models/cart';
import { Colors } from '../../themes/colors';
import { Fonts } from '../../themes/fonts';
import { spacing } from '../../themes/spacing';
import type { Helpers } from '../../utility/helpers';
import { Columns } from '../columns';
import { FittedText } from '../fitted_text';

import { CartHeading } from './cart_heading';
import { CartLine, headerShares, linesStacked, quantitySquare } from './cart_line';
import { cartTexts } from './texts';

interface CartLinesProps {
  cart: Cart;
  width: number;
  unit: number;
  wide: boolean;
  helpers: Helpers;
}

/** The order's lines under their header. */
export function CartLines({ cart, width, unit, wide, helpers }: CartLinesProps) {
  const space = spacing(unit);
  const lines = cart.items;
  const square = quantitySquare(width, unit);
  return (
    <>
      <CartHeading unit={unit}>{cartTexts.linesHeading}</CartHeading>
      <Columns
        shares={headerShares(width)}
        style={[
          styles.header,
          { padding: space.half, marginBottom: space.one, gap: space.quarter },
        ]}
      >
        <Text style={[styles.headerText, { fontSize: unit }]}>{cartTexts.productColumn}</Text>
        <FittedText fontSize={unit} style={styles.headerText}>
          {cartTexts.quantityColumn}
        </FittedText>
        <FittedText fontSize={unit} style={styles.headerText}>
          {cartTexts.costColumn}
        </FittedText>
      </Columns>
      {lines.map((line) => (
        <CartLine
          key={line.id}
          line={line}
          cart={cart}
          unit={unit}
          wide={wide}
          square={square}
          helpers={helpers}
          stacked={linesStacked(width)}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: Colors.darkBlue, alignItems: 'center' },
  headerText: { fontFamily: Fonts.regular, color: Colors.white },
});
