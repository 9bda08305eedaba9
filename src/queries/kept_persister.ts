import {
  type PersistRetryer,
  type PersistedClient,
  type Persister,
} from '@tanstack/react-query-persist-client';

import type { KeptStore, KeptText } from '../utility/storage/kept_store';

export type KeptPersisterOptions = {
  store: KeptStore;
  key: string;
  /** Writes come at most this often; the last client asked for in between is the one written. */
  throttleMs: number;
  /** The text of a client, in pieces: a text of tens of megabytes is never joined into one. */
  serialize: (client: PersistedClient) => Promise<KeptText>;
  deserialize: (text: string) => PersistedClient;
  /** A smaller client to try again after a failed write, or undefined to give up. */
  retry: PersistRetryer;
};

/**
 * `work` run at most once per `intervalMs` and never twice at once, with the latest argument:
 * calls made while a run waits only change what it will write. A call with nothing to wait for
 * starts its run at once, within the call.
 */
function everyInterval<T>(work: (value: T) => Promise<void>, intervalMs: number) {
  let latest: T;
  let waiting = false;
  let running: Promise<void> | null = null;
  let nextAt = 0;
  return async (value: T): Promise<void> => {
    latest = value;
    if (waiting) return;
    waiting = true;
    while (running !== null) await running;
    const wait = nextAt - Date.now();
    if (wait > 0) await new Promise((done) => setTimeout(done, wait));
    waiting = false;
    const run = work(latest)
      .catch(() => undefined)
      .then(() => {
        nextAt = Date.now() + intervalMs;
        running = null;
      });
    running = run;
    await run;
  };
}

/**
 * The cache's persister over a kept store, as the query library's own for an asynchronous
 * storage but with the text handed over in the pieces it was made in.
 */
export function keptTextPersister({
  store,
  key,
  throttleMs,
  serialize,
  deserialize,
  retry,
}: KeptPersisterOptions): Persister {
  const save = async (client: PersistedClient): Promise<Error | undefined> => {
    try {
      await store.setItem(key, await serialize(client));
      return undefined;
    } catch (error) {
      return error instanceof Error ? error : new Error(String(error));
    }
  };
  const persist = async (persistedClient: PersistedClient) => {
    let client: PersistedClient | undefined = persistedClient;
    let error = await save(client);
    for (let errorCount = 1; error !== undefined && client !== undefined; errorCount += 1) {
      client = retry({ persistedClient: client, error, errorCount });
      if (client !== undefined) error = await save(client);
    }
  };
  return {
    persistClient: everyInterval(persist, throttleMs),
    restoreClient: async () => {
      const text = await store.getItem(key);
      return text ? deserialize(text) : undefined;
    },
    removeClient: () => store.removeItem(key),
  };
}
