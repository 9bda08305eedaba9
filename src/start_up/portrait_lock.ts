/*
 * Asks for the lock without waiting for it; a rejected request ends as a logged warning.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { Log, failureText } from '../utility/log';

export function requestPortraitUp(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
    (error: unknown) => Log.warn(`Orientation lock refused: ${failureText(error)}`),
  );
}
