/*
 * Checks the bound on large answers from outside: answers are put straight into a client's cache,
 * without a fetch, and the keys that remain are read back. `held` takes the second part of the
 * keys that share a first part, so the expected lists are car or category ids. The order of the
 * calls matters throughout, because the last use of an answer decides which one goes.
 */
import { QueryObserver, dehydrate, hydrate } from '@tanstack/react-query';

import { QueryKeys } from './keys';
import { makeQueryClient } from './query_client';

const held = (client: ReturnType<typeof makeQueryClient>, head: string) =>
  client
    .getQueryCache()
    .findAll({ queryKey: [head] })
    .map((query) => query.queryKey[1]);

/** A screen's hold on one car's catalogue; the returned function lets it go. */
function observe(client: ReturnType<typeof makeQueryClient>, carId: number): () => void {
  // `enabled: false` keeps the observer from fetching: it only counts as an observer of the query.
  const observer = new QueryObserver(client, {
    queryKey: QueryKeys.catalogueProducts(carId),
    enabled: false,
  });
  return observer.subscribe(() => undefined);
}

describe('the answers held in memory', () => {
  it('are the two catalogues used last, however many cars were visited', () => {
    const client = makeQueryClient(Infinity);
    for (const carId of [1, 2, 3, 4, 5]) {
      client.setQueryData(QueryKeys.catalogueProducts(carId), [[]]);
      // Each resource has its own bound of two, so five category lists beside five catalogues do
      // not push catalogues out.
      client.setQueryData(QueryKeys.categoryProducts(carId * 100), []);
    }
    expect(held(client, 'catalogue-products')).toEqual([4, 5]);
    expect(held(client, 'category-products')).toEqual([400, 500]);
  });

  it('keep a catalogue a screen is observing, and count a new look at one as a use', () => {
    const client = makeQueryClient(Infinity);
    client.setQueryData(QueryKeys.catalogueProducts(1), [[]]);
    const onShow = observe(client, 1);
    client.setQueryData(QueryKeys.catalogueProducts(2), [[]]);
    client.setQueryData(QueryKeys.catalogueProducts(3), [[]]);
    // With car 3 there are three catalogues for two places. Car 1 is the oldest but is observed,
    // so it is passed over and car 2 goes.
    expect(held(client, 'catalogue-products')).toEqual([1, 3]);
    // Letting go is an event on the query too: it moves car 1 behind car 3 until car 3 is looked
    // at again.
    onShow();
    // Car 3 was looked at again after car 1 was left: car 1 goes first.
    observe(client, 3)();
    client.setQueryData(QueryKeys.catalogueProducts(4), [[]]);
    expect(held(client, 'catalogue-products')).toEqual([3, 4]);
  });

  it('leave the other resources alone', () => {
    const client = makeQueryClient(Infinity);
    for (const carId of [1, 2, 3]) {
      client.setQueryData(QueryKeys.categories(carId), []);
      client.setQueryData(QueryKeys.visits(carId), []);
    }
    expect(held(client, 'categories')).toEqual([1, 2, 3]);
    expect(held(client, 'visits')).toEqual([1, 2, 3]);
  });

  it('hold the same bound for what is kept on the device and for what comes back from it', () => {
    // An earlier store that holds more than the bound, as a client without it would have kept.
    const earlier = makeQueryClient(Infinity);
    for (const carId of [1, 2, 3]) earlier.setQueryData(QueryKeys.catalogueProducts(carId), [[]]);
    expect(dehydrate(earlier).queries).toHaveLength(2);
    const kept = dehydrate(earlier);
    kept.queries.unshift({ ...kept.queries[0], queryKey: QueryKeys.catalogueProducts(9) });
    // The hash must follow the changed key: hydration finds queries by their hash, and with the
    // copied one car 9 would be taken for car 2.
    kept.queries[0].queryHash = JSON.stringify(QueryKeys.catalogueProducts(9));

    const client = makeQueryClient(Infinity);
    hydrate(client, kept);
    expect(held(client, 'catalogue-products')).toEqual([2, 3]);
  });
});
