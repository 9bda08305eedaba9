import type { FC } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import Delete from '../../../assets/icons/delete.svg';
import Edit from '../../../assets/icons/edit.svg';
import Wrench from '../../../assets/icons/wrench.svg';
import type { MyCar } from '../../models/my_car';
import { Colors } from '../../themes/colors';
import { Fonts, boldText, figures } from '../../themes/fonts';
import { layout } from '../../themes/layout';
import { spacing } from '../../themes/spacing';
import { Settings } from '../../utility/settings';
import { NetworkPicture } from '../network_picture';

import { garageTexts } from './texts';

/**
 * The model's picture on the shop site: the second word of the model name, in lower case, names
 * the file ("LiXian One" is one.png). A name without a second word has no picture.
 */
export function modelPictureAddress(modelName: string): string | null {
  const word = modelName.split(' ')[1];
  if (word === undefined || word === '') return null;
  return `${Settings.shopSiteBase}/upload/app/models/${word.toLowerCase()}.png`;
}

export interface GarageCarCardProps {
  car: MyCar;
  unit: number;
  onService: (car: MyCar) => void;
  onEdit: (car: MyCar) => void;
  onRemove: (car: MyCar) => void;
}

function CardRow({
  Picture,
  text,
  unit,
  onTap,
}: {
  Picture: FC<SvgProps>;
  text: string;
  unit: number;
  onTap: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      style={({ pressed }) => [
        styles.row,
        layout.touchArea,
        { gap: spacing(unit).half, paddingVertical: spacing(unit).third },
        pressed && styles.pressed,
      ]}
    >
      <Picture width={1.6 * unit} height={1.6 * unit} />
      <Text style={[styles.rowText, { fontSize: 0.8 * unit }]}>{text}</Text>
    </Pressable>
  );
}

/** One car of the garage: its model name and picture, and the rows that lead on from it. */
export function GarageCarCard({ car, unit, onService, onEdit, onRemove }: GarageCarCardProps) {
  const picture = modelPictureAddress(car.modelName);
  const space = spacing(unit);
  // The card's width less its padding on both sides.
  const inner = 13 * unit - space.double;
  return (
    <View
      style={[styles.card, { width: 13 * unit, padding: space.one, borderRadius: space.twoThirds }]}
      testID={`garage-car-${car.id}`}
    >
      <Text style={[styles.name, { fontSize: 1.8 * unit }]}>{car.modelName}</Text>
      {/* The box keeps its size whether or not the picture arrives. */}
      <View style={{ width: inner, height: inner / 2, marginVertical: space.half }}>
        <NetworkPicture
          address={picture}
          kind="car"
          placeholderSize={2 * unit}
          contentFit="contain"
          style={styles.fill}
          accessibilityLabel={car.modelName}
          testID="garage-car-picture"
        />
      </View>
      <CardRow
        Picture={Wrench}
        text={garageTexts.bookService}
        unit={unit}
        onTap={() => onService(car)}
      />
      <View style={styles.divider} />
      <CardRow Picture={Edit} text={garageTexts.editCar} unit={unit} onTap={() => onEdit(car)} />
      <View style={styles.divider} />
      <CardRow
        Picture={Delete}
        text={garageTexts.removeCar}
        unit={unit}
        onTap={() => onRemove(car)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, alignItems: 'stretch' },
  name: { ...boldText, ...figures, color: Colors.black },
  fill: { width: '100%', height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, fontFamily: Fonts.regular, color: Colors.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.midGrey },
  pressed: { opacity: 0.6 },
});
