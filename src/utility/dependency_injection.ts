import { connectivityWatcher } from './network/connectivity_watcher';
import { Reachability } from './network/reachability';
import { NetworkController } from './network_controller';
import { NoticeQueue } from './notices';

interface Initialisable {
  onInit?(): void;
}

type ServiceType<T> = abstract new (...args: never[]) => T;

/** The process-wide table of shared services, looked up by type. */
class ServiceRegistry {
  private services = new Map<ServiceType<unknown>, unknown>();

  /** Registers `instance` for the whole run and runs its initialisation at once. */
  put<T extends object>(type: ServiceType<T>, instance: T): T {
    this.services.set(type, instance);
    (instance as Initialisable).onInit?.();
    return instance;
  }

  find<T>(type: ServiceType<T>): T | undefined {
    return this.services.get(type) as T | undefined;
  }

  /** The registered service, created by `make` on its first lookup. */
  obtain<T extends object>(type: ServiceType<T>, make: () => T): T {
    return this.find(type) ?? this.put(type, make());
  }
}

export const registry = new ServiceRegistry();

/** The queue of the offline notice, shared by the connectivity watch and the notice host. */
export class OfflineNotices extends NoticeQueue {}

export function offlineNotices(): OfflineNotices {
  return registry.obtain(OfflineNotices, () => new OfflineNotices());
}

export const DependencyInjection = {
  /**
   * Registers the connectivity watch, whose notice says `offlineText`; it is handed back for the
   * server cache to follow.
   */
  init(offlineText: string): NetworkController {
    const controller = new NetworkController(
      connectivityWatcher(),
      offlineNotices(),
      offlineText,
      new Reachability(),
    );
    return registry.put(NetworkController, controller);
  },
};
