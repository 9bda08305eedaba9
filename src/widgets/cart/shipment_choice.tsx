import { type ReactNode, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { needsAddress } from '../../actions/order';
import { Shipment } from '../../models/shipment';
import { Colors } from '../../themes/colors';
import { layout } from '../../themes/layout';
import { spacing } from '../../themes/spacing';
import { Settings } from '../../utility/settings';
import { radioState } from '../accessibility';
import { MyTextField } from '../my_text_field';
import { useRovingKeys } from '../tab_keys';

import type { FormField } from './checkout_fields';
import { cartTexts, pickupText } from './texts';

function ShipmentTile({
  label,
  chosen,
  unit,
  onChoose,
  children,
}: {
  label: string;
  chosen: boolean;
  unit: number;
  onChoose: () => void;
  children?: ReactNode;
}) {
  const space = spacing(unit);
  return (
    <Pressable
      {...radioState(chosen)}
      accessibilityLabel={label}
      onPress={onChoose}
      style={[
        styles.tile,
        layout.touchArea,
        {
          justifyContent: 'center',
          padding: space.half,
          marginBottom: space.half,
          borderRadius: space.quarter,
        },
        { backgroundColor: chosen ? Colors.selection : Colors.lightGrey },
      ]}
    >
      <Text style={[layout.text, { fontSize: unit }]}>{label}</Text>
      {children}
    </Pressable>
  );
}

/** The delivery methods in the order they are offered. */
const shipmentOrder: readonly number[] = [Shipment.pickup, Shipment.courier, Shipment.regions];

interface ShipmentChoiceProps {
  unit: number;
  shipment: number;
  onChoose: (shipment: number) => void;
  address: FormField;
  addressError: boolean;
}

/** The three delivery methods as one radio group, and the address for those that need one. */
export function ShipmentChoice({
  unit,
  shipment,
  onChoose,
  address,
  addressError,
}: ShipmentChoiceProps) {
  // The arrow keys move the choice from one method to the next, as in any radio group.
  const group = useRef<View>(null);
  const choose = useCallback((at: number) => onChoose(shipmentOrder[at]), [onChoose]);
  useRovingKeys(group, 'radio', shipmentOrder.indexOf(shipment), shipmentOrder.length, choose);
  return (
    <>
      <View
        ref={group}
        accessibilityRole="radiogroup"
        accessibilityLabel={cartTexts.shipmentHeading}
        testID="shipment-choice"
      >
        <ShipmentTile
          label={pickupText(Settings.pickupAddress)}
          chosen={shipment === Shipment.pickup}
          unit={unit}
          onChoose={() => onChoose(Shipment.pickup)}
        >
          {shipment === Shipment.pickup && (
            <Text style={[layout.text, { fontSize: 0.8 * unit, marginTop: spacing(unit).quarter }]}>
              {cartTexts.pickupNote}
            </Text>
          )}
        </ShipmentTile>
        <ShipmentTile
          label={cartTexts.courier}
          chosen={shipment === Shipment.courier}
          unit={unit}
          onChoose={() => onChoose(Shipment.courier)}
        />
        <ShipmentTile
          label={cartTexts.regions}
          chosen={shipment === Shipment.regions}
          unit={unit}
          onChoose={() => onChoose(Shipment.regions)}
        />
      </View>
      {needsAddress(shipment) && (
        <MyTextField
          label={cartTexts.address}
          value={address.value}
          onChangeText={address.set}
          error={addressError ? cartTexts.addressMissing : null}
          multiline
          minLines={3}
          maxLines={10}
          fontSize={unit}
          messageSize={unit}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({ tile: { alignSelf: 'stretch' } });
