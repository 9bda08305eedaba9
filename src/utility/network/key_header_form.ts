/** The request header of the IETF draft "The Idempotency-Key HTTP Header Field". */
export const keyHeaderName = 'Idempotency-Key';

/** The header of a key in the draft's form: a Structured Fields string, in double quotes. */
export function keyHeader(key: string): Record<string, string> {
  return { [keyHeaderName]: `"${key}"` };
}
