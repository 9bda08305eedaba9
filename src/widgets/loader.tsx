import { Image, StyleSheet, View } from 'react-native';

import { useUnit } from '../utility/platform/screen_size';

import { frameTexts } from './frame/texts';
import { useStripMotion } from './loader_motion';
import { loaderFrameCount, loaderSideUnits } from './loader_strip';

/** The frames of the animated logo side by side (loader_strip.ts). */
const frameStrip = require('../../assets/imgs/zorvane-logo-strip.webp');

/** The animated logo, centred, 4 units high; it starts at once and loops. */
export function Loader() {
  const unit = useUnit();
  const side = loaderSideUnits * unit;
  const motion = useStripMotion(side);
  return (
    <View
      style={styles.centre}
      accessibilityRole="progressbar"
      accessibilityLabel={frameTexts.loading}
    >
      <View style={{ width: side, height: side, overflow: 'hidden' }} testID="loader">
        <Image
          testID="loader-strip"
          source={frameStrip}
          style={[{ width: side * loaderFrameCount, height: side }, motion]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
