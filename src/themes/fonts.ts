import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';
import type { TextStyle } from 'react-native';

/**
 * The fonts loaded before the first screen: the Rubik weights the app uses (not the whole
 * family), and the icon font, so that an icon first drawn offline (the offline notice's) shows.
 */
export const appFonts = { Rubik_400Regular, Rubik_500Medium, Rubik_700Bold, ...MaterialIcons.font };

export const Fonts = {
  regular: 'Rubik_400Regular',
  medium: 'Rubik_500Medium',
  bold: 'Rubik_700Bold',
};

/** Lining, tabular figures, so that prices and numbers line up. */
export const figures: TextStyle = { fontVariant: ['lining-nums', 'tabular-nums'] };

/** A bold text in Rubik: a family of its own, since a synthesised bold looks smeared. */
export const boldText: TextStyle = { fontFamily: Fonts.bold, fontWeight: 'normal' };
