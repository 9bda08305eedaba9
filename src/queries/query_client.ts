import { QueryClient, onlineManager } from '@tanstack/react-query';

import type { NetworkController } from '../utility/network_controller';

import { holdAnswersWithinBound } from './held_answers';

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

/**
 * Lets the cache know when the app goes offline and comes back, as the connectivity watch tells
 * it: by the device's flag and by the shop's answers.
 */
export function followConnectivity(watch: Pick<NetworkController, 'online' | 'subscribe'>): void {
  onlineManager.setEventListener((setOnline) => {
    setOnline(watch.online);
    return watch.subscribe(setOnline);
  });
}
