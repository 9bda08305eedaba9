/**
 * How long the page has shown the splash already when the app's own splash screen takes over:
 * the page draws it before the app's script has come (config/start_splash.js) and notes when its
 * logo was in. Nothing noted (the logo had not come yet): no time.
 */
export function splashShownFor(): number {
  const shownAt = (window as { startSplashShownAt?: unknown }).startSplashShownAt;
  return typeof shownAt === 'number' ? Math.max(0, performance.now() - shownAt) : 0;
}
