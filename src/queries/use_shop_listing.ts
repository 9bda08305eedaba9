import { useQuery } from '@tanstack/react-query';

import * as item from '../models/item';

import { QueryKeys } from './keys';
import { type Resource, useResource } from './resource';

/** The whole shop as categories with their products' names. */
export function useShopListing(): Resource<item.CategoryList> {
  return useResource(
    useQuery({ queryKey: QueryKeys.shopListing, queryFn: () => item.getCategoryList() }),
  );
}
