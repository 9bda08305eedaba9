/**
 * Requests that got no answer at all: no connection could be made, or none came within the time
 * limit. The connectivity watch listens, since the device's own flag may say online on a network
 * with no way out.
 */
type Listener = () => void;

const listeners = new Set<Listener>();

export function watchRequestFailures(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function reportRequestFailure(): void {
  for (const listener of listeners) listener();
}
