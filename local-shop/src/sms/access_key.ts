import { createHash, timingSafeEqual } from 'node:crypto';

/** The credential scheme word that precedes the key in "X-Authorization". */
export const KEY_SCHEME = 'AccessKey';

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

/**
 * A constant-time check of the credential. Both sides are hashed first, so that neither the
 * content nor the length of the key shows in the time the check takes.
 */
export function credentialMatches(given: string | undefined, accessKey: string): boolean {
  if (given === undefined) return false;
  return timingSafeEqual(digest(given), digest(`${KEY_SCHEME} ${accessKey}`));
}
