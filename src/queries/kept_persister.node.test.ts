import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { type KeptText, wholeText } from '../utility/storage/kept_store';

import { keptTextPersister } from './kept_persister';

const client = (buster: string): PersistedClient => ({
  buster,
  timestamp: 1,
  clientState: { queries: [], mutations: [] },
});

/** A store that keeps what it is given, and refuses the writes named in `refused`. */
function memoryStore(refused: string[] = []) {
  const writes: KeptText[] = [];
  let text: string | null = null;
  return {
    writes,
    store: {
      getItem: async () => text,
      setItem: async (_key: string, value: KeptText) => {
        if (refused.some((buster) => wholeText(value).includes(buster))) throw new Error('full');
        writes.push(value);
        text = wholeText(value);
      },
      removeItem: async () => {
        text = null;
      },
    },
  };
}

function persisterOver(store: ReturnType<typeof memoryStore>['store']) {
  return keptTextPersister({
    store,
    key: 'kept',
    throttleMs: 5,
    // The text as the pieces it was made in: the store gets them as they are.
    serialize: async (one) => [JSON.stringify(one).slice(0, 3), JSON.stringify(one).slice(3)],
    deserialize: (text) => JSON.parse(text) as PersistedClient,
    retry: ({ persistedClient }) =>
      persistedClient.buster === 'large' ? client('smaller') : undefined,
  });
}

describe('keptTextPersister', () => {
  it('writes the first client at once and then the latest of those asked for meanwhile', async () => {
    const { store, writes } = memoryStore();
    const persister = persisterOver(store);
    await Promise.all(['one', 'two', 'three'].map((at) => persister.persistClient(client(at))));
    expect(writes.map((text) => (JSON.parse(wholeText(text)) as PersistedClient).buster)).toEqual([
      'one',
      'three',
    ]);
    expect(writes.every((text) => Array.isArray(text))).toBe(true);
    expect(await persister.restoreClient()).toEqual(client('three'));
  });

  it.each([
    ['a smaller client after a refused write', 'large', 'smaller'],
    ['nothing when the retry gives up', 'other', undefined],
  ])('keeps %s', async (_case, buster, kept) => {
    const { store } = memoryStore([buster]);
    const persister = persisterOver(store);
    await persister.persistClient(client(buster));
    expect((await persister.restoreClient())?.buster).toBe(kept);
  });

  it('restores nothing once removed', async () => {
    const { store } = memoryStore();
    const persister = persisterOver(store);
    await persister.persistClient(client('one'));
    await persister.removeClient();
    expect(await persister.restoreClient()).toBeUndefined();
  });
});
