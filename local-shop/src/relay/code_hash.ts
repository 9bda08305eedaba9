import { createHash, createHmac } from 'node:crypto';

/**
 * The form a code is kept in: an HMAC of the number and the code, keyed by a key derived from
 * the gateway key. Four digits are quickly guessed from a plain hash; without the gateway key,
 * what the store holds tells nothing, and every relay with the key makes the same hash.
 */
export function codeHasher(accessKey: string): (phone: string, code: string) => string {
  const key = createHash('sha256').update(`login-code:${accessKey}`).digest();
  return (phone, code) => createHmac('sha256', key).update(`${phone}:${code}`).digest('hex');
}
