import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../themes/colors';
import { Fonts } from '../themes/fonts';
import { layout } from '../themes/layout';
import { fixedSpacing } from '../themes/spacing';
import { useUnit } from '../utility/platform/screen_size';

import { FittedText } from './fitted_text';

export interface ThemeButtonProps {
  onPressed?: () => void;
  label: string;
  /** Caption size; the scale unit of the current width when absent. */
  size?: number;
  /** Drawn faded and without action (an order that cannot be paid yet). */
  disabled?: boolean;
  /** A request is on its way: a spinner beside the caption, and presses do nothing. */
  busy?: boolean;
  /** The caption keeps to one line, shrunk where the button cannot be as wide as it. */
  oneLine?: boolean;
}

/** The app's pill button with the dark blue gradient and a white caption. */
export function ThemeButton({ onPressed, label, size, disabled, busy, oneLine }: ThemeButtonProps) {
  const unit = useUnit();
  const s = size ?? unit;
  const inactive = disabled === true || busy === true;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled === true, busy: busy === true }}
      disabled={inactive}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.button,
        layout.touchArea,
        disabled === true && styles.faded,
        pressed && styles.pressed,
      ]}
    >
      <LinearGradient
        colors={[Colors.darkBlue, Colors.darkBlueLight, Colors.darkBlue]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.pill, { paddingVertical: s / 2, paddingHorizontal: s }]}
      >
        <View style={[styles.row, oneLine === true && styles.stretched]}>
          {busy === true && <ActivityIndicator color={Colors.white} size={s} />}
          {oneLine === true ? (
            <View style={styles.fitted}>
              <FittedText fontSize={s} style={styles.caption} testID="theme-button-caption">
                {label}
              </FittedText>
            </View>
          ) : (
            <Text style={[styles.caption, { fontSize: s }]} testID="theme-button-caption">
              {label}
            </Text>
          )}
        </View>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A finger's touch at least; the pill keeps its own height in the middle of it.
  button: { alignSelf: 'stretch', justifyContent: 'center' },
  faded: { opacity: 0.4 },
  pressed: { opacity: 0.85 },
  pill: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: fixedSpacing.small },
  // The fitted caption takes the pill's width, so that its size follows the pill, not itself.
  stretched: { alignSelf: 'stretch' },
  fitted: { flex: 1, minWidth: 0 },
  caption: { color: Colors.white, textAlign: 'center', fontFamily: Fonts.regular },
});
