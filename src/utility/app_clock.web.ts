/**
 * Milliseconds since the app started. In the browser that is the page's navigation, which comes
 * before the script has arrived: the page's own clock counts from it.
 */
export function sinceAppStart(): number {
  return performance.now();
}
