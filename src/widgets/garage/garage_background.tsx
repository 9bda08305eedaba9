import { StyleSheet, View } from 'react-native';

import { Colors } from '../../themes/colors';

/** The light grey behind the garage's white cards and tiles. */
export function GarageBackground() {
  return <View style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: Colors.lightGrey } });
