import type { NetInfoState, NetInfoSubscription } from '@react-native-community/netinfo';

import type { Reachability } from './network/reachability';
import { watchRequestFailures } from './network/request_failures';
import type { NoticeQueue } from './notices';

/** What the connectivity watcher reports: only "none" versus any kind of connection matters. */
export type ConnectivityResult =
  'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface ConnectivityWatcher {
  addEventListener(listener: (state: NetInfoState) => void): NetInfoSubscription;
}

/** One day: in practice the notice stays until the connection returns. */
export const offlineNoticeMs = 86_400 * 1000;

export function connectivityResult(state: NetInfoState): ConnectivityResult {
  // A network whose way out was checked and found closed (a captive portal, a dead router).
  if (state.isConnected === false || state.isInternetReachable === false) return 'none';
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

/** Who hears whether the app is online: the server cache, to ask again what failed. */
export type OnlineListener = (online: boolean) => void;

/**
 * Watches connectivity for the whole run and shows the red offline notice while there is none.
 * The device's flag is believed when it says there is no network; when it says there is one,
 * the network itself has the last word: a request that got no answer has the shop checked (with
 * `reachability`), and a failed check counts as offline until a later check gets through.
 */
export class NetworkController {
  constructor(
    private readonly watcher: ConnectivityWatcher,
    private readonly notices: NoticeQueue,
    /** The notice's text, chosen by the frame that draws it. */
    private readonly offlineText: string,
    private readonly reachability: Reachability | null = null,
  ) {}

  /** The flag's last word: null before its first report. */
  private flagOnline: boolean | null = null;
  private listeners = new Set<OnlineListener>();

  onInit(): void {
    this.reachability?.watch({ lost: () => this.told(), back: () => this.told() });
    // The subscription lasts the whole run and is never cancelled. The watcher also reports the
    // state at subscription time; a state it does not know yet is not "none".
    this.watcher.addEventListener((state) => {
      if (state.isConnected === null) return;
      this._updateConnectionStatus(connectivityResult(state));
    });
    watchRequestFailures(() => {
      if (this.flagOnline !== false && this.reachability?.lost === false) {
        this.reachability.check();
      }
    });
  }

  /** Whether the offline notice stands (or waits its turn); one at a time, however many reports. */
  private offline = false;

  get online(): boolean {
    return !this.offline;
  }

  subscribe(listener: OnlineListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  _updateConnectionStatus(result: ConnectivityResult): void {
    const first = this.flagOnline === null;
    this.flagOnline = result !== 'none';
    if (!this.flagOnline) this.reachability?.stop();
    // A start with the flag up, or the flag coming back: the network may still have no way out.
    else if (first || this.reachability?.lost === true) this.reachability?.check();
    this.told();
  }

  /** Shows or closes the notice after the flag or a check has had its say. */
  private told(): void {
    const offline = this.flagOnline === false || this.reachability?.lost === true;
    if (offline === this.offline) return;
    this.offline = offline;
    if (offline) {
      this.notices.show({ message: this.offlineText, durationMs: offlineNoticeMs });
    } else {
      this.notices.closeAll();
    }
    for (const listener of this.listeners) listener(!offline);
  }
}
