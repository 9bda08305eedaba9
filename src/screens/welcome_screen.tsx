import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pushRoute, useAppNavigation } from '../navigation/navigation';
import type { StackParamList } from '../navigation/routes';
import { Colors } from '../themes/colors';
import { boldText, Fonts } from '../themes/fonts';
import { spacing } from '../themes/spacing';
import { isWide, useScreenSize } from '../utility/platform/screen_size';
import { decorativePicture } from '../widgets/accessibility';
import { AppScreen } from '../widgets/app_screen';
import { welcomeTexts } from '../widgets/information/welcome_texts';
import { usePreloadWhenIdle } from '../widgets/lazy_screen';
import { Image, type ImageContentPosition } from '../widgets/picture';

import { CategoriesScreen } from './lazy_screens';

const aboutPicture = require('../../assets/imgs/welcome_about_bg.png');
const garagePicture = require('../../assets/imgs/welcome_garage_bg.png');
const shopPicture = require('../../assets/imgs/welcome_shop_bg.png');

type TileTarget = 'HomeTileCategoriesScreen' | 'HomeTileGarageScreen' | 'HomeTileContactsScreen';

interface TileProps {
  title: string;
  titleSize: number;
  titleLineHeight?: number;
  subtitle: string;
  subtitleSize: number;
  subtitleLineHeight?: number;
  /** How much of the tile's width the texts may take, so that they stay beside the picture. */
  textsShare?: `${number}%`;
  picture: number;
  pictureFit: 'cover' | 'contain';
  picturePosition: ImageContentPosition;
  /** Texts spread evenly over the tile's height, rather than stacked at the top. */
  spread: boolean;
  target: keyof StackParamList & TileTarget;
  size?: { width: number; height?: number; minHeight?: number };
  /** In the column a tile is as tall as its texts, but no less than this. */
  minHeight?: number;
  padding: number;
}

function Tile(props: TileProps) {
  const navigation = useAppNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => pushRoute(navigation, props.target)}
      style={({ pressed }) => [styles.tile, props.size, pressed && styles.pressed]}
    >
      <Image
        source={props.picture}
        contentFit={props.pictureFit}
        contentPosition={props.picturePosition}
        style={StyleSheet.absoluteFill}
        {...decorativePicture}
      />
      <View
        style={[
          styles.texts,
          { padding: props.padding, gap: props.padding / 2, minHeight: props.minHeight },
          props.textsShare !== undefined && { maxWidth: props.textsShare },
          props.spread && styles.spread,
        ]}
      >
        <Text
          style={[
            styles.title,
            {
              fontSize: props.titleSize,
              lineHeight: props.titleSize * (props.titleLineHeight ?? 1.2),
            },
          ]}
        >
          {props.title}
        </Text>
        <Text
          style={[
            styles.subtitle,
            {
              fontSize: props.subtitleSize,
              lineHeight: props.subtitleSize * (props.subtitleLineHeight ?? 1.2),
            },
          ]}
        >
          {props.subtitle}
        </Text>
      </View>
    </Pressable>
  );
}

function tiles(unit: number, wide: boolean) {
  return {
    shop: {
      title: welcomeTexts.shopTitle,
      titleSize: 1.8 * unit,
      titleLineHeight: 1.0,
      subtitle: welcomeTexts.shopSubtitle,
      subtitleSize: 1.2 * unit,
      // In a column the brake disc fills the tile's right half: the texts keep to the left one.
      textsShare: wide ? undefined : '50%',
      picture: shopPicture,
      // Fitted to the tile's width: a little above the centre in a column, at the bottom in a row.
      pictureFit: wide ? 'contain' : 'cover',
      picturePosition: wide ? { bottom: 0, left: '50%' } : { top: '35%', left: '50%' },
      spread: false,
      target: 'HomeTileCategoriesScreen',
      padding: spacing(unit).one,
    },
    garage: {
      title: welcomeTexts.garageTitle,
      titleSize: 1.2 * unit,
      subtitle: welcomeTexts.garageSubtitle,
      subtitleSize: unit,
      subtitleLineHeight: 1.1,
      picture: garagePicture,
      pictureFit: 'contain',
      picturePosition: 'right center',
      spread: true,
      target: 'HomeTileGarageScreen',
      padding: spacing(unit).one,
    },
    about: {
      title: 'Zorvane',
      titleSize: 1.2 * unit,
      subtitle: welcomeTexts.aboutSubtitle,
      subtitleSize: unit,
      subtitleLineHeight: 1.2,
      picture: aboutPicture,
      pictureFit: 'contain',
      picturePosition: 'right center',
      spread: true,
      target: 'HomeTileContactsScreen',
      padding: spacing(unit).one,
    },
  } satisfies Record<string, TileProps>;
}

/** Narrow layout: the three tiles in one centred column of ten twelfths of the width. */
function listViewWelcome(width: number, unit: number) {
  const all = tiles(unit, false);
  return (
    <View style={styles.centreColumn}>
      <View style={{ width: (width * 10) / 12, gap: spacing(unit).one }}>
        <Tile {...all.shop} minHeight={(width * 10) / 12 / 2.2} />
        <Tile {...all.garage} />
        <Tile {...all.about} />
      </View>
    </View>
  );
}

/** Wide layout: the square shop tile beside a column of the garage and about tiles. */
function listViewWelcomeLi(width: number, unit: number) {
  const all = tiles(unit, true);
  const side = (width * 5) / 13;
  // The small tiles grow with their texts rather than cut the subtitle's lines.
  const small = { width: side, minHeight: (width * 2.2) / 13 };
  return (
    <View style={styles.row}>
      <View style={styles.share} />
      <Tile {...all.shop} size={{ width: side, height: side }} />
      <View style={styles.share} />
      <View style={{ width: side, minHeight: side, gap: (width * 0.6) / 13 }}>
        <Tile {...all.garage} size={small} />
        <Tile {...all.about} size={small} />
      </View>
      <View style={styles.share} />
    </View>
  );
}

/** The home screen: the shop, the garage and the contacts as three picture tiles. */
export function WelcomeScreen() {
  const { width, unit } = useScreenSize();
  usePreloadWhenIdle(CategoriesScreen);
  return (
    <AppScreen preset="tabbed" title="Zorvane App" testID="welcome-screen">
      {/* Taller than the body (a wide but low window), the tiles scroll rather than overlap. */}
      <ScrollView contentContainerStyle={[styles.body, { padding: spacing(unit).one }]}>
        {isWide(width) ? listViewWelcomeLi(width, unit) : listViewWelcome(width, unit)}
      </ScrollView>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1 },
  centreColumn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  share: { flex: 1 },
  tile: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    overflow: 'hidden',
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pressed: { opacity: 0.9 },
  // The pictures carry their weight on the right; the texts keep to the left of them.
  texts: { alignItems: 'flex-start', maxWidth: '62%' },
  spread: { flex: 1, justifyContent: 'space-evenly' },
  title: { ...boldText, color: Colors.darkBlue },
  subtitle: { fontFamily: Fonts.regular, color: Colors.darkBlue },
});
