import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

/** A wide button in the theme's secondary colour; the caption is styled by the caller. */
export function MyButton({
  onTap,
  child,
  label,
}: {
  onTap: () => void;
  child: ReactNode;
  label?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {child}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ABCDEF',
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 16,
    minHeight: 36,
  },
  pressed: { opacity: 0.8 },
});
