import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import MaterialIconsUsed from '../../assets/fonts/MaterialIcons.woff2';
import Rubik_400Regular from '../../assets/fonts/Rubik_400Regular.woff2';
import Rubik_500Medium from '../../assets/fonts/Rubik_500Medium.woff2';
import Rubik_700Bold from '../../assets/fonts/Rubik_700Bold.woff2';

/**
 * The fonts loaded at start in the browser, where every byte is downloaded: the Rubik weights
 * cut to Latin and Cyrillic, and the icon font cut to the icons the app draws
 * (assets/fonts/material_icons.txt), as WOFF2, made by scripts/subset_fonts.sh. The icon font
 * takes the icon set's family name, so the icons draw from it and never load the whole font.
 */
export const appFonts = {
  Rubik_400Regular,
  Rubik_500Medium,
  Rubik_700Bold,
  [MaterialIcons.getFontFamily()]: MaterialIconsUsed,
};
