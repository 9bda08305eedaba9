import type { QueryClient } from '@tanstack/react-query';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { type ReactNode, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ModelScope } from './models/model_scope';
import { keptMaxAgeMs, keptOptions } from './queries/kept_answers';
import { makeQueryClient } from './queries/query_client';
import { lightMode } from './themes/light_mode';
import { keptStore } from './utility/storage/kept_store';
import { paperSettings } from './widgets/paper_icon';

/**
 * Provides `client`, which starts from the answers kept on the device and keeps its own there.
 * Each kept answer is asked for again when a screen shows it.
 */
export function KeptCache({ client, children }: { client: QueryClient; children: ReactNode }) {
  const [persistOptions] = useState(() => keptOptions(keptStore));
  return (
    <PersistQueryClientProvider
      client={client}
      persistOptions={persistOptions}
      onSuccess={() => client.invalidateQueries({ refetchType: 'none' })}
    >
      {children}
    </PersistQueryClientProvider>
  );
}

/** The server cache and the app-wide models, around the whole app. */
export function DataProviders({ children }: { children: ReactNode }) {
  // Answers stay in memory as long as on the device: one the customer has not looked at for a
  // while is still there for the next offline start.
  const [queryClient] = useState(() => makeQueryClient(keptMaxAgeMs));
  return (
    <KeptCache client={queryClient}>
      <ModelScope>{children}</ModelScope>
    </KeptCache>
  );
}

/** Safe areas and the Material theme, around the app's frame. */
export function UiProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={lightMode} settings={paperSettings}>
        {children}
      </PaperProvider>
    </SafeAreaProvider>
  );
}
