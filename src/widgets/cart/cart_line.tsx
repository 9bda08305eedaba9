import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from '../picture';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Cart } from '../../models/cart';
import type { CartItem } from '../../models/cart_item';
import { Breakpoints } from '../../themes/breakpoints';
import { Colors } from '../../themes/colors';
import { boldText, figures, Fonts } from '../../themes/fonts';
import { layout, touchTarget } from '../../themes/layout';
import { spacing } from '../../themes/spacing';
import { TextSize } from '../../themes/text_sizes';
import { decorativeGroup, decorativePicture } from '../../utility/accessibility';
import { drawnText } from '../../utility/drawn_text';
import type { Helpers } from '../../utility/helpers';
import { showSnackBar } from '../../utility/snack_bars';
import { Columns } from '../columns';
import { FittedText } from '../fitted_text';

/** The snack bar of a "+" press on a line that holds the most pieces a line may hold. */
export const mostPiecesText = (most: number) => `Не больше ${most}\u00A0шт. одного товара`;

export const removedText = 'Товар удалён';
export const putBackLabel = 'Вернуть';

/** The "−" step; when it takes the line away, a snack bar offers to put it back as it was. */
function minusWithUndo(cart: Cart, line: CartItem): void {
  const index = cart.items.findIndex((item) => item.id === line.id);
  cart.minusInCart(line);
  if (line.quantity > 1 || index < 0) return;
  showSnackBar(removedText, {
    action: { label: putBackLabel, onPress: () => cart.putBack(line, index) },
  });
}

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
  // A line stored without a picture comes back from the store with the text "null" in its place.
  const image = line.imgSrc === null || line.imgSrc === 'null' ? '' : line.imgSrc;
  const picture = (
    // An empty address could only fail to load: nothing is asked for.
    <Image
      source={image === '' ? null : { uri: image }}
      contentFit="contain"
      style={styles.picture}
      {...decorativePicture}
    />
  );
  const name = (
    <Text
      style={[layout.text, cartStyles.stretch, { fontSize: unit, paddingHorizontal: space.half }]}
    >
      {line.name === null ? '???' : drawnText(line.name)}
    </Text>
  );
  const plusSpent = !cart.canAdd(line);
  // Room beside the pill and around it for its buttons' touch areas.
  const reach = Math.max(0, touchTarget - square);
  const quantity = (
    <View style={[layout.centred, { paddingHorizontal: reach, paddingVertical: reach / 2 }]}>
      <View style={[styles.pill, { borderRadius: square / 2 }]}>
        <StepButton
          label="Меньше"
          icon="remove"
          square={square}
          reach="start"
          onPress={() => minusWithUndo(cart, line)}
        />
        <View style={[layout.centred, { width: square, height: square }]}>
          <Text
            accessibilityLabel={`Количество: ${line.quantity}`}
            style={[styles.quantity, figures, { fontSize: square / 2 }]}
          >
            {line.quantity}
          </Text>
        </View>
        <StepButton
          label="Больше"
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
  const cost = (
    <View style={[cartStyles.stretch, { paddingLeft: space.quarter }]}>
      <FittedText
        fontSize={wide ? TextSize.heading * unit : unit}
        style={[cartStyles.cost, figures]}
        testID={`line-cost-${line.id}`}
      >
        {helpers.priceFormat(line.quantity * (line.price ?? 0))}
      </FittedText>
    </View>
  );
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

const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 1 },
  // Not clipped: the buttons' touch areas reach out of the pill.
  pill: { flexDirection: 'row', backgroundColor: Colors.darkBlue },
  stepArea: { position: 'absolute', justifyContent: 'center' },
  // The "+" of a line at the most pieces: it only says so.
  spent: { opacity: 0.4 },
  quantity: { fontFamily: Fonts.regular, color: Colors.white },
});
