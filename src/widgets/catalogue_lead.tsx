import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { storedCarNow } from '../actions/car_choice';
import { pushRoute, useAppNavigation } from '../navigation/navigation';
import { Breakpoints } from '../themes/breakpoints';
import { layout } from '../themes/layout';
import { ThemeButton } from './theme_button';

export const toCatalogueLabel = 'В каталог';

/**
 * An empty screen that leads on: its text and a button into the catalogue, which goes through the
 * car choice while no car is chosen.
 */
export function CatalogueLead({
  text,
  unit,
  picture,
  testID,
}: {
  text: string;
  unit: number;
  picture?: ReactNode;
  testID?: string;
}) {
  const navigation = useAppNavigation();
  const open = () =>
    pushRoute(navigation, storedCarNow() === null ? '/cars-screen' : '/categories-screen');
  return (
    <View style={[layout.fill, layout.centred, { gap: unit, padding: unit }]} testID={testID}>
      {picture}
      <Text style={[layout.text, layout.centreText, { fontSize: unit }]}>{text}</Text>
      <View style={styles.button}>
        <ThemeButton label={toCatalogueLabel} onPressed={open} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', maxWidth: Breakpoints.column / 2 },
});
