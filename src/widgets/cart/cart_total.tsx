import { StyleSheet, Text, View } from 'react-native';

import type { CartItem } from '../../models/cart_item';
import { linesTotal } from '../../models/cart_total';
import { Colors } from '../../themes/colors';
import { boldText, figures } from '../../themes/fonts';
import { spacing } from '../../themes/spacing';
import { TextSize } from '../../themes/text_sizes';
import type { Helpers } from '../../utility/helpers';
import { Columns } from '../columns';
import { FittedText } from '../fitted_text';

import { cartStyles } from './cart_line';
import { cartTexts } from './texts';

interface CartTotalProps {
  lines: readonly CartItem[];
  unit: number;
  wide: boolean;
  helpers: Helpers;
}

/** "Итого" and the sum of the lines, its figure in the lines' cost column. */
export function CartTotal({ lines, unit, wide, helpers }: CartTotalProps) {
  const space = spacing(unit);
  return (
    <Columns
      shares={[6, 2]}
      style={[styles.total, { paddingTop: space.half, marginTop: space.one }]}
      columnStyle={cartStyles.lineCell}
      testID="cart-total"
    >
      <Text style={[styles.totalLabel, cartStyles.stretch, { fontSize: unit }]}>
        {cartTexts.total}
      </Text>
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
  );
}

const styles = StyleSheet.create({
  total: { borderTopWidth: 2, borderTopColor: Colors.darkBlue },
  totalLabel: { ...boldText, color: Colors.black },
});
