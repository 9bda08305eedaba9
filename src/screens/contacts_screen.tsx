import { ScrollView, StyleSheet, View } from 'react-native';

import { spacing } from '../themes/spacing';
import { useScreenSize } from '../utility/platform/screen_size';
import { AppScreen } from '../widgets/app_screen';
import { Columns } from '../widgets/columns';
import { ContactsInfo } from '../widgets/contacts_info';
import { ContactsSlider } from '../widgets/contacts_slider';
import { contactsTexts } from '../widgets/information/texts';

/** The carousel, an empty gap and the contact block, side by side from the wide layout on. */
const wideShares = [5, 2, 5] as const;

/** The shop's pictures in a self-turning carousel, with its address, hours, phone and e-mail. */
export function ContactsScreen() {
  const { width, unit, wide } = useScreenSize();
  const content = (width * 10) / 12;
  const total = wideShares.reduce((sum, share) => sum + share, 0);
  const sliderWidth = wide ? (content * wideShares[0]) / total : content;

  return (
    <AppScreen preset="tabbed" title={contactsTexts.title} testID="contacts-screen">
      <ScrollView contentContainerStyle={[styles.scroll, { paddingVertical: spacing(unit).one }]}>
        <View style={{ width: content }}>
          {wide ? (
            <Columns shares={wideShares} columnStyle={styles.centred} testID="contacts-row">
              <ContactsSlider unit={unit} width={sliderWidth} />
              {null}
              <ContactsInfo unit={unit} />
            </Columns>
          ) : (
            <View style={{ gap: spacing(unit).one }} testID="contacts-column">
              <ContactsSlider unit={unit} width={sliderWidth} />
              <ContactsInfo unit={unit} />
            </View>
          )}
        </View>
      </ScrollView>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { justifyContent: 'center' },
});
