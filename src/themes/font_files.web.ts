import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FontDisplay } from 'expo-font';

import MaterialIconsUsed from '../../assets/fonts/MaterialIcons.woff2';
import Rubik_400Regular from '../../assets/fonts/Rubik_400Regular.woff2';
import Rubik_500Medium from '../../assets/fonts/Rubik_500Medium.woff2';
import Rubik_700Bold from '../../assets/fonts/Rubik_700Bold.woff2';

/** Text shows at once in the system's font and takes Rubik when it comes. */
const swapped = (uri: number) => ({ uri, display: FontDisplay.SWAP });

/**
 * The fonts loaded at start in the browser, where every byte is downloaded: the Rubik weights
 * cut to Latin and Cyrillic, and the icon font cut to the icons the app draws
 * (assets/fonts/material_icons.txt), as WOFF2, made by scripts/subset_fonts.sh. The icon font
 * takes the icon set's family name, so the icons draw from it and never load the whole font; an
 * icon has no stand-in in another font, so it waits for its own (1.5 kB).
 */
export const appFonts = {
  Rubik_400Regular: swapped(Rubik_400Regular),
  Rubik_500Medium: swapped(Rubik_500Medium),
  Rubik_700Bold: swapped(Rubik_700Bold),
  [MaterialIcons.getFontFamily()]: { uri: MaterialIconsUsed, display: FontDisplay.BLOCK },
};

/**
 * The login form waits for the fonts no longer than the splash stands. They are asked for when
 * the app's script runs, so that on a slow network they do not share the line with the script;
 * when the script itself comes after the splash's time, the form shows at once and its text
 * takes Rubik a moment later.
 */
export const formWaitsForFonts = false;
