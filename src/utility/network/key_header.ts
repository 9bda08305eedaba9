import { keyHeaderAllowed } from './key_header_allowed';
import { keyHeader } from './key_header_form';

/**
 * The header that carries a press's key to `address`, or none where sending it could keep the
 * request from leaving at all (a browser's cross-origin call to a server that does not allow it).
 */
export async function keyHeaders(address: string, key: string): Promise<Record<string, string>> {
  return (await keyHeaderAllowed(address)) ? keyHeader(key) : {};
}
