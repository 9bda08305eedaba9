import type { Query, QueryCache } from '@tanstack/react-query';

/**
 * The resources whose answers run to megabytes (a car's whole catalogue is some 70 MB of records
 * at 100 × 1000), by the first part of their cache key, with how many answers of each the cache
 * holds: the catalogue on show and one more, however many cars were visited. An answer a screen
 * is observing is never let go; beyond that the least recently used go first. What is kept on
 * the device is what the cache holds, so it follows the same bound.
 */
export const heldAnswers: Readonly<Record<string, number>> = {
  'catalogue-products': 2,
  'category-products': 2,
};

function boundOf(query: Query): number | undefined {
  const head = query.queryKey[0];
  return typeof head === 'string' && Object.hasOwn(heldAnswers, head)
    ? heldAnswers[head]
    : undefined;
}

/** Keeps `cache` within `heldAnswers`; returns the way to stop. */
export function holdAnswersWithinBound(cache: QueryCache): () => void {
  // Least recently used first: a use moves a query to the end.
  const used = new Map<string, Query>();
  return cache.subscribe((event) => {
    const { query } = event;
    const bound = boundOf(query);
    if (bound === undefined) return;
    if (event.type === 'removed') {
      used.delete(query.queryHash);
      return;
    }
    if (query.state.data === undefined) return;
    used.delete(query.queryHash);
    used.set(query.queryHash, query);
    const head = query.queryKey[0];
    const same = [...used.values()].filter((other) => other.queryKey[0] === head);
    let over = same.length - bound;
    for (const other of same) {
      if (over <= 0) break;
      if (other.getObserversCount() > 0) continue;
      cache.remove(other);
      over -= 1;
    }
  });
}
