import type { DehydratedState } from '@tanstack/react-query';
import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { type KeptText, wholeText } from '../utility/storage/kept_store';

import { answerKey, keptTextPersister } from './kept_persister';

type KeptQuery = DehydratedState['queries'][number];

/**
 * By default the data holds the name, so the name appears in the answer's text and `refused` can
 * pick it out. The cast is there because the other fields of a real query are left out.
 */
const answer = (name: string, updatedAt = 1, data: unknown = [name]): KeptQuery =>
  ({
    queryKey: [name],
    queryHash: `["${name}"]`,
    state: { data, dataUpdatedAt: updatedAt },
  }) as unknown as KeptQuery;

const client = (buster: string, queries: KeptQuery[] = []): PersistedClient => ({
  buster,
  timestamp: 1,
  clientState: { queries, mutations: [] },
});

/** A store that keeps what it is given, and refuses the texts that hold a word of `refused`. */
function memoryStore(refused: string[] = []) {
  const texts = new Map<string, string>();
  const writes: [key: string, value: KeptText][] = [];
  return {
    texts,
    writes,
    store: {
      getItem: async (key: string) => texts.get(key) ?? null,
      setItem: async (key: string, value: KeptText) => {
        // A refused write throws before it is logged or stored, so `writes` and `texts` hold
        // successful writes only.
        if (refused.some((word) => wholeText(value).includes(word))) throw new Error('full');
        writes.push([key, value]);
        texts.set(key, wholeText(value));
      },
      removeItem: async (key: string) => {
        texts.delete(key);
      },
    },
  };
}

function persisterOver(
  store: ReturnType<typeof memoryStore>['store'],
  gone: () => boolean = () => false,
) {
  return keptTextPersister({
    store,
    key: 'kept',
    throttleMs: 5,
    // The text as the pieces it was made in: the store gets them as they are.
    serialize: async (one) =>
      gone() ? undefined : [JSON.stringify(one).slice(0, 3), JSON.stringify(one).slice(3)],
    deserialize: (kept) => kept,
    // Only a client marked "large" gets a second try, with one small answer in place of its own;
    // for others the retry gives up.
    retry: ({ persistedClient }) =>
      persistedClient.buster === 'large' ? client('smaller', [answer('small')]) : undefined,
  });
}

const answersOf = (kept: PersistedClient | undefined) =>
  kept?.clientState.queries.map((query) => query.queryKey[0]);

describe('keptTextPersister', () => {
  it('writes the first client at once and then the latest of those asked for meanwhile', async () => {
    const { store, writes } = memoryStore();
    const persister = persisterOver(store);
    // The three calls are made together. "one" is written at once, "three" takes the place of
    // "two" while both wait, and so two lists are written for three clients.
    await Promise.all(['one', 'two', 'three'].map((at) => persister.persistClient(client(at))));
    const lists = writes.filter(([key]) => key === 'kept');
    expect(
      lists.map(([, text]) => (JSON.parse(wholeText(text)) as { buster: string }).buster),
    ).toEqual(['one', 'three']);
    expect((await persister.restoreClient())?.buster).toBe('three');
  });

  it('writes an answer once while it stays the same, again once it changes, and drops one let go', async () => {
    const { store, writes, texts } = memoryStore();
    const persister = persisterOver(store);
    const catalogue = answer('catalogue', 1);
    await persister.persistClient(client('v', [catalogue, answer('orders', 1)]));
    // The data of the orders is the same as before and only its time goes from 1 to 2: a newer
    // time is enough for another write. The catalogue keeps its time and is left alone.
    await persister.persistClient(client('v', [catalogue, answer('orders', 2)]));
    await persister.persistClient(client('v', [catalogue]));
    const answerWrites = writes.filter(([key]) => key !== 'kept').map(([key]) => key);
    expect(answerWrites).toEqual([
      answerKey('kept', '["catalogue"]'),
      answerKey('kept', '["orders"]'),
      answerKey('kept', '["orders"]'),
    ]);
    // The third client no longer has the orders, so their text must be gone from the store, not
    // merely from the list.
    expect([...texts.keys()].sort()).toEqual(['kept', answerKey('kept', '["catalogue"]')]);
    expect(answersOf(await persister.restoreClient())).toEqual(['catalogue']);
  });

  it('does not write again what it restored', async () => {
    const { store, writes } = memoryStore();
    await persisterOver(store).persistClient(client('v', [answer('catalogue', 7)]));
    // Emptied in place, because the store goes on pushing to this same array.
    writes.length = 0;
    const next = persisterOver(store);
    // A new persister has to learn from the restore that the catalogue of time 7 is already
    // stored. Only the orders and then the list that names them are written.
    await next.restoreClient();
    await next.persistClient(client('v', [answer('catalogue', 7), answer('orders', 8)]));
    expect(writes.map(([key]) => key)).toEqual([answerKey('kept', '["orders"]'), 'kept']);
  });

  it.each([
    ['a smaller client after a refused write', 'large', ['small']],
    ['nothing when the retry gives up', 'other', undefined],
  ])('keeps %s', async (_case, buster, kept) => {
    // The word stands in the answer's data, so it is the write of its text that fails.
    const { store } = memoryStore(['huge']);
    const persister = persisterOver(store);
    await persister.persistClient(client(buster, [answer('huge')]));
    expect(answersOf(await persister.restoreClient())).toEqual(kept);
  });

  it('restores the answers whose writes came through, and nothing once removed', async () => {
    const { store, texts } = memoryStore();
    const persister = persisterOver(store);
    await persister.persistClient(client('v', [answer('cars'), answer('orders')]));
    // The list still names the cars, but their text is gone, as after a write that did not come
    // through. That answer is skipped and the orders are restored.
    texts.delete(answerKey('kept', '["cars"]'));
    expect(answersOf(await persister.restoreClient())).toEqual(['orders']);
    await persister.removeClient();
    expect(texts.size).toBe(0);
    expect(await persister.restoreClient()).toBeUndefined();
  });

  it('leaves nothing when the answers are removed while a write is under way', async () => {
    const { store, texts } = memoryStore();
    let removed = false;
    const persister = persisterOver(store, () => removed);
    await persister.persistClient(client('v', [answer('cars')]));
    // The second answer's text finds the answers removed: the first one goes too.
    const { setItem } = store;
    // Replaced on the object the persister already holds, so the next write goes through it. The
    // cars are unchanged and need no write; the orders' text is stored and turns `removed` on; the
    // visits then get undefined for their text.
    store.setItem = async (key, value) => {
      await setItem(key, value);
      removed = true;
    };
    await persister.persistClient(
      client('v', [answer('cars'), answer('orders'), answer('visits')]),
    );
    // Nothing may remain, neither the list nor the cars that the first, completed write had
    // stored.
    expect(texts.size).toBe(0);
  });
});
