/*
 * Asks for a yes or no in a `MyDialog` and passes the answer on through callbacks. It holds no
 * state and never closes itself: the caller owns `visible` and must change it after either answer.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Colors } from '../../themes/colors';
import { boldText } from '../../themes/fonts';
import { fixedSpacing, spacing } from '../../themes/spacing';
import { MyDialog } from '../my_dialog';

import { catalogueTexts } from './texts';

const { addToCartQuestion, noLabel, yesLabel } = catalogueTexts;

/** The question before a product goes into the cart: "Да" puts it there, "Нет" leaves it. */
export function AddToCartDialog({
  visible,
  onDismiss,
  onConfirm,
  unit,
  wide,
}: {
  visible: boolean;
  /**
   * Serves both the "Нет" button and the dialog's own dismissal, so the caller cannot tell one
   * from the other.
   */
  onDismiss: () => void;
  /**
   * "Да" calls this alone, without `onDismiss`: hiding the dialog is part of the caller's
   * handling.
   */
  onConfirm: () => void;
  unit: number;
  wide: boolean;
}) {
  const space = spacing(unit);
  // The side margin narrows the dialog on a wide layout: five times the usual space instead of
  // one.
  const margin = wide ? space.fivefold : space.one;
  return (
    <MyDialog
      visible={visible}
      onDismiss={onDismiss}
      label={addToCartQuestion}
      style={{ marginHorizontal: margin }}
    >
      <View style={{ padding: space.one }}>
        <Text style={[styles.question, { fontSize: 1.2 * unit }]}>{addToCartQuestion}</Text>
      </View>
      <View style={[styles.actions, { paddingBottom: space.double, paddingHorizontal: space.one }]}>
        <Button onPress={onDismiss} labelStyle={{ fontSize: unit }} textColor={Colors.darkBlue}>
          {noLabel}
        </Button>
        <Button onPress={onConfirm} labelStyle={{ fontSize: unit }} textColor={Colors.darkBlue}>
          {yesLabel}
        </Button>
      </View>
    </MyDialog>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: fixedSpacing.small },
  question: { ...boldText, color: Colors.black },
});
