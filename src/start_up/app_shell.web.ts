import { Log } from '../utility/log';

/**
 * Registers the service worker that keeps the web app's files, so that a reload without a
 * network still opens the app. Only the exported build has one; it is registered once the page
 * has loaded, so that its downloads never stand in the way of the start.
 */
export function keepAppShell(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register('/sw.js')
      .catch((error: unknown) =>
        Log.warn(`The service worker was not registered: ${String(error)}`),
      );
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
