/**
 * In the browser a page address that is a route name ("/debug-screen") opens that screen at
 * once, as a deep link; any other address starts with the splash.
 */
export function startRoute<Name extends string>(routes: readonly Name[]): Name | null {
  const path = globalThis.location?.pathname ?? '/';
  return routes.find((name) => name === path) ?? null;
}
