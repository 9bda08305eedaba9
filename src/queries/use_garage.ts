import { useQuery } from '@tanstack/react-query';

import type { Maintenance } from '../models/maintenance';
import type { MyCar } from '../models/my_car';
import type { Work } from '../models/work';
import { NoVisits, ServerHandler, ShopMessage } from '../server_handler';
import { QueryKeys } from './keys';
import { type Resource, useResource } from './resource';

/** The customer's cars in the garage, the no-cars marker included, in the shop's order. */
export function useMyCars(phone: string): Resource<MyCar[]> {
  return useResource(
    useQuery({
      queryKey: QueryKeys.myCars(phone),
      queryFn: () => new ServerHandler().getMyCars(phone),
    }),
  );
}

/** A car's service visits; a car without visits has an empty list, not a failure. */
export function useVisits(carId: number): Resource<Maintenance[]> {
  return useResource(
    useQuery({
      queryKey: QueryKeys.visits(carId),
      queryFn: async () => {
        try {
          return await new ServerHandler().getMaintenancesByCarId(carId);
        } catch (error) {
          if (error instanceof NoVisits) return [];
          throw error;
        }
      },
    }),
  );
}

export interface WorksResource extends Resource<Work[]> {
  /** The shop's own message, when the failure is an answer that carries one. */
  shopMessage: string | null;
}

/** The works done in one visit; an answer carrying a message fails with that message. */
export function useWorks(maintenanceId: number): WorksResource {
  const query = useQuery({
    queryKey: QueryKeys.works(maintenanceId),
    queryFn: () => new ServerHandler().getWorksByMaintenance(maintenanceId),
  });
  const resource = useResource(query);
  const shopMessage =
    resource.state === 'failed' && query.error instanceof ShopMessage ? query.error.message : null;
  return { ...resource, shopMessage };
}
