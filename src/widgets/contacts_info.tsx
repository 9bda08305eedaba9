import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../themes/colors';
import { Fonts } from '../themes/fonts';
import { TextSize } from '../themes/text_sizes';
import { Settings } from '../utility/settings';
import { spacing } from '../themes/spacing';

export const openingHours = 'Пн - Сб / 11:00 - 19:00';
export const stockNote = 'Перед посещением уточните наличие товара на складе по телефону.';

interface RowProps {
  unit: number;
  icon: keyof typeof MaterialIcons.glyphMap;
  title: string;
  subtitle?: string;
  subtitleSize?: number;
}

/** One row of the block: a grey icon, the title and an optional subtitle. It answers no taps. */
function ContactRow({ unit, icon, title, subtitle, subtitleSize = TextSize.body }: RowProps) {
  return (
    <View style={[styles.row, { gap: unit, paddingVertical: spacing(unit).half }]}>
      <MaterialIcons name={icon} size={2 * unit} color={Colors.midGrey} />
      <View style={styles.texts}>
        <Text style={[styles.title, { fontSize: unit }]}>{title}</Text>
        {subtitle !== undefined && (
          <Text style={[styles.subtitle, { fontSize: subtitleSize * unit }]}>{subtitle}</Text>
        )}
      </View>
    </View>
  );
}

function Divider({ unit }: { unit: number }) {
  return (
    <View style={[styles.dividerSpace, { height: unit }]}>
      <View style={styles.dividerLine} />
    </View>
  );
}

/** The shop's address, opening hours, phone number and e-mail address, as the build sets them. */
export function ContactsInfo({ unit }: { unit: number }) {
  return (
    <View style={styles.block} testID="contacts-info">
      <ContactRow
        unit={unit}
        icon="map"
        title={Settings.shopCity}
        subtitle={Settings.shopStreetAddress}
      />
      <ContactRow
        unit={unit}
        icon="access-time"
        title={openingHours}
        subtitle={stockNote}
        subtitleSize={TextSize.note}
      />
      <Divider unit={unit} />
      <ContactRow unit={unit} icon="phone" title={Settings.shopPhone} />
      <Divider unit={unit} />
      <ContactRow unit={unit} icon="mail" title={Settings.shopEmail} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  title: { fontFamily: Fonts.regular, color: Colors.black },
  subtitle: { fontFamily: Fonts.regular, color: Colors.darkGrey },
  dividerSpace: { justifyContent: 'center' },
  dividerLine: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.midGrey },
});
