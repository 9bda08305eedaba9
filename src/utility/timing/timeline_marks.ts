/**
 * A named moment on the platform's performance timeline (User Timing), where measurements taken
 * from outside the app can find it; nothing happens where there is no such timeline.
 */
export function markMoment(name: string): void {
  globalThis.performance?.mark?.(name);
}

/** The moment every tab of the catalogue has its products. */
export const catalogueReadMoment = 'catalogue-read';

/** The moment the search's index of a whole catalogue is built, in the screen's idle moments. */
export const catalogueIndexedMoment = 'catalogue-indexed';

/** The moments a write of the cache's kept answers to the device begins and is done. */
export const keptWritingMoment = 'kept-writing';
export const keptWrittenMoment = 'kept-written';
