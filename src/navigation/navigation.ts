import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { Log } from '../utility/log';

import type { StackParamList } from './routes';

export type AppNavigation = NativeStackNavigationProp<StackParamList>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

type Push = (name: keyof StackParamList, params?: object) => void;

/**
 * Pushes a screen by name on top of the stack. A name the stack does not hold opens nothing of
 * the app's; it is logged rather than thrown at the user.
 */
export function pushRoute<Name extends keyof StackParamList>(
  navigation: AppNavigation,
  name: Name,
  params?: StackParamList[Name],
): void {
  if (!navigation.getState().routeNames.includes(name)) {
    Log.warn(`No screen is registered under "${name}"`);
    return;
  }
  // The stack's own typing of push cannot follow a generic route name; the params type above does.
  (navigation.push as Push)(name, params ?? undefined);
}
