import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Cart } from '../../models/cart';
import type { CartItem } from '../../models/cart_item';
import { Colors } from '../../themes/colors';
import { figures, Fonts } from '../../themes/fonts';
import { layout, touchTarget } from '../../themes/layout';
import { showSnackBar } from '../../utility/snack_bars';
import { decorativeGroup } from '../accessibility';

import { cartTexts, mostPiecesText, quantityLabel } from './texts';

/** The "−" step; when it takes the line away, a snack bar offers to put it back as it was. */
function minusWithUndo(cart: Cart, line: CartItem): void {
  const index = cart.items.findIndex((item) => item.id === line.id);
  cart.minusInCart(line);
  if (line.quantity > 1 || index < 0) return;
  showSnackBar(cartTexts.removed, {
    action: { label: cartTexts.putBack, onPress: () => cart.putBack(line, index) },
  });
}

/**
 * The "−" or "+" of the quantity control: drawn in its square of the pill, touched in a finger's
 * area around it that reaches out of the pill on its own side (`reach`), never over the quantity.
 */
function StepButton({
  label,
  icon,
  square,
  reach,
  spent = false,
  onPress,
}: {
  label: string;
  icon: 'remove' | 'add';
  square: number;
  reach: 'start' | 'end';
  spent?: boolean;
  onPress: () => void;
}) {
  const area = Math.max(touchTarget, square);
  return (
    <View style={{ width: square, height: square }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: spent }}
        onPress={onPress}
        style={[
          styles.stepArea,
          {
            width: area,
            height: area,
            top: (square - area) / 2,
            [reach === 'start' ? 'right' : 'left']: 0,
            alignItems: reach === 'start' ? 'flex-end' : 'flex-start',
          },
        ]}
      >
        <View style={[layout.centred, { width: square, height: square }, spent && styles.spent]}>
          <MaterialIcons
            name={icon}
            size={square * 0.7}
            color={Colors.white}
            {...decorativeGroup}
          />
        </View>
      </Pressable>
    </View>
  );
}

/** A line's quantity between its "−" and "+", in a pill of three squares of side `square`. */
export function QuantityControl({
  line,
  cart,
  square,
}: {
  line: CartItem;
  cart: Cart;
  square: number;
}) {
  const plusSpent = !cart.canAdd(line);
  // Room beside the pill and around it for its buttons' touch areas.
  const reach = Math.max(0, touchTarget - square);
  return (
    <View style={[layout.centred, { paddingHorizontal: reach, paddingVertical: reach / 2 }]}>
      <View style={[styles.pill, { borderRadius: square / 2 }]}>
        <StepButton
          label={cartTexts.less}
          icon="remove"
          square={square}
          reach="start"
          onPress={() => minusWithUndo(cart, line)}
        />
        <View style={[layout.centred, { width: square, height: square }]}>
          <Text
            accessibilityLabel={quantityLabel(line.quantity)}
            style={[styles.quantity, figures, { fontSize: square / 2 }]}
          >
            {line.quantity}
          </Text>
        </View>
        <StepButton
          label={cartTexts.more}
          icon="add"
          square={square}
          reach="end"
          spent={plusSpent}
          onPress={() =>
            plusSpent
              ? showSnackBar(mostPiecesText(cart.maxQuantity), { centred: true })
              : cart.plusInCart(line)
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Not clipped: the buttons' touch areas reach out of the pill.
  pill: { flexDirection: 'row', backgroundColor: Colors.darkBlue },
  stepArea: { position: 'absolute', justifyContent: 'center' },
  // The "+" of a line at the most pieces: it only says so.
  spent: { opacity: 0.4 },
  quantity: { fontFamily: Fonts.regular, color: Colors.white },
});
