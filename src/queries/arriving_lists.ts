import type { QueryClient } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

import type { Product } from '../models/product';

/**
 * The products of categories whose answer is still arriving, by category: drawn before the
 * whole answer is in. They are never the query's answer, so they are never kept on the device
 * nor taken for a whole list; each goes once its query has its answer or failed.
 */
class ArrivingLists {
  private readonly lists = new Map<number, Product[]>();
  private readonly listeners = new Set<() => void>();

  get(categoryId: number): Product[] | undefined {
    return this.lists.get(categoryId);
  }

  set(categoryId: number, products: Product[] | undefined): void {
    if (products === undefined) {
      if (!this.lists.delete(categoryId)) return;
    } else {
      this.lists.set(categoryId, products);
    }
    this.listeners.forEach((listener) => listener());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** One set of arriving lists per query cache: they stand beside its answers. */
const byClient = new WeakMap<QueryClient, ArrivingLists>();

export function arrivingLists(client: QueryClient): ArrivingLists {
  let lists = byClient.get(client);
  if (lists === undefined) {
    lists = new ArrivingLists();
    byClient.set(client, lists);
  }
  return lists;
}

/** The products of `categoryId` read so far while its answer arrives; undefined otherwise. */
export function useArrivingProducts(
  client: QueryClient,
  categoryId: number | null,
): Product[] | undefined {
  const lists = arrivingLists(client);
  const snapshot = useCallback(
    () => (categoryId === null ? undefined : lists.get(categoryId)),
    [lists, categoryId],
  );
  return useSyncExternalStore(lists.subscribe, snapshot, snapshot);
}
