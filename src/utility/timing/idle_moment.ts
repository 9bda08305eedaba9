/**
 * The idle moment after a drawing, or the next turn where the platform cannot tell one; at the
 * latest after `timeoutMs`.
 */
export function idleMoment(timeoutMs = 200): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    } else {
      setTimeout(resolve, 0);
    }
  });
}
