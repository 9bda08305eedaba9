/*
 * Reads the car list through the query cache and hands it to screens as a `Resource`.
 */
import { useQuery } from '@tanstack/react-query';

import type { Car } from '../models/car';
import { ServerHandler } from '../server_handler';

import { QueryKeys, catalogueFreshMs } from './keys';
import { type Resource, useResource } from './resource';

/** The LiXiang models of the car choice. */
export function useCars(): Resource<Car[]> {
  return useResource(
    useQuery({
      queryKey: QueryKeys.cars,
      // A rejection here shows as `failed` only while no earlier list is held.
      queryFn: () => new ServerHandler().getCars(),
      staleTime: catalogueFreshMs,
    }),
  );
}
