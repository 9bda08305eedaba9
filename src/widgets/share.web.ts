import { Log, failureText } from '../utility/log';

import type { ShareEnd } from './share';

export type { ShareEnd } from './share';

/**
 * Offers the page's address of `path` through the Web Share API where the browser has it, and
 * copies it otherwise. A share the user closed counts as shared: nothing more is to be done.
 */
export async function shareAddress(
  title: string,
  path: string,
  _scheme: string,
): Promise<ShareEnd> {
  const url = new URL(path, globalThis.location.origin).href;
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, url });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
      Log.warn(`The share sheet failed: ${failureText(error)}`);
    }
  }
  try {
    await navigator.clipboard.writeText(url);
    return 'copied';
  } catch (error) {
    Log.warn(`The address could not be copied: ${failureText(error)}`);
    return 'failed';
  }
}
