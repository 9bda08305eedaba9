import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';

/**
 * The fonts loaded at start: the Rubik weights the app uses (not the whole family), and the icon
 * font, so that an icon first drawn offline (the offline notice's) shows. On a device they come
 * with the app, so they are taken whole.
 */
export const appFonts = { Rubik_400Regular, Rubik_500Medium, Rubik_700Bold, ...MaterialIcons.font };

/** The fonts are on the device: the login form waits for them (or for their failure). */
export const formWaitsForFonts = true;
