import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityWatcher } from './network_controller';

/** The platform's connectivity watcher. */
export function connectivityWatcher(): ConnectivityWatcher {
  return NetInfo;
}
