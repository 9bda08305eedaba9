import { isWide } from '../utility/platform/screen_size';

import { requestPortraitUp } from './portrait_lock';

/** Below the wide layout the app asks for portrait-up; it never withdraws the request. */
export function locksPortrait(width: number): boolean {
  return !isWide(width);
}

/** Run at every build of the application frame. */
export function applyOrientationRule(width: number): void {
  if (locksPortrait(width)) requestPortraitUp();
}
