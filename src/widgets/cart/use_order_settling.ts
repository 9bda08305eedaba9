import { onlineManager } from '@tanstack/react-query';
import { useEffect } from 'react';

import type { CheckoutForm, OrderOutcome } from '../../actions/order';
import { hasUncertainOrder } from '../../actions/order_settling';
import type { Cart } from '../../models/cart';
import type { OrderRequest } from '../../queries/use_orders';

interface OrderSettling {
  cart: Cart;
  send: (request: OrderRequest) => Promise<OrderOutcome | null>;
  /** The form as it stands; settling sends none of it. */
  form: () => CheckoutForm;
  showOutcome: (outcome: OrderOutcome) => void;
  /** When an order whose request may still reach the shop is to be asked for again. */
  awaitedUntil: number | null;
  setAwaitedUntil: (until: number | null) => void;
  /** Shows the note of an uncertain order before its settling has an outcome. */
  markUncertain: () => void;
}

/**
 * Settles an uncertain order without a press: back online, as soon as the cart opens, and once
 * an awaited request can no longer arrive.
 */
export function useOrderSettling({
  cart,
  send,
  form,
  showOutcome,
  awaitedUntil,
  setAwaitedUntil,
  markUncertain,
}: OrderSettling): void {
  const settleNow = () => {
    setAwaitedUntil(null);
    void send({ form: form(), cart, settleOnly: true }).then((outcome) => {
      if (outcome !== null) showOutcome(outcome);
    });
  };

  // Back online, an uncertain order is settled at once: the customer need not press again.
  useEffect(
    () =>
      onlineManager.subscribe((online) => {
        if (online && hasUncertainOrder(cart)) settleNow();
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the form is not read when settling
    [cart, send],
  );

  // An order left out by a reload or a killed app is settled as soon as the cart opens.
  useEffect(() => {
    let open = true;
    void cart.loaded.then(() => {
      if (!open || !hasUncertainOrder(cart)) return;
      markUncertain();
      settleNow();
    });
    return () => {
      open = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per cart
  }, [cart]);

  useEffect(() => {
    if (awaitedUntil === null) return;
    const timer = setTimeout(settleNow, Math.max(0, awaitedUntil - Date.now()));
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per wait
  }, [awaitedUntil]);
}
