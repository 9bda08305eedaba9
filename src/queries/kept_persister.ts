import type { DehydratedState } from '@tanstack/react-query';
import {
  type PersistRetryer,
  type PersistedClient,
  type Persister,
} from '@tanstack/react-query-persist-client';

import type { KeptStore, KeptText } from '../utility/storage/kept_store';

/** One kept answer: a query as the cache dehydrates it. */
export type KeptQuery = DehydratedState['queries'][number];

export type KeptPersisterOptions = {
  store: KeptStore;
  /** The key of the list of what is kept; each answer lies under a key of its own beside it. */
  key: string;
  /** Writes come at most this often; the last client asked for in between is the one written. */
  throttleMs: number;
  /**
   * The text of one answer, in pieces: a text of tens of megabytes is never joined into one.
   * Undefined when it is no longer to be kept (the customer logged out meanwhile).
   */
  serialize: (query: KeptQuery) => Promise<KeptText | undefined>;
  /** The client read back, its answers as kept. */
  deserialize: (client: PersistedClient) => PersistedClient;
  /** A smaller client to try again after a failed write, or undefined to give up. */
  retry: PersistRetryer;
};

/** What lies under the list's key: the client's own fields and its answers, in order. */
interface KeptList {
  buster: string;
  timestamp: number;
  answers: { queryHash: string; updatedAt: number }[];
}

function isKeptList(value: unknown): value is KeptList {
  const list = value as Partial<KeptList> | null;
  return (
    typeof list === 'object' &&
    list !== null &&
    typeof list.buster === 'string' &&
    typeof list.timestamp === 'number' &&
    Array.isArray(list.answers)
  );
}

/** The key of one kept answer beside the list under `key`. */
export const answerKey = (key: string, queryHash: string) => `${key}:${queryHash}`;

/** The list under `key`, or null when there is none or it is of another form. */
async function keptListOf(store: KeptStore, key: string): Promise<KeptList | null> {
  const text = await store.getItem(key);
  if (text === null) return null;
  try {
    const list: unknown = JSON.parse(text);
    return isKeptList(list) ? list : null;
  } catch {
    return null;
  }
}

/** Removes the list under `key` and every answer it names. */
export async function removeKept(store: KeptStore, key: string): Promise<void> {
  const list = await keptListOf(store, key);
  await store.removeItem(key);
  for (const { queryHash } of list?.answers ?? []) {
    await store.removeItem(answerKey(key, queryHash));
  }
}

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
 * storage, but with each answer under a key of its own, written only when it changed: a car's
 * catalogue of tens of megabytes is written once, not again with every other answer that comes
 * after it. The list of the answers is written last, so that until then the one before holds.
 */
export function keptTextPersister({
  store,
  key,
  throttleMs,
  serialize,
  deserialize,
  retry,
}: KeptPersisterOptions): Persister {
  /** Each answer on the device, by its query, with the time of its data. */
  const written = new Map<string, number>();
  const forget = async () => {
    const answers = [...written.keys()];
    written.clear();
    for (const queryHash of answers) await store.removeItem(answerKey(key, queryHash));
    await removeKept(store, key);
  };
  const save = async (client: PersistedClient): Promise<Error | undefined> => {
    const { queries } = client.clientState;
    try {
      for (const query of queries) {
        if (written.get(query.queryHash) === query.state.dataUpdatedAt) continue;
        const text = await serialize(query);
        if (text === undefined) {
          // Logged out meanwhile: what this write put down goes too.
          await forget();
          return undefined;
        }
        written.delete(query.queryHash);
        await store.setItem(answerKey(key, query.queryHash), text);
        written.set(query.queryHash, query.state.dataUpdatedAt);
      }
      const answers = queries.map(({ queryHash, state }) => ({
        queryHash,
        updatedAt: state.dataUpdatedAt,
      }));
      const list: KeptList = { buster: client.buster, timestamp: client.timestamp, answers };
      await store.setItem(key, JSON.stringify(list));
      const listed = new Set(queries.map((query) => query.queryHash));
      for (const queryHash of [...written.keys()]) {
        if (listed.has(queryHash)) continue;
        written.delete(queryHash);
        await store.removeItem(answerKey(key, queryHash));
      }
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
      const list = await keptListOf(store, key);
      if (list === null) return undefined;
      const queries: KeptQuery[] = [];
      for (const { queryHash } of list.answers) {
        const text = await store.getItem(answerKey(key, queryHash));
        // An answer whose write broke off is left out; the others still hold.
        if (text === null) continue;
        const query = JSON.parse(text) as KeptQuery;
        queries.push(query);
        written.set(queryHash, query.state.dataUpdatedAt);
      }
      const { buster, timestamp } = list;
      return deserialize({ buster, timestamp, clientState: { queries, mutations: [] } });
    },
    removeClient: forget,
  };
}
