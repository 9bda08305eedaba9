import { useState } from 'react';

import type { CheckoutForm } from '../../actions/order';
import { useCustomer } from '../../models/model_scope';
import { normalPhone, readablePhone } from '../../models/phone_number';
import { Shipment } from '../../models/shipment';

/** A text field of the form: its value and how typing changes it. */
export interface FormField {
  value: string;
  set: (text: string) => void;
}

/** The order form's fields and its delivery method, as the customer has them. */
export interface CheckoutFields {
  name: FormField;
  phone: FormField;
  email: FormField;
  address: FormField;
  comment: FormField;
  shipment: number;
  setShipment: (shipment: number) => void;
}

export function useCheckoutFields(): CheckoutFields {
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
  return {
    name: { value: name, set: setName },
    phone: { value: phone, set: setPhone },
    email: { value: email, set: setEmail },
    address: { value: address, set: setAddress },
    comment: { value: comment, set: setComment },
    shipment,
    setShipment,
  };
}

/** The form as the customer typed it. */
export function enteredForm(fields: CheckoutFields): CheckoutForm {
  return {
    name: fields.name.value,
    phone: fields.phone.value,
    email: fields.email.value,
    address: fields.address.value,
    comment: fields.comment.value,
    shipment: fields.shipment,
  };
}

/** The shop files orders under the number in its one form; a text that is no number goes as typed. */
export function sentForm(fields: CheckoutFields): CheckoutForm {
  const form = enteredForm(fields);
  return { ...form, phone: normalPhone(form.phone) ?? form.phone };
}
