import { useQuery } from '@tanstack/react-query';

import type { Category } from '../models/category';
import type { Product } from '../models/product';
import { ServerHandler } from '../server_handler';
import { QueryKeys, catalogueFreshMs } from './keys';
import { type Resource, useResource } from './resource';

/** A car's catalogue categories, the tabs of the categories screen; idle without a car. */
export function useCategories(carId: number | null): Resource<Category[]> {
  return useResource(
    useQuery({
      queryKey: QueryKeys.categories(carId ?? -1),
      queryFn: () => new ServerHandler().getCategoriesPerCar(carId ?? -1),
      enabled: carId !== null,
      staleTime: catalogueFreshMs,
    }),
  );
}

/** A car's products, one list per category position; asked beside the categories. */
export function useCatalogueProducts(carId: number | null): Resource<Product[][]> {
  return useResource(
    useQuery({
      queryKey: QueryKeys.catalogueProducts(carId ?? -1),
      queryFn: () => new ServerHandler().getCategoriesWithProducts(carId ?? -1),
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
 * whole catalogue is still on its way. Switched off, it still gives what it got before.
 */
export function useCategoryProducts(
  categoryId: number | null,
  enabled = true,
): Resource<Product[]> {
  return useResource(
    useQuery({
      queryKey: QueryKeys.categoryProducts(categoryId ?? -1),
      queryFn: () => new ServerHandler().getProductsPerCar(categoryId ?? -1),
      enabled: enabled && categoryId !== null,
      staleTime: catalogueFreshMs,
    }),
  );
}
