import { onlineManager } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { type CheckoutForm, type OrderOutcome, formProblem } from '../../actions/order';
import { hasUncertainOrder } from '../../actions/order_settling';
import type { Cart } from '../../models/cart';
import { useCustomer } from '../../models/model_scope';
import { normalPhone, readablePhone } from '../../models/phone_number';
import { Shipment } from '../../models/shipment';
import { usePlaceOrder } from '../../queries/use_orders';
import { showMyDialog } from '../../utility/dialogs';
import { showSnackBar } from '../../utility/snack_bars';
import { failureText, failureTexts, orderUncertainTexts } from '../failures/texts';

export const missingFieldsText = 'Заполните обязательные поля';
export const orderErrorText = 'Ошибка при создании заказа. ';
export const orderCreatedText = 'Заказ успешно создан.';
const { orderNotSentText, orderRefusedText, orderUncertainText, orderUnsettledText } = failureTexts;
export const orderAwaitedText =
  'Заказ мог ещё не дойти до магазина. Проверим «Мои заказы» через несколько секунд; заказ не будет отправлен второй раз.';
export const orderNotFoundText =
  'Заказ в магазине не найден: он не был создан. Нажмите «Оформить заказ», чтобы отправить его.';

/** The dialog of a cart whose lines the catalogue changed. */
export function pricesChangedText(changes: readonly string[]): string {
  return `Товары в каталоге изменились:\n${changes.join('\n')}\nКорзина обновлена: проверьте её и оформите заказ ещё раз.`;
}

/** A text field of the form: its value and how typing changes it. */
export interface FormField {
  value: string;
  set: (text: string) => void;
}

export interface Checkout {
  name: FormField;
  phone: FormField;
  email: FormField;
  address: FormField;
  comment: FormField;
  shipment: number;
  setShipment: (shipment: number) => void;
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

/** The checkout form's state, the order's sending and where each outcome is told. */
export function useCheckout(cart: Cart, unit: number): Checkout {
  const placing = usePlaceOrder();
  const [orderPlaced, setOrderPlaced] = useState(false);
  const [shipment, setShipment] = useState<number>(Shipment.pickup);
  const [name, setName] = useState('');
  // Until the customer types, the field holds the logged-in customer's phone, which a cart
  // opened by its address learns a moment after it is drawn.
  const [typedPhone, setPhone] = useState<string | null>(null);
  const customerPhone = readablePhone(useCustomer().phone);
  const phone = typedPhone ?? customerPhone;
  const [email, setEmail] = useState('');
  const [address, setAddress] = useState('');
  const [comment, setComment] = useState('');
  const [addressError, setAddressError] = useState(false);
  // An order left uncertain on an earlier visit is still to be settled before any other is sent.
  const [uncertain, setUncertain] = useState(() => hasUncertainOrder(cart));
  const [uncertainText, setUncertainText] = useState(orderUncertainText);
  const [orderNumber, setOrderNumber] = useState<string | null>(null);
  // An order whose request may still reach the shop is asked for again once it no longer can.
  const [awaitedUntil, setAwaitedUntil] = useState<number | null>(null);
  // An answer may come after the customer has left; the screen's state is then left alone.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The shop files orders under the number in its one form; a text that is no number goes as typed.
  const checkoutForm = (): CheckoutForm => ({
    name,
    phone: normalPhone(phone) ?? phone,
    email,
    address,
    comment,
    shipment,
  });

  // Snack bars tell the outcome even after the customer has left; the screen only if open.
  const showOutcome = (outcome: OrderOutcome) => {
    const open = mounted.current;
    const settle = (stillUncertain: boolean, text = orderUncertainText) => {
      if (!open) return;
      setUncertain(stillUncertain);
      setUncertainText(text);
    };
    switch (outcome.kind) {
      case 'ok':
        showSnackBar(orderCreatedText, { fontSize: unit });
        settle(false);
        if (open) {
          setOrderNumber(outcome.value.number);
          setOrderPlaced(true);
        }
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
        if (open) setAwaitedUntil(outcome.until);
        break;
      case 'notFound':
        showSnackBar(orderNotFoundText, { centred: true });
        settle(false);
        break;
      case 'repriced':
        showMyDialog(pricesChangedText(outcome.changes), { fontSize: unit });
        settle(false);
        break;
    }
  };

  // Settling reads no form: it only asks the customer's orders.
  const { send } = placing;
  const settleNow = () => {
    const form: CheckoutForm = { name, phone, email, address, comment, shipment };
    setAwaitedUntil(null);
    void send({ form, cart, settleOnly: true }).then((outcome) => {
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
      setUncertain(true);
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

  const pay = () => {
    if (placing.busy) return;
    const form = checkoutForm();
    // A press after a lost answer only asks whether that order exists: the form is not sent.
    const problem = hasUncertainOrder(cart) ? null : formProblem(form);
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
    name: { value: name, set: setName },
    phone: { value: phone, set: setPhone },
    email: { value: email, set: setEmail },
    address: { value: address, set: setAddress },
    comment: { value: comment, set: setComment },
    shipment,
    setShipment,
    addressError,
    sending: placing.busy,
    uncertain,
    uncertainText,
    orderPlaced,
    orderNumber,
    pay,
  };
}
