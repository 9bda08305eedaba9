import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../themes/colors';
import { boldText } from '../../themes/fonts';
import { layout } from '../../themes/layout';
import { spacing } from '../../themes/spacing';
import { TextSize } from '../../themes/text_sizes';
import { decorativePicture } from '../accessibility';
import { Image } from '../picture';
import { ThemeButton } from '../theme_button';

import { cartTexts, orderNumberText } from './texts';

const thanksBackground = require('../../../assets/imgs/login_bg.jpg');

interface OrderPlacedPanelProps {
  width: number;
  unit: number;
  wide: boolean;
  /** The shop's number of the order, when it gave one. */
  number: string | null;
  openOrders: () => void;
}

/** The thanks for a placed order, with the way to the orders where it will be paid. */
export function OrderPlacedPanel({ width, unit, wide, number, openOrders }: OrderPlacedPanelProps) {
  const space = spacing(unit);
  return (
    <View style={[layout.fill, layout.centred]}>
      <View
        style={[
          styles.thanks,
          { width: wide ? width / 2 : '100%', padding: space.one, gap: space.one },
        ]}
        testID="thank-you-panel"
      >
        <Text style={[styles.thanksTitle, { fontSize: TextSize.title * unit }]}>
          {cartTexts.thanks}
        </Text>
        {number !== null && (
          <Text style={[layout.text, layout.centreText, { fontSize: TextSize.heading * unit }]}>
            {orderNumberText(number)}
          </Text>
        )}
        <Text style={[layout.text, layout.centreText, { fontSize: TextSize.heading * unit }]}>
          {cartTexts.thanksNote}
        </Text>
        <ThemeButton label={cartTexts.toMyOrders} size={1.7 * unit} onPressed={openOrders} />
      </View>
    </View>
  );
}

export function OrderPlacedBackground() {
  return (
    <Image
      source={thanksBackground}
      contentFit="cover"
      contentPosition="right center"
      style={layout.fill}
      testID="thanks-background"
      {...decorativePicture}
    />
  );
}

const styles = StyleSheet.create({
  thanks: { backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  thanksTitle: { ...boldText, color: Colors.black, textAlign: 'center' },
});
