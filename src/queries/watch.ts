import { useEffect, useRef } from 'react';

import { useAppActive } from '../utility/platform/app_active';

/** How often a watched resource is asked again while it is on screen. */
export const watchEveryMs = 60_000;

/**
 * Asks again by itself while `onScreen` and the app is in the foreground: at once when either comes
 * back, then every `watchEveryMs`. Nothing is asked in the background. `ask` must not start a
 * second request while one is out.
 */
export function useWatch(onScreen: boolean, ask: () => void): void {
  const active = useAppActive();
  const watching = onScreen && active;
  const askRef = useRef(ask);
  useEffect(() => {
    askRef.current = ask;
  });
  // The first watch comes with the resource's own first request: only a return asks at once.
  const watchedBefore = useRef(false);

  useEffect(() => {
    if (!watching) return;
    if (watchedBefore.current) askRef.current();
    watchedBefore.current = true;
    const timer = setInterval(() => askRef.current(), watchEveryMs);
    return () => clearInterval(timer);
  }, [watching]);
}
