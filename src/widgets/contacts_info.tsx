import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { shownPhone } from '../models/phone_number';
import { Colors } from '../themes/colors';
import { Fonts } from '../themes/fonts';
import { spacing } from '../themes/spacing';
import { TextSize } from '../themes/text_sizes';
import { Settings } from '../utility/settings';

import { contactsTexts } from './information/texts';
import { LinkText } from './link_text';

interface RowProps {
  unit: number;
  icon: keyof typeof MaterialIcons.glyphMap;
  title: string;
  subtitle?: string;
  subtitleSize?: number;
  /** Where the title leads: a call, a letter, the map. */
  href?: string;
}

/** The map's search for the shop's address. */
export function mapAddress(city: string, street: string): string {
  return `https://yandex.ru/maps/?text=${encodeURIComponent(`${city}, ${street}`)}`;
}

/** The phone number as a `tel:` address: digits and a leading plus only. */
export function phoneAddress(phone: string): string {
  return `tel:${phone.replace(/[^\d+]/g, '')}`;
}

/** One row of the block: a grey icon, the title and an optional subtitle; a link leads on. */
function ContactRow({ unit, icon, title, subtitle, subtitleSize = TextSize.body, href }: RowProps) {
  return (
    <View style={[styles.row, { gap: spacing(unit).one, paddingVertical: spacing(unit).half }]}>
      <MaterialIcons name={icon} size={2 * unit} color={Colors.midGrey} />
      <View style={styles.texts}>
        {href === undefined ? (
          <Text style={[styles.title, { fontSize: unit }]}>{title}</Text>
        ) : (
          <LinkText href={href} style={[styles.title, styles.link, { fontSize: unit }]}>
            {title}
          </LinkText>
        )}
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
        href={mapAddress(Settings.shopCity, Settings.shopStreetAddress)}
      />
      <ContactRow
        unit={unit}
        icon="access-time"
        title={contactsTexts.openingHours}
        subtitle={contactsTexts.stockNote}
        subtitleSize={TextSize.note}
      />
      <Divider unit={unit} />
      <ContactRow
        unit={unit}
        icon="phone"
        title={shownPhone(Settings.shopPhone)}
        href={phoneAddress(Settings.shopPhone)}
      />
      <Divider unit={unit} />
      <ContactRow
        unit={unit}
        icon="mail"
        title={Settings.shopEmail}
        href={`mailto:${Settings.shopEmail}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  title: { fontFamily: Fonts.regular, color: Colors.black },
  link: { color: Colors.darkBlue, textDecorationLine: 'underline' },
  subtitle: { fontFamily: Fonts.regular, color: Colors.darkGrey },
  dividerSpace: { justifyContent: 'center' },
  dividerLine: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.midGrey },
});
