import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

import { Log } from '../utility/log';

type PaperSettings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type PaperIconProps = Parameters<NonNullable<PaperSettings['icon']>>[0];

function isMaterialIcon(name: string): name is keyof typeof MaterialIcons.glyphMap {
  return Object.hasOwn(MaterialIcons.glyphMap, name);
}

/**
 * Paper's icons drawn from the app's own icon set, so that the toolkit's default set and its
 * glyph map stay out of the app. A name the set lacks draws nothing and is logged.
 */
export function PaperIcon({ name, color, size, testID }: PaperIconProps) {
  if (typeof name !== 'string' || !isMaterialIcon(name)) {
    Log.warn(`PaperIcon: no icon "${String(name)}" in the app's icon set`);
    return null;
  }
  return <MaterialIcons name={name} color={color} size={size} testID={testID} />;
}

export const paperSettings: PaperSettings = { icon: PaperIcon };

/** Paper's own icon module resolves here (see the bundler's configuration). */
export default PaperIcon;
