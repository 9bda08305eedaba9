import { QueryClientProvider } from '@tanstack/react-query';
import { type ReactNode, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ModelScope } from './models/model_scope';
import { makeQueryClient } from './queries/query_client';
import { lightMode } from './themes/light_mode';
import { paperSettings } from './widgets/paper_icon';

/** The server cache and the app-wide models, around the whole app. */
export function DataProviders({ children }: { children: ReactNode }) {
  const [queryClient] = useState(makeQueryClient);
  return (
    <QueryClientProvider client={queryClient}>
      <ModelScope>{children}</ModelScope>
    </QueryClientProvider>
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
