import { StyleSheet, Text, View } from 'react-native';

import type { Cart } from '../../models/cart';
import { linesTotal } from '../../models/cart_total';
import { Colors } from '../../themes/colors';
import { boldText, figures, Fonts } from '../../themes/fonts';
import { spacing } from '../../themes/spacing';
import { TextSize } from '../../themes/text_sizes';
import type { Helpers } from '../../utility/helpers';
import { Columns } from '../columns';
import { FittedText } from '../fitted_text';
import { CartHeading } from './cart_heading';
import { CartLine, cartStyles, quantitySquare } from './cart_line';

interface CartLinesProps {
  cart: Cart;
  width: number;
  unit: number;
  wide: boolean;
  helpers: Helpers;
}

/** The order's lines under their header, and the total under them. */
export function CartLines({ cart, width, unit, wide, helpers }: CartLinesProps) {
  const space = spacing(unit);
  const lines = cart.items;
  const square = quantitySquare(width, unit);
  return (
    <>
      <CartHeading unit={unit}>Ваш заказ:</CartHeading>
      <Columns
        shares={[4, 2, 2]}
        style={[
          styles.header,
          { padding: space.half, marginBottom: space.one, gap: space.quarter },
        ]}
      >
        <Text style={[styles.headerText, { fontSize: unit }]}>Товар</Text>
        <FittedText fontSize={unit} style={styles.headerText}>
          Кол-во
        </FittedText>
        <FittedText fontSize={unit} style={styles.headerText}>
          Стоимость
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
        />
      ))}
      <Columns
        shares={[6, 2]}
        style={[styles.total, { paddingTop: space.half, marginBottom: space.one }]}
        columnStyle={cartStyles.lineCell}
        testID="cart-total"
      >
        <Text style={[styles.totalLabel, cartStyles.stretch, { fontSize: unit }]}>Итого</Text>
        <View style={[cartStyles.stretch, { paddingLeft: space.quarter }]}>
          <FittedText
            fontSize={wide ? TextSize.heading * unit : unit}
            style={[cartStyles.cost, figures]}
            testID="cart-total-sum"
          >
            {helpers.priceFormat(linesTotal(lines))}
          </FittedText>
        </View>
      </Columns>
    </>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: Colors.darkBlue, alignItems: 'center' },
  headerText: { fontFamily: Fonts.regular, color: Colors.white },
  total: { borderTopWidth: 2, borderTopColor: Colors.darkBlue },
  totalLabel: { ...boldText, color: Colors.black },
});
