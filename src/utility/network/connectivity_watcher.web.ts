import type { NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityWatcher } from '../network_controller';

function browserState(): NetInfoState {
  const online = navigator.onLine;
  return { type: online ? 'other' : 'none', isConnected: online } as NetInfoState;
}

/**
 * In the browser the watcher follows the online state: NetInfo's web module listens to the
 * Network Information API's "change" instead, which going offline does not always fire.
 */
export function connectivityWatcher(): ConnectivityWatcher {
  return {
    addEventListener(listener) {
      const report = () => listener(browserState());
      window.addEventListener('online', report);
      window.addEventListener('offline', report);
      report();
      return () => {
        window.removeEventListener('online', report);
        window.removeEventListener('offline', report);
      };
    },
  };
}
