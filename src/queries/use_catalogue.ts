import { type QueryClient, queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { Category } from '../models/category';
import type { Product } from '../models/product';
import { ServerHandler } from '../server_handler';
import { idleMoment } from '../utility/timing/idle_moment';
import { catalogueReadMoment, markMoment } from '../utility/timing/timeline_marks';

import { arrivingLists, useArrivingProducts } from './arriving_lists';
import { QueryKeys, catalogueFreshMs } from './keys';
import { type Resource, useResource } from './resource';

/** About a screenful of tiles on the widest screen: drawn as soon as they are read. */
const screenfulProducts = 60;

/**
 * A category's products, drawn from the arriving list while its answer arrives. The whole
 * list is the query's answer before the arriving one goes, so the grid never goes empty between.
 */
async function arrivingProducts(client: QueryClient, categoryId: number): Promise<Product[]> {
  const arriving = arrivingLists(client);
  try {
    const products = await new ServerHandler().getProductsPerCar(categoryId, {
      firstCount: screenfulProducts,
      onProducts: (read) => arriving.set(categoryId, read),
    });
    const queryKey = QueryKeys.categoryProducts(categoryId);
    // A query let go meanwhile is not made again here.
    if (client.getQueryCache().find({ queryKey, exact: true }) !== undefined) {
      client.setQueryData(queryKey, products);
    }
    return products;
  } finally {
    arriving.set(categoryId, undefined);
  }
}

const categoryProductsQuery = (categoryId: number) =>
  queryOptions({
    queryKey: QueryKeys.categoryProducts(categoryId),
    queryFn: ({ client }) => arrivingProducts(client, categoryId),
    staleTime: catalogueFreshMs,
  });

/**
 * Settles once the first products of `categoryId` can be drawn: a screenful of them arrived,
 * or `asked` settled (with the whole list, or none).
 */
function firstProductsRead(
  client: QueryClient,
  categoryId: number,
  asked: Promise<void>,
): Promise<void> {
  const arriving = arrivingLists(client);
  return new Promise((resolve) => {
    const unsubscribe = arriving.subscribe(() => {
      if (arriving.get(categoryId) === undefined) return;
      unsubscribe();
      resolve();
    });
    void asked.finally(() => {
      unsubscribe();
      resolve();
    });
  });
}

/** The longest the tabs wait for the first tab's own products before they are drawn without. */
export const firstTabWaitMs = 1500;

/** Settles when `work` does or `limitMs` is over, whichever comes first. */
async function atMost(work: Promise<void>, limitMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const over = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, limitMs);
  });
  await Promise.race([work, over]);
  clearTimeout(timer);
}

/**
 * Asks for the first tab's own products and settles when a screenful of them is read, they could
 * not be had, or `firstTabWaitMs` is over, whichever comes first. Not asked when the whole
 * catalogue is in.
 */
async function firstTabProducts(
  client: QueryClient,
  carId: number,
  categories: Category[],
): Promise<void> {
  const first = categories[0]?.id;
  if (first === undefined || first === null) return;
  if (client.getQueryData(QueryKeys.catalogueProducts(carId)) !== undefined) return;
  // A failure is the first tab's own to show; the tabs come all the same.
  const asked = client.prefetchQuery(categoryProductsQuery(first));
  await atMost(firstProductsRead(client, first, asked), firstTabWaitMs);
}

/**
 * The tabs come with the first tab's products: the screen draws them in one go, the moment the
 * tabs are known, whatever the size of the whole catalogue.
 */
const categoriesQuery = (carId: number) =>
  queryOptions({
    queryKey: QueryKeys.categories(carId),
    queryFn: async ({ client }) => {
      const categories = await new ServerHandler().getCategoriesPerCar(carId);
      await firstTabProducts(client, carId, categories);
      return categories;
    },
    staleTime: catalogueFreshMs,
  });

/** Settles when the query under `queryKey` is not out asking; it never asks itself. */
function notFetching(client: QueryClient, queryKey: readonly unknown[]): Promise<void> {
  const cache = client.getQueryCache();
  const idle = () => cache.find({ queryKey, exact: true })?.state.fetchStatus !== 'fetching';
  return new Promise((resolve) => {
    if (idle()) {
      resolve();
      return;
    }
    const unsubscribe = cache.subscribe(() => {
      if (!idle()) return;
      unsubscribe();
      resolve();
    });
  });
}

