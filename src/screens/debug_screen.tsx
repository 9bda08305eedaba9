import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { emptyTheCart } from '../actions/debug';
import { resetPreferences } from '../actions/logout';
import type { Outcome } from '../actions/outcome';
import { useCartModel, useStyle } from '../models/model_scope';
import { startFontSizeBase } from '../models/style';
import { Colors } from '../themes/colors';
import { Fonts } from '../themes/fonts';
import { fixedSpacing, spacing } from '../themes/spacing';
import { decimalForm } from '../utility/format/decimal_form';
import { useUnit } from '../utility/platform/screen_size';
import { showSnackBar } from '../utility/snack_bars';
import { AppScreen } from '../widgets/app_screen';
import { debugTexts, resetText } from '../widgets/information/account_texts';
import { MyButtonSmall } from '../widgets/my_button_small';

/**
 * Fixed rather than taken from the base, so the reset button stays readable and easy to hit even
 * when the base has been stepped down to a tiny size.
 */
const resetCaptionSize = 50;

/** A size drawn from the base font size; the base may go to zero and below, a drawing may not. */
export function drawnSize(size: number): number {
  // A size of 14 passes through as 14, while 0 and -3 both come out as 1.
  return Math.max(1, size);
}

function tell(outcome: Outcome): void {
  showSnackBar(outcome.kind === 'ok' ? debugTexts.done : debugTexts.notDone);
}

interface StepButtonProps {
  label: string;
  caption: string;
  size: number;
  /**
   * Chooses the background and the caption colour together, so the white caption never lands on
   * the light grey button.
   */
  purple?: boolean;
  onPress: () => void;
}

function StepButton({ label, caption, size, purple = false, onPress }: StepButtonProps) {
  // In the style arrays a later entry wins: `onPurple` has to follow `caption` to replace its
  // black, and the passed size comes last.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        purple ? styles.purple : styles.plain,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.caption, purple && styles.onPurple, { fontSize: size }]}>{caption}</Text>
    </Pressable>
  );
}

/** The service screen: the base font size stepped and reset beside the screen's metrics. */
export function DebugScreen() {
  const style = useStyle();
  const cart = useCartModel();
  const unit = useUnit();
  const space = spacing(unit);
  // Read at every redraw, so a turn of the device shows at once.
  const { width, height, scale } = useWindowDimensions();
  const base = style.fontSizeBase;
  const size = drawnSize(base);
  const metric = [styles.metric, { fontSize: drawnSize(1.5 * base) }];
  const small = [styles.smallCaption, { fontSize: size }];

  return (
    <AppScreen preset="tabbed" title="Debug" testID="debug-screen">
      <ScrollView contentContainerStyle={[styles.body, { padding: space.one, gap: space.half }]}>
        <View style={[styles.row, { gap: space.half }]}>
          <StepButton
            label={debugTexts.smaller}
            caption="-"
            size={size}
            onPress={() => style.setFontSizeBase(base - 1)}
          />
          <View style={{ width: size, height: size }} testID="debug-sample">
            <MaterialIcons name="shopping-bag" size={size} color={Colors.black} />
          </View>
          <StepButton
            label={debugTexts.larger}
            caption="+"
            size={size}
            purple
            onPress={() => style.setFontSizeBase(base + 1)}
          />
        </View>
        <StepButton
          label={resetText(decimalForm(base))}
          caption={decimalForm(base)}
          size={resetCaptionSize}
          purple
          onPress={() => style.setFontSizeBase(startFontSizeBase)}
        />
        <Text style={metric}>{`width = ${decimalForm(width)}`}</Text>
        <Text style={metric}>{`height = ${decimalForm(height)}`}</Text>
        <Text style={metric}>{`ratio = ${decimalForm(scale)}`}</Text>
        <Text style={metric}>
          {`pixels = ${decimalForm(width * scale)}\n${decimalForm(height * scale)}\n`}
        </Text>
        <MyButtonSmall
          label="cart.emptyCart()"
          onTap={() => void emptyTheCart(cart).then(tell)}
          child={<Text style={small}>cart.emptyCart()</Text>}
        />
        <MyButtonSmall
          label="prefs.clear()"
          onTap={() => void resetPreferences().then(tell)}
          child={<Text style={small}>prefs.clear()</Text>}
        />
      </ScrollView>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    borderRadius: 20,
    paddingHorizontal: fixedSpacing.regular,
    paddingVertical: fixedSpacing.tight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { backgroundColor: Colors.lightGrey },
  purple: { backgroundColor: Colors.purple },
  pressed: { opacity: 0.85 },
  caption: { fontFamily: Fonts.regular, color: Colors.black },
  onPurple: { color: Colors.white },
  // A line wider than a narrow screen wraps instead of running off it.
  metric: { fontFamily: Fonts.regular, color: Colors.black, maxWidth: '100%' },
  smallCaption: { fontFamily: Fonts.regular, color: Colors.white },
});
