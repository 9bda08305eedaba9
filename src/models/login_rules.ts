import { getRandomValues } from 'expo-crypto';

export const codeMin = 1000;
export const codeMax = 9999;

/**
 * A login code, uniform over 1000–9999, from the platform's secure random source. Draws that
 * would favour some codes over others are thrown away and drawn again.
 */
export function makeLoginCode(
  random: (buffer: Uint32Array) => Uint32Array = getRandomValues,
): string {
  const span = codeMax - codeMin + 1;
  const limit = Math.floor(0x1_0000_0000 / span) * span;
  const buffer = new Uint32Array(1);
  for (;;) {
    const [draw] = random(buffer);
    if (draw < limit) return String(codeMin + (draw % span));
  }
}

/** The text form of an answer's value, as it is kept (a user id) or shown (a refusal). */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
