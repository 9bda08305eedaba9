import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useUnit } from '../utility/platform/screen_size';

import { frameTexts } from './frame/texts';
import { loaderFrameCount, loaderFrameMs, loaderSideUnits } from './loader_strip';

export { loaderFrameCount, loaderFrameMs };

/** The frames of the animated logo side by side (loader_strip.ts). */
const frameStrip = require('../../assets/imgs/zorvane-logo-strip.webp');

/** The frame on show after `elapsedMs` of a continuously looping animation. */
export function loaderFrameAt(elapsedMs: number, frameCount = loaderFrameCount): number {
  return Math.floor(elapsedMs / loaderFrameMs) % frameCount;
}

/** The animated logo, centred, 4 units high; it starts at once and loops. */
export function Loader() {
  const unit = useUnit();
  const [frame, setFrame] = useState(0);

  useEffect(() => {
    const started = Date.now();
    let timer: ReturnType<typeof setTimeout>;
    // Each tick is scheduled for the next frame boundary, so frames do not drift with the timer.
    const tick = () => {
      const elapsed = Date.now() - started;
      setFrame(loaderFrameAt(elapsed));
      timer = setTimeout(tick, loaderFrameMs - (elapsed % loaderFrameMs));
    };
    timer = setTimeout(tick, loaderFrameMs);
    return () => clearTimeout(timer);
  }, []);

  const side = loaderSideUnits * unit;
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
          style={{
            width: side * loaderFrameCount,
            height: side,
            transform: [{ translateX: -frame * side }],
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
