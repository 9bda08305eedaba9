/*
 * Stacks an optional picture, a text and one button in the middle of the screen. Where the button
 * leads is settled by the press itself, from the stored choice of car.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { storedCarNow } from '../actions/car_choice';
import { pushRoute, useAppNavigation } from '../navigation/navigation';
import { useOpenCatalogue } from '../navigation/open_catalogue';
import { Breakpoints } from '../themes/breakpoints';
import { layout } from '../themes/layout';
import { spacing } from '../themes/spacing';

import { catalogueTexts } from './catalogue/texts';
import { ThemeButton } from './theme_button';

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
  const openCatalogue = useOpenCatalogue();
  // The stored car is read at the press, not while drawing, so a car chosen since the last redraw
  // counts at once.
  const open = () =>
    storedCarNow() === null ? pushRoute(navigation, '/cars-screen') : openCatalogue();
  const space = spacing(unit);
  return (
    <View
      style={[layout.fill, layout.centred, { gap: space.one, padding: space.one }]}
      testID={testID}
    >
      {picture}
      <Text style={[layout.text, layout.centreText, { fontSize: unit }]}>{text}</Text>
      <View style={styles.button}>
        <ThemeButton label={catalogueTexts.toCatalogueLabel} onPressed={open} />
      </View>
    </View>
  );
}

/**
 * The button takes the full width of a narrow screen and stops growing at half of
 * Breakpoints.column.
 */
const styles = StyleSheet.create({
  button: { width: '100%', maxWidth: Breakpoints.column / 2 },
});
