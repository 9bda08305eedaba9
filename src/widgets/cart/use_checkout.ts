import { useEffect, useRef, useState } from 'react';

import { type CheckoutForm, type OrderOutcome, formProblem } from '../../actions/order';
import type { Cart } from '../../models/cart';
import { Shipment } from '../../models/shipment';
import { usePlaceOrder } from '../../queries/use_orders';
import { showMyDialog } from '../../utility/dialogs';
import { showSnackBar } from '../../utility/snack_bars';

export const missingFieldsText = 'Заполните обязательные поля';
export const orderErrorText = 'Ошибка при создании заказа. ';
export const orderCreatedText = 'Заказ успешно создан.';
export const orderNotSentText =
  'Заказ не отправлен: нет соединения с интернетом. Корзина и данные сохранены, попробуйте ещё раз.';
export const orderUncertainText =
  'Ответ магазина не пришёл. Возможно, заказ уже создан: проверьте «Мои заказы», прежде чем оформлять его ещё раз.';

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
  orderPlaced: boolean;
  /** "Оформить заказ": checks the form, then places the order unless one is already out. */
  pay: () => void;
}

/** The checkout form's state, the order's sending and where each outcome is told. */
export function useCheckout(cart: Cart, unit: number): Checkout {
  const placing = usePlaceOrder();
  const [orderPlaced, setOrderPlaced] = useState(false);
  const [shipment, setShipment] = useState<number>(Shipment.pickup);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState(() => cart.phone);
  const [email, setEmail] = useState('');
  const [address, setAddress] = useState('');
  const [comment, setComment] = useState('');
  const [addressError, setAddressError] = useState(false);
  const [uncertain, setUncertain] = useState(false);
  // An answer may come after the customer has left; the screen's state is then left alone.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Snack bars tell the outcome even after the customer has left; the screen only if open.
  const showOutcome = (outcome: OrderOutcome) => {
    const open = mounted.current;
    switch (outcome.kind) {
      case 'ok':
        showSnackBar(orderCreatedText, { fontSize: unit });
        if (open) {
          setUncertain(false);
          setOrderPlaced(true);
        }
        break;
      case 'refused':
        showSnackBar(orderErrorText + outcome.message, { centred: true });
        if (open) setUncertain(false);
        break;
      case 'failed':
        showSnackBar(orderNotSentText, { centred: true });
        if (open) setUncertain(false);
        break;
      case 'uncertain':
        if (open) setUncertain(true);
        break;
    }
  };

  const pay = () => {
    if (placing.busy) return;
    const form: CheckoutForm = { name, phone, email, address, comment, shipment };
    const problem = formProblem(form);
    setAddressError(problem === 'address');
    if (problem !== null) {
      showMyDialog(missingFieldsText, { fontSize: unit });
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
    orderPlaced,
    pay,
  };
}
