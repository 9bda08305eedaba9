import { useQuery } from '@tanstack/react-query';

import type { Order } from '../models/order';
import { ServerHandler } from '../server_handler';
import { QueryKeys } from './keys';
import { type Resource, useResource } from './resource';

/** The customer's orders, by phone. */
export function useOrders(phone: string): Resource<Order[]> {
  return useResource(
    useQuery({
      queryKey: QueryKeys.orders(phone),
      queryFn: () => new ServerHandler().getOrders(phone),
    }),
  );
}
