/*
 * Builds the content of the side menu from a fixed table of entries, scrolling when it is taller
 * than the screen. The screen's width decides the panel and logo widths, and the unit scales the
 * icons, text and padding. Each entry becomes a list tile whose tap hands the entry's route to the
 * shared opener. Opening and closing the menu is left to whoever draws it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import GarageAct from '../../assets/icons/garage_icon_act.svg';
import HomeAct from '../../assets/icons/home_icon_act.svg';
import InfoAct from '../../assets/icons/info_icon_act.svg';
import ShopAct from '../../assets/icons/shop_icon_act.svg';
import ZorvaneLogo from '../../assets/imgs/zorvane.svg';
import { useOpenScreen } from '../navigation/open_catalogue';
import type { RouteName } from '../navigation/routes';
import { Colors } from '../themes/colors';
import { Fonts } from '../themes/fonts';
import { spacing } from '../themes/spacing';
import { TextSize } from '../themes/text_sizes';
import { isWide, useScreenSize } from '../utility/platform/screen_size';

import { namedPicture } from './accessibility';
import { frameTexts, menuTexts } from './frame/texts';
import { MyListTile } from './my_list_tile';

export const appVersionLabel = 'v. 11.07.00';

/** The menu panel: a third of the screen from the wide layout on, else ten twelfths. */
export function drawerWidth(width: number): number {
  // If 1200 counts as wide, the panel is 400; a narrow 360 gives 300, leaving 60 of the screen
  // beside it.
  return isWide(width) ? (width * 4) / 12 : (width * 10) / 12;
}

function logoWidth(width: number): number {
  // Measured against the screen, not the panel: a wide 1200 gives 150 and a narrow 360 gives 90.
  return isWide(width) ? (width * 1.5) / 12 : (width * 3) / 12;
}

interface Entry {
  label: string;
  route: RouteName;
  /**
   * A function and not a ready element, because the table is built once at load while the size is
   * known only during render.
   */
  icon: (size: number) => ReactNode;
}

/**
 * Wraps an SVG component as an icon function, drawn in a square of the size asked for.
 */
function picture(Picture: typeof HomeAct) {
  return function pictureIcon(size: number) {
    return <Picture width={size} height={size} />;
  };
}

/**
 * Does the same for a named Material icon; the parameter's type rejects names missing from the
 * glyph map at compile time.
 */
function standard(name: keyof typeof MaterialIcons.glyphMap) {
  return function standardIcon(size: number) {
    return <MaterialIcons name={name} size={size} color={Colors.darkBlue} />;
  };
}

/**
 * Two entries lead to '/garage-screen', so the route cannot identify a row. The label is the React
 * key and has to be unique in this table.
 */
const entries: readonly Entry[] = [
  { label: menuTexts.home, route: '/welcome-screen', icon: picture(HomeAct) },
  { label: menuTexts.shop, route: '/categories-screen', icon: picture(ShopAct) },
  { label: menuTexts.orders, route: '/orders-screen', icon: standard('list') },
  { label: menuTexts.garage, route: '/garage-screen', icon: picture(GarageAct) },
  { label: menuTexts.booking, route: '/garage-screen', icon: picture(GarageAct) },
  { label: menuTexts.personal, route: '/personal-screen', icon: standard('person') },
  { label: menuTexts.about, route: '/about-screen', icon: picture(InfoAct) },
  { label: menuTexts.contacts, route: '/contacts-screen', icon: standard('pin-drop') },
];

/** The side menu: the logo, the eight entries and the version. An entry leaves the menu open. */
export function MyDrawer() {
  const open = useOpenScreen();
  const { width, unit } = useScreenSize();
  // The logo is drawn at a third of this width in height, so 90 wide gives 30 high.
  const logo = logoWidth(width);

  return (
    <View style={[styles.panel, { width: drawerWidth(width) }]} testID="my-drawer">
      <ScrollView contentContainerStyle={{ paddingVertical: spacing(unit).one }}>
        <View
          style={[styles.logo, { paddingVertical: spacing(unit).one }]}
          {...namedPicture('Zorvane')}
        >
          <ZorvaneLogo width={logo} height={logo / 3} />
        </View>
        <View
          accessibilityRole="menu"
          accessibilityLabel={frameTexts.menu}
          testID="side-menu-entries"
        >
          {entries.map((entry) => (
            <MyListTile
              key={entry.label}
              icon={entry.icon(1.5 * unit)}
              label={entry.label}
              size={unit}
              onTap={() => open(entry.route)}
            />
          ))}
        </View>
        <Text
          style={[
            styles.version,
            { fontSize: TextSize.version * unit, padding: spacing(unit).one },
          ]}
        >
          {appVersionLabel}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The panel's width is missing here because it depends on the screen and is added during render.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.white },
  logo: { alignItems: 'center' },
  version: { color: Colors.versionGrey, fontFamily: Fonts.regular },
});
