import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MyCar } from '../../models/my_car';
import { Colors } from '../../themes/colors';
import { Fonts } from '../../themes/fonts';
import { spacing } from '../../themes/spacing';

import { AddTile } from './add_tile';
import { GarageCarCard } from './garage_car_card';
import { garageTexts } from './texts';

/** The id of the no-cars marker, the one element of the answer for a garage without cars. */
const noCarsId = -1;

export interface GarageCarsProps {
  /** The shop's answer: the cars, or the no-cars marker alone. */
  list: readonly MyCar[];
  unit: number;
  onAdd: () => void;
  onService: (car: MyCar) => void;
  onEdit: (car: MyCar) => void;
  onRemove: (car: MyCar) => void;
}

/** The garage's body: a card per car and the add tile, or the marker's message above the tile. */
export function GarageCars({ list, unit, onAdd, ...rows }: GarageCarsProps) {
  const space = spacing(unit);
  const addTile = (
    <AddTile
      label={garageTexts.addCar}
      onTap={onAdd}
      unit={unit}
      style={{ width: 13 * unit, height: 13 * unit }}
      testID="garage-add-tile"
    />
  );
  if (list[0]?.id === noCarsId) {
    return (
      <ScrollView contentContainerStyle={[styles.centred, { padding: space.one, gap: space.one }]}>
        <Text style={[styles.message, { fontSize: unit }]}>{list[0].message}</Text>
        {addTile}
      </ScrollView>
    );
  }
  // The cards stand in rows that wrap where the window is too narrow for them all, so that
  // every card is whole; the body scrolls down when the rows are taller than it.
  return (
    <ScrollView contentContainerStyle={styles.tall} testID="garage-body">
      <View testID="garage-cars" style={[styles.row, { padding: space.one, gap: space.one }]}>
        {list.map((car) => (
          <GarageCarCard key={car.id} car={car} unit={unit} {...rows} />
        ))}
        {addTile}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  tall: { flexGrow: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  message: { fontFamily: Fonts.regular, color: Colors.black, textAlign: 'center' },
});
