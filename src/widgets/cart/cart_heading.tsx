import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '../../themes/colors';
import { boldText } from '../../themes/fonts';
import { spacing } from '../../themes/spacing';
import { TextSize } from '../../themes/text_sizes';

/** The heading over each of the cart's sections: the order, its data, the delivery. */
export function CartHeading({ unit, children }: { unit: number; children: ReactNode }) {
  return (
    <Text
      style={[
        styles.heading,
        { fontSize: TextSize.heading * unit, marginVertical: spacing(unit).half },
      ]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ heading: { ...boldText, color: Colors.black } });
