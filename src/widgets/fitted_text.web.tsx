import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { decorativeGroup } from './accessibility';
import { fittedSize } from './fitted_size';
import type { FittedTextProps } from './fitted_text';

const measureRoom = 10000;
const roundingRoom = 1;

/**
 * The browser's shrink-to-fit line: the browser has no `adjustsFontSizeToFit`, so the text is
 * measured at its own size in a hidden copy and drawn at the size that fits the box.
 */
export function FittedText({ children, fontSize, style, testID }: FittedTextProps) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  // Layout reports whole pixels: a pixel of room keeps a rounded-down width from being cut.
  const size = fittedSize(fontSize, natural, available - roundingRoom);
  return (
    <View
      style={styles.box}
      onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}
      testID={testID === undefined ? undefined : `${testID}-box`}
    >
      <View style={styles.measureRow} {...decorativeGroup}>
        <Text
          numberOfLines={1}
          style={[style, styles.measure, { fontSize }]}
          onLayout={(event) => setNatural(event.nativeEvent.layout.width)}
          testID={testID === undefined ? undefined : `${testID}-measure`}
        >
          {children}
        </Text>
      </View>
      <Text numberOfLines={1} style={[style, { fontSize: size }]} testID={testID}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', minWidth: 0 },
  // Out of the flow, unseen and wider than any line: it only tells how wide the text is at its
  // own size, which a one-line text in the box itself would cut at the box's width.
  measureRow: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: measureRoom,
    height: 0,
    overflow: 'hidden',
    opacity: 0,
  },
  measure: { alignSelf: 'flex-start' },
});
