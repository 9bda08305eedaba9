import { useEffect, useState } from 'react';

import type { Product } from '../models/product';
import { SearchIndex } from '../models/search_index';
import { idleMoment } from '../utility/timing/idle_moment';
import { catalogueIndexedMoment, markMoment } from '../utility/timing/timeline_marks';
import { slicePause } from '../utility/timing/work_slices';

import { useCatalogueProducts, useCategories, useStandInProducts } from './use_catalogue';

/** The index of each loaded catalogue (or first tab), built once however many screens ask. */
const indexes = new WeakMap<object, Promise<SearchIndex>>();

/** A pause between slices of the building, off the hot path. */
const idlePause = () => idleMoment(100);

/**
 * Products indexed between two looks at the clock: the building gives the screen its turn once
 * a few milliseconds have gone by, however fast the device is.
 */
export const productsPerSlice = 50;

/** How long the building works before it gives the screen its turn. */
export const indexSliceMs = 8;

/** The index of `source`, from the first idle moment on; the same answer gives the same index. */
export function searchIndexOf(source: readonly (readonly Product[])[], key: object) {
  let index = indexes.get(key);
  if (index === undefined) {
    index = idlePause().then(() =>
      SearchIndex.build(source, slicePause(indexSliceMs, idlePause), productsPerSlice),
    );
    indexes.set(key, index);
  }
  return index;
}

/**
 * Starts indexing a catalogue as soon as it is in, in idle moments, so that the search finds it
 * ready; the catalogue screen calls it with its whole answer.
 */
export function useSearchWarmUp(lists: readonly (readonly Product[])[] | undefined): void {
  useEffect(() => {
    if (lists === undefined) return;
    void searchIndexOf(lists, lists).then(() => markMoment(catalogueIndexedMoment));
  }, [lists]);
}

export interface CatalogueSearch {
  /** Null until an index is built: nothing of the catalogue is in yet, or it is being indexed. */
  index: SearchIndex | null;
  /** The index covers the whole catalogue, not only the first tab. */
  whole: boolean;
}

/**
 * The search over the car's catalogue as far as it is loaded: the first tab's products until the
 * whole catalogue is in, then the whole. It reads what the catalogue screen asked for, from the
 * cache when it is there (offline included).
 */
export function useCatalogueSearch(carId: number | null): CatalogueSearch {
  const categories = useCategories(carId);
  const products = useCatalogueProducts(carId);
  const firstId = categories.data?.[0]?.id ?? null;
  const first = useStandInProducts(firstId, products.data === undefined);
  const whole = products.data;
  const key: object | undefined = whole ?? first.data;
  const [built, setBuilt] = useState<{ key: object; index: SearchIndex } | null>(null);

  useEffect(() => {
    if (key === undefined) return;
    let open = true;
    const source = whole ?? [first.data ?? []];
    void searchIndexOf(source, key).then((index) => {
      if (open) setBuilt({ key, index });
    });
    return () => {
      open = false;
    };
    // The key is the answer the source is made of.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  // Until the whole catalogue's index is there, the first tab's stays in use.
  return { index: built?.index ?? null, whole: built !== null && built.key === whole };
}
