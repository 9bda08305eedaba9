import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../themes/colors';

import { decorativeGroup, namedPicture } from '../utility/accessibility';

/** Stands in for a picture the shop did not send. */
export function PicturePlaceholder({ size }: { size: number }) {
  return (
    <View style={styles.box} {...namedPicture('Нет изображения')} testID="picture-placeholder">
      <MaterialIcons name="image-not-supported" size={size} color="#9AA5B1" {...decorativeGroup} />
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
