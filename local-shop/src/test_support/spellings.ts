import * as fc from 'fast-check';

/** A spelling of one character of a path that a server could read as that character. */
function spelledCharacter(character: string): fc.Arbitrary<string> {
  const code = character.charCodeAt(0).toString(16).padStart(2, '0');
  return fc.constantFrom(
    character,
    character.toUpperCase(),
    `%${code}`,
    `%${code.toUpperCase()}`,
    // The escape's own "%" escaped again, once or twice.
    `%25${code}`,
    `%2525${code}`,
  );
}

/** A spelling of a slash: escaped, doubled, or with dot segments and a detour. */
const spelledSlash = fc.constantFrom(
  '/',
  '//',
  '%2F',
  '%2f',
  '%252F',
  '/./',
  '/x/../',
  '\\',
  '/%2e/',
  '/x/%2E%2e/',
);

/**
 * Any spelling of `path` (which starts with "/") built from the pieces above. The leading "/"
 * stays as it is: an HTTP request's address starts with it.
 */
export function spellingOf(path: string): fc.Arbitrary<string> {
  const pieces = [...path.slice(1)].map((character) =>
    character === '/' ? spelledSlash : spelledCharacter(character),
  );
  return fc.tuple(...pieces).map((spelled) => `/${spelled.join('')}`);
}
