import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Car } from '../models/car';
import { Colors } from '../themes/colors';
import { boldText, Fonts } from '../themes/fonts';
import { spacing } from '../themes/spacing';
import { drawnText } from '../utility/format/drawn_text';

import { decorativePicture } from './accessibility';
import { catalogueTexts } from './catalogue/texts';
import { NetworkPicture } from './network_picture';

/** The tile of one car model: name and description beside the model's picture. */
export function CarItemLi({
  car,
  unit,
  width,
  height,
  onTap,
}: {
  car: Car;
  unit: number;
  width: number;
  height: number;
  onTap: (car: Car) => void;
}) {
  const name = drawnText(car.name ?? '');
  const space = spacing(unit);
  return (
    <Pressable
      accessibilityRole="button"
      // The tile is named by what it shows; a model without a name still needs one.
      accessibilityLabel={name === '' ? catalogueTexts.unnamedCarLabel : undefined}
      onPress={() => onTap(car)}
      style={({ pressed }) => [
        styles.tile,
        { width, height, padding: space.half },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.texts, { gap: space.third, paddingLeft: space.half }]}>
        <Text style={[styles.name, { fontSize: 1.2 * unit }]} numberOfLines={2}>
          {name}
        </Text>
        <Text
          style={[styles.description, { fontSize: 0.8 * unit }]}
          numberOfLines={4}
          ellipsizeMode="tail"
        >
          {drawnText(car.description ?? '')}
        </Text>
      </View>
      <View style={styles.picture}>
        <NetworkPicture
          address={car.imgSrc}
          kind="car"
          placeholderSize={unit * 2}
          contentFit="contain"
          style={styles.fill}
          accessibilityIgnoresInvertColors
          {...decorativePicture}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 16,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  pressed: { opacity: 0.85 },
  texts: { flex: 6, justifyContent: 'center' },
  name: { ...boldText, color: Colors.darkBlue },
  description: { fontFamily: Fonts.regular, color: Colors.textGrey, textAlign: 'left' },
  picture: { flex: 7, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});
