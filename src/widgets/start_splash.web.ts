/**
 * How long the splash has stood already when the app's own splash screen takes over. In the
 * browser the app starts when its page is asked for: the page draws the splash's logo itself
 * while the script comes (config/start_splash.js), so the splash's 3 s run on the page's clock and
 * a slow download is not added to them.
 */
export function splashShownFor(): number {
  return performance.now();
}
