import {
  DefaultTheme as NavigationLight,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';
import type { MD3Type, MD3Typescale } from 'react-native-paper/lib/typescript/types';

import { Fonts, figures } from './fonts';

const roleSizes = {
  displayLarge: 45,
  displayMedium: 40,
  displaySmall: 35,
  headlineLarge: 45,
  headlineMedium: 40,
  headlineSmall: 35,
  titleLarge: 65,
  titleMedium: 55,
  titleSmall: 20,
  bodyLarge: 45,
  bodyMedium: 40,
  bodySmall: 30,
  labelLarge: 30,
  labelMedium: 25,
  labelSmall: 15,
} as const;

type Role = keyof typeof roleSizes;

function role(name: Role): MD3Type {
  const base = MD3LightTheme.fonts[name];
  const fontSize = roleSizes[name];
  // Paper spreads a role into the text style, so the figure features ride along with it.
  return {
    ...base,
    ...figures,
    fontFamily: base.fontWeight === '400' ? Fonts.regular : Fonts.medium,
    fontWeight: 'normal',
    fontSize,
    lineHeight: Math.round(fontSize * 1.25),
  } as MD3Type;
}

function typescale(): MD3Typescale {
  const roles = Object.fromEntries(
    (Object.keys(roleSizes) as Role[]).map((name) => [name, role(name)]),
  ) as Record<Role, MD3Type>;
  return { ...roles, default: { ...MD3LightTheme.fonts.default, fontFamily: Fonts.regular } };
}

/** The app's one theme: Material 3, Rubik, black and white with the app's blues. */
export const lightMode: MD3Theme = {
  ...MD3LightTheme,
  dark: false,
  fonts: typescale(),
  colors: {
    ...MD3LightTheme.colors,
    primary: '#000000',
    onPrimary: '#FFFFFF',
    secondary: '#ABCDEF',
    onSecondary: '#000000',
    error: '#B00020',
    onError: '#FFFFFF',
    surface: '#E5E9EC',
    onSurface: '#000000',
    surfaceVariant: '#E5E9EC',
    inversePrimary: '#FAFAFA',
    background: '#FFFFFF',
    onBackground: '#000000',
    backdrop: 'rgba(0, 0, 0, 0.4)',
  },
};

export const navigationTheme: NavigationTheme = {
  ...NavigationLight,
  colors: { ...NavigationLight.colors, background: '#FFFFFF', card: '#FFFFFF', primary: '#184378' },
};
