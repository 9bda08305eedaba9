import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import Plus from '../../../assets/icons/plus.svg';
import { Colors } from '../../themes/colors';
import { spacing } from '../../themes/spacing';

export interface AddTileProps {
  /** The name for screen readers. */
  label: string;
  onTap: () => void;
  /** The tile's size and shape: a square in the garage, a bar on the car screen. */
  style: StyleProp<ViewStyle>;
  unit: number;
  testID?: string;
}

/** A white rounded tile with the plus picture in its middle. */
export function AddTile({ label, onTap, style, unit, testID }: AddTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      testID={testID}
      style={({ pressed }) => [
        styles.tile,
        { borderRadius: spacing(unit).twoThirds },
        style,
        pressed && styles.pressed,
      ]}
    >
      <Plus width={5 * unit} height={5 * unit} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});
