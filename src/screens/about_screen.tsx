import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../themes/colors';
import { Fonts, boldText } from '../themes/fonts';
import { spacing } from '../themes/spacing';
import { useScreenSize } from '../utility/platform/screen_size';
import { decorativePicture } from '../widgets/accessibility';
import { AppScreen } from '../widgets/app_screen';
import { Columns } from '../widgets/columns';
import { aboutTexts } from '../widgets/information/texts';
import { Image } from '../widgets/picture';

const tallPicture = require('../../assets/imgs/contacts_vert.jpg');
const background = require('../../assets/imgs/login_bg.jpg');

function Section({ unit, heading, text }: { unit: number; heading: string; text: string }) {
  return (
    <View style={{ gap: spacing(unit).half }}>
      <Text accessibilityRole="header" style={[styles.sectionHeading, { fontSize: unit }]}>
        {heading}
      </Text>
      <Text style={[styles.text, { fontSize: unit }]}>{text}</Text>
    </View>
  );
}

/** The shop in a few paragraphs beside a tall picture; the text column scrolls on its own. */
export function AboutScreen() {
  const { unit, wide } = useScreenSize();
  const [first, second] = aboutTexts.sections;
  const sections = [
    <Section key="first" unit={unit} {...first} />,
    <Section key="second" unit={unit} {...second} />,
  ];

  return (
    <AppScreen
      preset="tabbed"
      title={aboutTexts.title}
      background={
        <Image
          source={background}
          contentFit="cover"
          contentPosition="right"
          style={StyleSheet.absoluteFill}
          {...decorativePicture}
        />
      }
      testID="about-screen"
    >
      <Columns shares={[4, 1, 7]} style={styles.fill}>
        <Image
          source={tallPicture}
          contentFit="cover"
          contentPosition="bottom"
          style={styles.fill}
          testID="about-picture"
          {...decorativePicture}
        />
        {null}
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[
            styles.textColumn,
            {
              paddingVertical: spacing(unit).one,
              paddingRight: spacing(unit).one,
              gap: spacing(unit).one,
            },
          ]}
          testID="about-text"
          // Only text inside: the column itself takes the keyboard focus, so it can be scrolled.
          focusable
        >
          <Text accessibilityRole="header" style={[styles.text, { fontSize: 2 * unit }]}>
            {aboutTexts.heading}
          </Text>
          <Text style={[styles.text, { fontSize: unit }]}>{aboutTexts.intro}</Text>
          {wide ? (
            <Columns shares={[5, 1, 5]} testID="about-sections-row">
              {sections[0]}
              {null}
              {sections[1]}
            </Columns>
          ) : (
            <View testID="about-sections-column">{sections}</View>
          )}
        </ScrollView>
      </Columns>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  textColumn: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch' },
  // White stands out on the dark background picture.
  text: { fontFamily: Fonts.regular, color: Colors.white, textAlign: 'left' },
  sectionHeading: { ...boldText, color: Colors.white },
});
