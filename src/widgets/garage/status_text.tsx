import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../themes/colors';
import { Fonts } from '../../themes/fonts';
import { spacing } from '../../themes/spacing';

import { garageTexts } from './texts';

/** A centred line of 1 u that stands where a list is not (yet) shown. */
export function StatusText({ text, unit, fill }: { text: string; unit: number; fill?: boolean }) {
  return (
    <View style={[styles.centre, fill === true && styles.fill, { padding: spacing(unit).one }]}>
      <Text style={[styles.text, { fontSize: unit }]}>{text}</Text>
    </View>
  );
}

/** The words of a list on its way, which the catalogue and the orders show as well. */
export const loadingText = garageTexts.loading;

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  text: { fontFamily: Fonts.regular, color: Colors.black, textAlign: 'center' },
});
