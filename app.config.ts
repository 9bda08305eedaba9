// The config's own modules are TypeScript too; Expo compiles this file alone.
import 'tsx/cjs';

import type { ExpoConfig } from 'expo/config';

import { checkBuildSettings } from './config/build_settings';
import { withNetworkSecurity } from './config/network_security';

checkBuildSettings(process.env);

const config: ExpoConfig = {
  name: 'Zorvane',
  slug: 'zorvane',
  // Deep links: "zorvane://product/4/10001" opens that product's card.
  scheme: 'zorvane',
  version: '11.7.0',
  orientation: 'default',
  icon: './assets/imgs/zorvane-logo.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'ru.zorvane.app',
    adaptiveIcon: { foregroundImage: './assets/imgs/zorvane-logo.png', backgroundColor: '#FFFFFF' },
    // The app only talks to the shop and watches whether there is a network.
    permissions: ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'],
    // Asked for by the template and by libraries for features the app does not use.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.ACCESS_WIFI_STATE',
    ],
  },
  web: {
    output: 'single',
    favicon: './assets/imgs/zorvane-logo.png',
    name: 'Zorvane Official Application',
    shortName: 'Zorvane',
    lang: 'ru',
    themeColor: '#184378',
    backgroundColor: '#FFFFFF',
  },
  plugins: ['expo-font', 'expo-asset', 'expo-screen-orientation', 'expo-system-ui'],
};

// Development builds reach the local shop and the bundler on this machine over plain HTTP: through
// `adb reverse` on a device, at 10.0.2.2 from the emulator.
export default withNetworkSecurity(config, {
  developmentCleartextHosts: ['localhost', '127.0.0.1', '10.0.2.2'],
});
