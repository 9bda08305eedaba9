import type { NetInfoState, NetInfoSubscription } from '@react-native-community/netinfo';

import type { NoticeQueue } from './notices';

/** What the connectivity watcher reports: only "none" versus any kind of connection matters. */
export type ConnectivityResult =
  'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface ConnectivityWatcher {
  addEventListener(listener: (state: NetInfoState) => void): NetInfoSubscription;
}

export const offlineMessage = 'ОТСУТСТВУЕТ ИНТЕРНЕТ!';

/** One day: in practice the notice stays until the connection returns. */
export const offlineNoticeMs = 86_400 * 1000;

export function connectivityResult(state: NetInfoState): ConnectivityResult {
  if (state.isConnected === false) return 'none';
  switch (state.type) {
    case 'unknown':
      return 'other';
    case 'wifi':
    case 'ethernet':
    case 'vpn':
    case 'bluetooth':
    case 'none':
      return state.type;
    case 'cellular':
      return 'mobile';
    default:
      return 'other';
  }
}

/** Watches connectivity for the whole run and shows the red offline notice while there is none. */
export class NetworkController {
  constructor(
    private readonly watcher: ConnectivityWatcher,
    private readonly notices: NoticeQueue,
  ) {}

  onInit(): void {
    // The subscription lasts the whole run and is never cancelled. The watcher also reports the
    // state at subscription time; a state it does not know yet is not "none".
    this.watcher.addEventListener((state) => {
      if (state.isConnected === null) return;
      this._updateConnectionStatus(connectivityResult(state));
    });
  }

  /** Whether the offline notice stands (or waits its turn); one at a time, however many reports. */
  private offline = false;

  _updateConnectionStatus(result: ConnectivityResult): void {
    if (result === 'none') {
      if (this.offline) return;
      this.offline = true;
      this.notices.show({ message: offlineMessage, durationMs: offlineNoticeMs });
    } else if (this.offline) {
      this.offline = false;
      this.notices.closeAll();
    }
  }
}
