import { StyleSheet, View } from 'react-native';

import { Colors } from '../../themes/colors';

/** The light grey behind the garage's white cards, tiles and fields. */
export const garageGround = Colors.lightGrey;

/** The garage screens' ground, of `garageGround`. */
export function GarageBackground() {
  return <View style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: garageGround } });
