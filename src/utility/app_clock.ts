/** The app's first moment: its script starts with the app on a device. */
const startedAt = Date.now();

/** Milliseconds since the app started. */
export function sinceAppStart(): number {
  return Date.now() - startedAt;
}
