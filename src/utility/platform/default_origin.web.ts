/**
 * In the browser the local shop serves the app itself, so its own origin is the shop's: the same
 * export then works on whatever port the shop was started.
 */
export function defaultOrigin(): string {
  return globalThis.location?.origin ?? 'http://localhost:8080';
}
