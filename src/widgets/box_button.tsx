import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { layout } from '../themes/layout';

export interface BoxButtonProps {
  onTap: () => void;
  /** The caption, styled by the caller. */
  child: ReactNode;
  /** The name for screen readers, when the caption alone does not say it. */
  label?: string;
}

/** A tappable box around a caption; the small buttons differ only in their box. */
export function BoxButton({
  onTap,
  child,
  label,
  box,
}: BoxButtonProps & { box: StyleProp<ViewStyle> }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={({ pressed }) => [styles.centred, layout.touchArea, box, pressed && styles.pressed]}
    >
      {child}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});
