/*
 * Fills the space it is given with a centred message and one button beneath it. The caller
 * supplies the wording, while the button's label and its target, the welcome screen, are fixed
 * here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { pushRoute, useAppNavigation } from '../navigation/navigation';
import { Breakpoints } from '../themes/breakpoints';
import { Colors } from '../themes/colors';
import { Fonts } from '../themes/fonts';
import { spacing } from '../themes/spacing';
import { useUnit } from '../utility/platform/screen_size';

import { frameTexts } from './frame/texts';
import { ThemeButton } from './theme_button';

/** Says that what an address names is not there, with the way to the home screen. */
export function MissingState({ message }: { message: string }) {
  // The padding, the gap and the message's font size are all computed from this unit during
  // render, which is why they sit inline and not in the style sheet.
  const unit = useUnit();
  const navigation = useAppNavigation();
  return (
    <View
      style={[styles.centre, { padding: spacing(unit).one, gap: spacing(unit).one }]}
      testID="missing-state"
    >
      <Text accessibilityRole="alert" style={[styles.text, { fontSize: unit }]}>
        {message}
      </Text>
      <View style={styles.button}>
        <ThemeButton
          label={frameTexts.wayHome}
          onPressed={() => pushRoute(navigation, '/welcome-screen')}
        />
      </View>
    </View>
  );
}

/**
 * The button takes the full width until half of Breakpoints.column, then stops growing and is
 * centred by the parent.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: Fonts.regular, color: Colors.black, textAlign: 'center' },
  button: { width: '100%', maxWidth: Breakpoints.column / 2 },
});