/**
 * Settles once the tabs have had their answer (with the first tab's products) and the screen
 * a moment to draw them. A failed answer is not asked again here: the screen offers that.
 */
async function tabsDrawn(client: QueryClient, carId: number): Promise<void> {
  await notFetching(client, QueryKeys.categories(carId));
  await idleMoment();
}

/**
 * Settles once the tabs have had their answer and the first tab's own products are all in, could
 * not be had, or are `firstTabWaitMs` late: the tabs are drawn with the first of them, and the
 * rest of them do not share the line with the whole catalogue, unless they are held up.
 */
async function firstTabIn(client: QueryClient, carId: number): Promise<void> {
  await notFetching(client, QueryKeys.categories(carId));
  const first = client.getQueryData<Category[]>(QueryKeys.categories(carId))?.[0]?.id;
  if (first === undefined || first === null) return;
  await atMost(notFetching(client, QueryKeys.categoryProducts(first)), firstTabWaitMs);
}

/**
 * Asks for a car's tabs, and with them its first tab's products, ahead of its catalogue: the tap
 * that opens the catalogue sends them, and they travel while the screen is drawn. The screen then
 * finds them on their way or in.
 */
export function usePrefetchCatalogue(): (carId: number) => void {
  const client = useQueryClient();
  return useCallback((carId) => void client.prefetchQuery(categoriesQuery(carId)), [client]);
}

/** A car's catalogue categories, the tabs of the categories screen; idle without a car. */
export function useCategories(carId: number | null): Resource<Category[]> {
  return useResource(useQuery({ ...categoriesQuery(carId ?? -1), enabled: carId !== null }));
}

/**
 * A car's products, one list per category position. The answer can be megabytes: it is asked
 * once the tabs have had their answer and the first tab's products are in, so that on a slow line its
 * download does not share the line with the first tab's, and its body is read once those are
 * drawn, so that reading it does not stand between the tap and the first tile.
 */
export function useCatalogueProducts(carId: number | null): Resource<Product[][]> {
  return useResource(
    useQuery({
      queryKey: QueryKeys.catalogueProducts(carId ?? -1),
      queryFn: async ({ client }) => {
        await firstTabIn(client, carId ?? -1);
        const lists = await new ServerHandler().getCategoriesWithProducts(carId ?? -1, () =>
          tabsDrawn(client, carId ?? -1),
        );
        markMoment(catalogueReadMoment);
        return lists;
      },
      enabled: carId !== null,
      staleTime: catalogueFreshMs,
      // Records are no plain objects: comparing a large answer with the last would find nothing
      // to share and only cost time.
      structuralSharing: false,
    }),
  );
}

/**
 * The products of one category: the category strip, and the catalogue's tab on show while the
 * whole catalogue is still on its way; the first of them while the rest arrive. Switched off, it
 * still gives what it got before.
 */
export function useCategoryProducts(
  categoryId: number | null,
  enabled = true,
): Resource<Product[]> {
  return useProductsOf(categoryId, enabled, true);
}

/**
 * A category's products standing in for its list of the whole catalogue while that is on its
 * way. A failed answer is not asked again when a screen comes to it: the whole catalogue brings
 * the list, or its own failure to show.
 */
export function useStandInProducts(
  categoryId: number | null,
  enabled: boolean,
): Resource<Product[]> {
  return useProductsOf(categoryId, enabled, false);
}

function useProductsOf(
  categoryId: number | null,
  enabled: boolean,
  retryOnMount: boolean,
): Resource<Product[]> {
  const resource = useResource(
    useQuery({
      ...categoryProductsQuery(categoryId ?? -1),
      enabled: enabled && categoryId !== null,
      retryOnMount,
    }),
  );
  const arriving = useArrivingProducts(useQueryClient(), categoryId);
  if (resource.data !== undefined || arriving === undefined) return resource;
  return { ...resource, data: arriving, state: 'shown', failure: null };
}
