import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import type { ScreenProps } from '../navigation/routes';
import { appFonts, formWaitsForFonts } from '../themes/font_files';
import { failureText, Log } from '../utility/log';
import { Loader } from '../widgets/loader';
import { MyScaffold } from '../widgets/my_scaffold';
import { splashShownFor } from '../widgets/start_splash';

export const splashMs = 3000;

/**
 * The start screen: the animated logo for 3 s from the splash's showing, then the login screen
 * takes its place. The hold counts from when the logo was first seen, not from the start of the
 * page: on a slow network the script comes late, and the logo is still shown its whole time. In
 * the browser the page draws the same logo while the script comes, and the hold counts from
 * there. The logo has no text, so it paints while the app's fonts load. On a device the login
 * screen waits for them (or for their failure, and then shows in the system's fonts); in the
 * browser it waits for them no longer than the splash stands.
 */
export function SplashScreen({ navigation }: ScreenProps<'SplashScreen'>) {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  const fontsReady = fontsLoaded || fontError !== null || !formWaitsForFonts;

  useEffect(() => {
    if (fontError) Log.warn(`The app's fonts did not load: ${failureText(fontError)}`);
  }, [fontError]);

  const [held, setHeld] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setHeld(true), Math.max(0, splashMs - splashShownFor()));
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (held && fontsReady) navigation.replace('/login-screen');
  }, [navigation, held, fontsReady]);

  return <MyScaffold body={<Loader />} />;
}
