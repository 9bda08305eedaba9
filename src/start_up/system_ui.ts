import * as NavigationBar from 'expo-navigation-bar';
import { Platform } from 'react-native';

import { Log, failureText } from '../utility/log';

/** The app is not full-screen: the status bar and the navigation bar stay visible. */
export function showSystemBars(): void {
  if (Platform.OS !== 'android') return;
  NavigationBar.setVisibilityAsync('visible').catch((error: unknown) =>
    Log.warn(`Navigation bar could not be shown: ${failureText(error)}`),
  );
}
