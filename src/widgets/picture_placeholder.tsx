import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../themes/colors';

import { decorativeGroup, namedPicture } from './accessibility';
import { frameTexts } from './frame/texts';

/** What a picture shows: a product, or a car model (the garage's own icon stands for it). */
export type PictureKind = 'product' | 'car';

const icons = { product: 'image-not-supported', car: 'car-crash' } as const;

/** Stands in for a picture the shop did not send, or one that could not be loaded. */
export function PicturePlaceholder({
  size,
  kind = 'product',
}: {
  size: number;
  kind?: PictureKind;
}) {
  return (
    <View style={styles.box} {...namedPicture(frameTexts.noPicture)} testID="picture-placeholder">
      <MaterialIcons name={icons[kind]} size={size} color="#9AA5B1" {...decorativeGroup} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.pictureGround,
    borderRadius: 12,
  },
});
