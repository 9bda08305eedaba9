/** On a device the splash screen is the first thing drawn: it has been shown for no time yet. */
export function splashShownFor(): number {
  return 0;
}
