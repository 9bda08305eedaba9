/** A device build always starts with the splash: it has no page address to open a route by. */
export function startRoute<Name extends string>(_routes: readonly Name[]): Name | null {
  return null;
}
