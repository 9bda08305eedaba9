/** In the browser any page address but "/" opens its screen at once, without the splash. */
export function mayStartWithoutSplash(): boolean {
  return (globalThis.location?.pathname ?? '/') !== '/';
}
