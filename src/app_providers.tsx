import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { type ReactNode, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ModelScope } from './models/model_scope';
import { keptMaxAgeMs, keptOptions } from './queries/kept_answers';
import { makeQueryClient } from './queries/query_client';
import { lightMode } from './themes/light_mode';
import { paperSettings } from './widgets/paper_icon';

/**
 * The server cache and the app-wide models, around the whole app. The cache starts from the
 * answers kept on the device; each of them is asked for again when a screen shows it.
 */
export function DataProviders({ children }: { children: ReactNode }) {
  // Answers are kept in memory as long as on the device: one the customer has not looked at for
  // a while is still there for the next offline start.
  const [queryClient] = useState(() => makeQueryClient(keptMaxAgeMs));
  const [persistOptions] = useState(keptOptions);
  return (
    <PersistQueryClientProvider
      client={queryClient}
      persistOptions={persistOptions}
      onSuccess={() => queryClient.invalidateQueries({ refetchType: 'none' })}
    >
      <ModelScope>{children}</ModelScope>
    </PersistQueryClientProvider>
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
