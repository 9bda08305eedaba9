import type { RefObject } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '../themes/colors';
import { Fonts } from '../themes/fonts';

type BarTitleProps = {
  title: string;
  unit: number;
  /** Takes the focus when the screen comes on top. */
  titleRef?: RefObject<Text | null>;
  /** Centred on one line (the frame's bar), or from the start, wrapping (the category bar). */
  centred?: boolean;
};

/** A top bar's title: the screen's one first-level heading, white, a unit high. */
export function BarTitle({ title, unit, titleRef, centred = false }: BarTitleProps) {
  return (
    <Text
      ref={titleRef}
      numberOfLines={centred ? 1 : undefined}
      style={[styles.title, centred && styles.centred, { fontSize: unit }]}
      accessibilityRole="header"
      aria-level={1}
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, color: Colors.white, fontFamily: Fonts.regular },
  centred: { textAlign: 'center' },
});
