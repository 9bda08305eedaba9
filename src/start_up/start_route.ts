/**
 * Whether the app may open on a screen other than the splash, which loads the fonts. On a device
 * any deep link ("zorvane://…") can; the fonts are files of the app there and cost nothing to ask.
 */
export function mayStartWithoutSplash(): boolean {
  return true;
}
