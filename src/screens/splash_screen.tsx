import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { appFonts } from '../themes/font_files';
import { sinceAppStart } from '../utility/app_clock';
import { failureText, Log } from '../utility/log';
import type { ScreenProps } from '../navigation/routes';
import { Loader } from '../widgets/loader';
import { MyScaffold } from '../widgets/my_scaffold';

export const splashMs = 3000;

/**
 * The start screen: the animated logo until 3 s from the start of the app, then the login
 * screen takes its place. The logo has no text, so it paints while the app's fonts load; the
 * login screen waits for them (or for their failure, and then shows in the system's fonts).
 */
export function SplashScreen({ navigation }: ScreenProps<'SplashScreen'>) {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  const fontsReady = fontsLoaded || fontError !== null;

  useEffect(() => {
    if (fontError) Log.warn(`The app's fonts did not load: ${failureText(fontError)}`);
  }, [fontError]);

  useEffect(() => {
    if (!fontsReady) return;
    const remaining = Math.max(0, splashMs - sinceAppStart());
    const timer = setTimeout(() => navigation.replace('/login-screen'), remaining);
    return () => clearTimeout(timer);
  }, [navigation, fontsReady]);

  return <MyScaffold body={<Loader />} />;
}
