import { useMemo } from 'react';

import type { Product } from '../models/product';

import type { Resource } from './resource';
import { useCatalogueProducts } from './use_catalogue';

/** The product `productId` in a car's catalogue lists, or null when they hold none such. */
export function productIn(
  lists: readonly (readonly Product[])[],
  productId: number,
): Product | null {
  for (const list of lists) {
    const found = list.find((product) => product.productId === productId);
    if (found !== undefined) return found;
  }
  return null;
}

/**
 * One product as its address names it: read from its car's catalogue (the catalogue screen's own
 * answer, shared when it is there); null when that catalogue has no such product.
 */
export function useProductOf(carId: number, productId: number): Resource<Product | null> {
  const lists = useCatalogueProducts(carId);
  const product = useMemo(
    () => (lists.data === undefined ? undefined : productIn(lists.data, productId)),
    [lists.data, productId],
  );
  return { ...lists, data: product };
}
