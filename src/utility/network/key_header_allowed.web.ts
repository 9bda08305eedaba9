import { Log, failureText } from '../log';

import { getRaw } from './http';
import { keyHeader } from './key_header_form';

/** Origins whose server has let a request with the key through. */
const allowing = new Set<string>();

/**
 * In the browser a header of the app's own is free on the page's own origin. To another origin
 * it makes the browser ask the server first (CORS): a server that does not allow the header
 * would make the write fail before it leaves. A harmless read with the header asks once; only
 * once it came through is the header sent there. An order without it is still settled against
 * the customer's orders list.
 */
export async function keyHeaderAllowed(address: string): Promise<boolean> {
  const url = new URL(address, window.location.href);
  if (url.origin === window.location.origin || allowing.has(url.origin)) return true;
  url.search = '?action=cars&name=lixiang';
  try {
    await getRaw(url.href, { headers: keyHeader('probe') });
  } catch (error) {
    Log.info(`Idempotency-Key not allowed by ${url.origin}: ${failureText(error)}`);
    return false;
  }
  allowing.add(url.origin);
  return true;
}
