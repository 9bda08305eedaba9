import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Breakpoints } from '../../themes/breakpoints';
import { Colors } from '../../themes/colors';
import { layout } from '../../themes/layout';
import { spacing } from '../../themes/spacing';
import { Columns } from '../columns';
import { MyTextField } from '../my_text_field';
import { PhoneField } from '../phone_field';
import { ThemeButton } from '../theme_button';

import { CartHeading } from './cart_heading';
import { ShipmentChoice } from './shipment_choice';
import { cartTexts } from './texts';
import type { Checkout } from './use_checkout';

/** A row of form fields in columns; stacked, the fields stand one under another at full width. */
function FormRow({
  stacked,
  shares,
  children,
}: {
  stacked: boolean;
  shares: readonly number[];
  children: ReactNode[];
}) {
  if (!stacked) return <Columns shares={shares}>{children}</Columns>;
  return <View>{children}</View>;
}

interface CheckoutFormProps {
  checkout: Checkout;
  /** The width the form lays itself out in. */
  width: number;
  /** The width of "Оформить заказ". */
  buttonWidth: number;
  unit: number;
  openOrders: () => void;
  /** The order's total, shown right above "Оформить заказ". */
  total: ReactNode;
}

/** The customer's name, e-mail and phone; in a narrow form, one under another. */
function CustomerFields({
  checkout,
  width,
  unit,
}: Pick<CheckoutFormProps, 'checkout' | 'width' | 'unit'>) {
  const { name, email, phone } = checkout;
  // Below a column's width the form's fields stand one under another, so no label is cut.
  const stacked = width < Breakpoints.column;
  return (
    <>
      <FormRow stacked={stacked} shares={[5, 2, 5]}>
        <MyTextField
          label={cartTexts.name}
          value={name.value}
          onChangeText={name.set}
          onSubmit={checkout.pay}
          error={name.value === '' ? cartTexts.nameMissing : null}
          fontSize={unit}
          messageSize={unit}
        />
        {null}
        <MyTextField
          label={cartTexts.email}
          value={email.value}
          onChangeText={email.set}
          onSubmit={checkout.pay}
          error={email.value === '' ? cartTexts.emailMissing : null}
          keyboardType="email-address"
          fontSize={unit}
          messageSize={unit}
        />
      </FormRow>
      <FormRow stacked={stacked} shares={[5, 7]}>
        <PhoneField
          label={cartTexts.phone}
          value={phone.value}
          onChangeText={phone.set}
          onSubmit={checkout.pay}
          error={phone.value === '' ? cartTexts.phoneMissing : null}
          fontSize={unit}
          messageSize={unit}
        />
        {null}
      </FormRow>
    </>
  );
}

/** The note of an order whose answer was lost, with the way to the orders where it may be. */
function UncertainNote({
  text,
  unit,
  openOrders,
}: {
  text: string;
  unit: number;
  openOrders: () => void;
}) {
  const space = spacing(unit);
  return (
    <View
      accessibilityRole="alert"
      style={[styles.note, { padding: space.half, marginTop: space.one, gap: space.half }]}
      testID="order-note"
    >
      <Text style={[layout.text, { fontSize: unit }]}>{text}</Text>
      <View style={styles.payButton}>
        <ThemeButton label={cartTexts.myOrders} onPressed={openOrders} />
      </View>
    </View>
  );
}

/** The order's data, its delivery, the note of a lost answer and "Оформить заказ". */
export function CheckoutFormView({
  checkout,
  width,
  buttonWidth,
  unit,
  openOrders,
  total,
}: CheckoutFormProps) {
  const { comment } = checkout;
  return (
    <>
      <CartHeading unit={unit}>{cartTexts.formHeading}</CartHeading>
      <CustomerFields checkout={checkout} width={width} unit={unit} />
      <CartHeading unit={unit}>{cartTexts.shipmentHeading}</CartHeading>
      <ShipmentChoice
        unit={unit}
        shipment={checkout.shipment}
        onChoose={checkout.setShipment}
        address={checkout.address}
        addressError={checkout.addressError}
      />
      <MyTextField
        label={cartTexts.comment}
        value={comment.value}
        onChangeText={comment.set}
        multiline
        minLines={3}
        maxLines={10}
        fontSize={unit}
        messageSize={unit}
      />
      {checkout.uncertain && (
        <UncertainNote text={checkout.uncertainText} unit={unit} openOrders={openOrders} />
      )}
      {total}
      {/* Where its caption is wider than the button, the caption shrinks to fit. */}
      <View style={[styles.payButton, { width: buttonWidth, marginTop: spacing(unit).one }]}>
        <ThemeButton
          label={cartTexts.orderButton}
          busy={checkout.sending}
          onPressed={checkout.pay}
          oneLine
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  note: { backgroundColor: Colors.selection, borderRadius: 8 },
  payButton: { alignSelf: 'center' },
});
