import { screen } from '@testing-library/react-native';

/** Words of the wire that say nothing to a customer; none may stand on a screen. */
const wireWords = [/Internal error/i, /^null$/, /undefined/, /^Error\b/, /<[a-z!]/i, /Bad Gateway/];

/** Fails when any text on screen is, or holds, a word of the wire. */
export function expectNoWireWords(): void {
  for (const word of wireWords) expect(screen.queryAllByText(word)).toEqual([]);
}
