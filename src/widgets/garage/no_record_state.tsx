import { StyleSheet, Text, View } from 'react-native';

import { pushRoute, useAppNavigation } from '../../navigation/navigation';
import { Breakpoints } from '../../themes/breakpoints';
import { Colors } from '../../themes/colors';
import { Fonts } from '../../themes/fonts';
import { spacing } from '../../themes/spacing';
import { ThemeButton } from '../theme_button';

import { garageTexts } from './texts';

/**
 * What a garage screen opened by its name, without the car or the visit it shows, says instead:
 * that nothing was chosen, and the way to the garage where the choice is made.
 */
export function NoRecordState({ text, unit }: { text: string; unit: number }) {
  const navigation = useAppNavigation();
  const space = spacing(unit);
  return (
    <View style={[styles.centre, { padding: space.one, gap: space.one }]} testID="no-record-state">
      <Text style={[styles.text, { fontSize: unit }]}>{text}</Text>
      {/* Wide enough for its caption on one line at the wide layout's larger text. */}
      <View style={[styles.button, { maxWidth: Math.max(Breakpoints.column / 2, 12 * unit) }]}>
        <ThemeButton
          label={garageTexts.toGarage}
          onPressed={() => pushRoute(navigation, '/garage-screen')}
          oneLine
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: Fonts.regular, color: Colors.black, textAlign: 'center' },
  button: { width: '100%' },
});
