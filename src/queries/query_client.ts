import { QueryClient, onlineManager } from '@tanstack/react-query';

import { holdAnswersWithinBound } from './held_answers';
import type { ConnectivityWatcher } from '../utility/network_controller';
import { connectivityResult } from '../utility/network_controller';

/**
 * The cache of server data shared by every screen. Each screen asks the shop when it opens, but
 * screens of the same resource share one copy of the answer; the catalogue's answers stay fresh
 * for a while (see `catalogueFreshMs`).
 * The shop is asked once per need: no retries, no refetch when the app regains focus; a resource
 * that failed is asked again by itself when the connection comes back. `gcTime`, when given,
 * holds for the answers and the sends alike. The catalogue's answers are held within
 * `heldAnswers`.
 */
export function makeQueryClient(gcTime?: number): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        staleTime: 0,
        ...(gcTime === undefined ? {} : { gcTime }),
        refetchOnWindowFocus: false,
        refetchOnReconnect: (query) => query.state.status === 'error',
        // Requests go out whatever the watcher says, so a dead network fails visibly at once
        // instead of waiting paused.
        networkMode: 'always',
      },
      mutations: {
        retry: false,
        networkMode: 'always',
        ...(gcTime === undefined ? {} : { gcTime }),
      },
    },
  });
  holdAnswersWithinBound(client.getQueryCache());
  return client;
}

/** Lets the cache know when the device comes back online, from the app's connectivity watch. */
export function followConnectivity(watcher: ConnectivityWatcher): void {
  onlineManager.setEventListener((setOnline) => {
    const subscription = watcher.addEventListener((state) => {
      if (state.isConnected === null) return;
      setOnline(connectivityResult(state) !== 'none');
    });
    return () => subscription();
  });
}
