import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

/** A button as wide as its caption, on a partly transparent dark grey. */
export function MyButtonSmall({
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
    alignSelf: 'flex-start',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(66, 66, 66, 0.6)',
    borderRadius: 8,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.8 },
});
