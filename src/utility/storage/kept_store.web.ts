import { createStore, delMany, get, keys, set } from 'idb-keyval';

import { piecedStore } from './kept_pieces';
import type { KeptStore } from './kept_store';

export type { KeptStore } from './kept_store';

// The browser's local storage holds a few megabytes at most: the whole catalogue goes to
// IndexedDB instead. The store is opened on first use, not when the module loads.
let database: ReturnType<typeof createStore> | null = null;
function answers(): ReturnType<typeof createStore> {
  database ??= createStore('zorvane-kept', 'answers');
  return database;
}

export const keptStore: KeptStore = piecedStore({
  get: (key) => get<unknown>(key, answers()),
  set: (key, value) => set(key, value, answers()),
  keys: () => keys<string>(answers()),
  delMany: (names) => delMany(names, answers()),
});
