/*
 * Draws a pressable menu row whose text, gap and vertical padding all grow from one size. The row
 * itself carries the spoken label, and the icon is wrapped as decoration.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../themes/colors';
import { boldText } from '../themes/fonts';
import { layout } from '../themes/layout';
import { fixedSpacing } from '../themes/spacing';

import { decorativeGroup } from './accessibility';

/** One row of the side menu: the icon, then the label in dark blue, bold. */
export function MyListTile({
  icon,
  label,
  size,
  onTap,
}: {
  icon: ReactNode;
  label: string;
  /**
   * Sets the font size and the gap, and half of it pads the row above and below: 16 gives 8 on
   * each side.
   */
  size: number;
  onTap: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={label}
      onPress={onTap}
      style={({ pressed }) => [
        styles.row,
        layout.touchArea,
        { gap: size, paddingVertical: size / 2 },
        pressed && styles.pressed,
      ]}
    >
      <View {...decorativeGroup}>{icon}</View>
      <Text style={[styles.label, { fontSize: size }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The label's flex 1 takes the width left by the icon, so a long label wraps inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: fixedSpacing.regular },
  pressed: { backgroundColor: Colors.pressedBlue },
  label: { ...boldText, flex: 1, color: Colors.darkBlue },
});
