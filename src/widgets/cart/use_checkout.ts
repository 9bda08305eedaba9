import { type RefObject, useEffect, useRef, useState } from 'react';

import { type OrderOutcome, type PlacedOrder, formProblem } from '../../actions/order';
import { hasUncertainOrder } from '../../actions/order_settling';
import type { Cart } from '../../models/cart';
import { usePlaceOrder } from '../../queries/use_orders';
import { showMyDialog } from '../../utility/dialogs';
import { Helpers } from '../../utility/helpers';
import { showSnackBar } from '../../utility/snack_bars';
import { failureText, failureTexts, orderUncertainTexts } from '../failures/texts';

import { type CheckoutFields, enteredForm, sentForm, useCheckoutFields } from './checkout_fields';
import { cartTexts, pricesChangedText } from './texts';
import { useOrderSettling } from './use_order_settling';

const {
  missingFields: missingFieldsText,
  orderError: orderErrorText,
  orderCreated: orderCreatedText,
  orderAwaited: orderAwaitedText,
  orderNotFound: orderNotFoundText,
} = cartTexts;
const { orderNotSentText, orderRefusedText, orderUncertainText, orderUnsettledText } = failureTexts;

export interface Checkout extends CheckoutFields {
  /** The address was missing at the last press. */
  addressError: boolean;
  sending: boolean;
  /** The last order's answer was lost: it may exist, so the way to the orders stays offered. */
  uncertain: boolean;
  /** What the note of an uncertain order says. */
  uncertainText: string;
  orderPlaced: boolean;
  /** The placed order's number, when the shop gave one. */
  orderNumber: string | null;
  /** "Оформить заказ": checks the form, then places the order unless one is already out. */
  pay: () => void;
}

/** The note under the form: whether the last order may exist, and what the note says of it. */
interface OrderNote {
  uncertain: boolean;
  text: string;
}

/** Where an order's outcome shows on the cart screen. */
interface OutcomeScreen {
  unit: number;
  /** The screen is still open. */
  mounted: RefObject<boolean>;
  setNote: (note: OrderNote) => void;
  setPlaced: (order: PlacedOrder) => void;
  setAwaitedUntil: (until: number) => void;
}

const helpers = new Helpers();

/** Snack bars tell the outcome even after the customer has left; the screen only if open. */
function outcomeTeller(screen: OutcomeScreen): (outcome: OrderOutcome) => void {
  const { unit } = screen;
  return (outcome) => {
    const open = screen.mounted.current;
    const settle = (stillUncertain: boolean, text: string = orderUncertainText) => {
      if (open) screen.setNote({ uncertain: stillUncertain, text });
    };
    switch (outcome.kind) {
      case 'ok':
        showSnackBar(orderCreatedText, { fontSize: unit });
        settle(false);
        if (open) screen.setPlaced(outcome.value);
        break;
      case 'refused':
        showSnackBar(orderErrorText + (outcome.message ?? orderRefusedText), { centred: true });
        settle(false);
        break;
      case 'failed':
        showSnackBar(orderNotSentText, { centred: true });
        settle(false);
        break;
      case 'uncertain':
        settle(true, failureText(outcome.failure, orderUncertainTexts));
        break;
      case 'unsettled':
        settle(true, orderUnsettledText);
        break;
      case 'awaited':
        settle(true, orderAwaitedText);
        if (open) screen.setAwaitedUntil(outcome.until);
        break;
      case 'notFound':
        showSnackBar(orderNotFoundText, { centred: true });
        settle(false);
        break;
      case 'repriced':
        showMyDialog(pricesChangedText(outcome.changes, helpers), { fontSize: unit });
        settle(false);
        break;
    }
  };
}

/** Whether the component is still drawn: an answer may come after the customer has left. */
function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The checkout form's state, the order's sending and where each outcome is told. */
export function useCheckout(cart: Cart, unit: number): Checkout {
  const placing = usePlaceOrder();
  const fields = useCheckoutFields();
  const [addressError, setAddressError] = useState(false);
  const [placed, setPlaced] = useState<PlacedOrder | null>(null);
  // An order left uncertain on an earlier visit is still to be settled before any other is sent.
  const [note, setNote] = useState<OrderNote>(() => ({
    uncertain: hasUncertainOrder(cart),
    text: orderUncertainText,
  }));
  // An order whose request may still reach the shop is asked for again once it no longer can.
  const [awaitedUntil, setAwaitedUntil] = useState<number | null>(null);
  const mounted = useMounted();
  const showOutcome = outcomeTeller({ unit, mounted, setNote, setPlaced, setAwaitedUntil });
  useOrderSettling({
    cart,
    send: placing.send,
    form: () => enteredForm(fields),
    showOutcome,
    awaitedUntil,
    setAwaitedUntil,
    markUncertain: () => setNote((shown) => ({ ...shown, uncertain: true })),
  });

  const pay = () => {
    if (placing.busy) return;
    const form = sentForm(fields);
    // A press after a lost answer only asks whether that order exists: the form is not sent.
    const problem = hasUncertainOrder(cart) ? null : formProblem(form, cartTexts);
    setAddressError(problem === 'address');
    if (problem !== null) {
      const text = typeof problem === 'object' ? problem.text : missingFieldsText;
      showMyDialog(text, { fontSize: unit });
      return;
    }
    // A press that comes before the busy button is drawn finds the order out and sends nothing.
    void placing.send({ form, cart }).then((outcome) => {
      if (outcome !== null) showOutcome(outcome);
    });
  };

  return {
    ...fields,
    addressError,
    sending: placing.busy,
    uncertain: note.uncertain,
    uncertainText: note.text,
    orderPlaced: placed !== null,
    orderNumber: placed?.number ?? null,
    pay,
  };
}
