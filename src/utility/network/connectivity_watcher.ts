import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityWatcher } from '../network_controller';

import { ReachabilityTimes, shopOrigin } from './reachability';

/**
 * The platform's connectivity watcher. Its reachability check asks the shop's own origin rather
 * than the system's: a network that reaches other hosts but not the shop is no use to the app.
 */
export function connectivityWatcher(): ConnectivityWatcher {
  NetInfo.configure({
    reachabilityUrl: shopOrigin(),
    reachabilityTest: () => Promise.resolve(true),
    reachabilityRequestTimeout: ReachabilityTimes.checkMs,
    reachabilityShortTimeout: ReachabilityTimes.longestPauseMs,
    reachabilityLongTimeout: 60_000,
    useNativeReachability: false,
  });
  return NetInfo;
}
