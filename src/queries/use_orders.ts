import { useQuery } from '@tanstack/react-query';

import { type CheckoutForm, type OrderOutcome, placeOrder, settleOrder } from '../actions/order';
import type { Cart } from '../models/cart';
import type { Order } from '../models/order';
import { ServerHandler } from '../server_handler';

import { MutationKeys, QueryKeys } from './keys';
import { type Resource, useResource } from './resource';
import { type Send, useSend } from './send';
import { useWatch } from './watch';

/**
 * The customer's orders, by phone; a phone of null (not read yet) or empty (no login) asks nothing. While
 * `onScreen`, they are asked again when the list comes back
 * to the top of the stack or the app to the foreground, and every minute, so that a status the
 * shop changed shows by itself.
 */
export function useOrders(phone: string | null, onScreen = false): Resource<Order[]> {
  const query = useQuery({
    queryKey: QueryKeys.orders(phone ?? ''),
    queryFn: () => new ServerHandler().getOrders(phone ?? ''),
    enabled: phone !== null && phone !== '',
  });
  const { refetch } = query;
  // An ask while one is out waits for that one: never two requests at once.
  useWatch(
    onScreen && phone !== null && phone !== '',
    () => void refetch({ cancelRefetch: false }),
  );
  return useResource(query);
}

export interface OrderRequest {
  form: CheckoutForm;
  cart: Cart;
  /** Only settles an uncertain order (on reconnecting): never sends one. */
  settleOnly?: boolean;
}

/**
 * Places the cart's order. Whatever the answer, the customer's orders may have changed: an
 * answer lost on the way may still have left an order in the shop.
 */
export function usePlaceOrder(): Send<OrderRequest, OrderOutcome | null> {
  return useSend({
    mutationKey: MutationKeys.placeOrder,
    send: ({ form, cart, settleOnly = false }) =>
      settleOnly ? settleOrder(cart) : placeOrder(form, cart),
    invalidates: ({ cart }, outcome) =>
      outcome === null || outcome.kind === 'failed' ? [] : [QueryKeys.orders(cart.phone)],
  });
}
