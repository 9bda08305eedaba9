import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Zorvane',
  slug: 'zorvane',
  version: '11.7.0',
  orientation: 'default',
  icon: './assets/imgs/zorvane-logo.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'ru.zorvane.app',
    adaptiveIcon: { foregroundImage: './assets/imgs/zorvane-logo.png', backgroundColor: '#FFFFFF' },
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
  plugins: ['expo-font', 'expo-asset', 'expo-screen-orientation'],
};

export default config;
