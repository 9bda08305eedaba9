import { emailRule, phoneRule, piecesRule } from '../../../src/models/field_rules';
import { normalPhone } from '../../../src/models/phone_number';
import { shopDateTime } from '../dates';
import {
  BadInput,
  checked,
  decimal,
  fieldName,
  filledText,
  optionalText,
  text,
} from '../http/fields';
import { DELIVERIES, DELIVERIES_WITH_ADDRESS, ORDER_STATUSES, PAY_SYSTEMS } from '../reference';
import { createOrder, ordersOfPhone, type OrderRow } from '../store/orders';

import { answer, type Action } from './action';
import { paymentPageAddress } from './addresses';
import { parseCartText } from './cart_text';
import { catalogueLines } from './order_lines';

export const newOrder: Action = ({ db, fields, maxQuantity }) => {
  const cart = parseCartText(text(fields, 'cart', 100_000), maxQuantity);
  if ('problem' in cart) throw new BadInput(`Некорректный состав заказа: ${cart.problem}`);
  checked(piecesRule(cart.lines, maxQuantity));
  const lines = catalogueLines(db, cart.lines);
  const name = filledText(fields, 'name', 200);
  const phone = filledText(fields, 'phone', 40);
  const digits = checked(phoneRule(phone, fieldName('phone')));
  const email = checked(emailRule(filledText(fields, 'email', 254)));
  const deliveryId = decimal(fields, 'shipment');
  if (!DELIVERIES.has(deliveryId)) throw new BadInput('Неизвестный способ доставки');
  const paySystemId = decimal(fields, 'payment');
  if (!PAY_SYSTEMS.has(paySystemId)) throw new BadInput('Неизвестный способ оплаты');
  const address = optionalText(fields, 'address', 500, 'lines');
  if (DELIVERIES_WITH_ADDRESS.has(deliveryId) && address.trim() === '') {
    throw new BadInput('Укажите адрес доставки');
  }
  const order = createOrder(db, {
    phone,
    phoneDigits: digits,
    name,
    email,
    address,
    comment: optionalText(fields, 'comment', 2000, 'lines'),
    deliveryId,
    paySystemId,
    lines,
  });
  return answer({
    result: 'ok',
    message: `Заказ № ${order.number} принят`,
    id: String(order.id),
    number: order.number,
    price: String(order.price),
  });
};

function orderJson(origin: string, order: OrderRow) {
  return {
    id: String(order.id),
    number: order.number,
    date_insert: shopDateTime(order.created_at),
    date_payed: order.date_payed === null ? null : shopDateTime(order.date_payed),
    pay_system_id: String(order.pay_system_id),
    delivery_id: String(order.delivery_id),
    payed: order.payed,
    status_id: order.status_id,
    status: ORDER_STATUSES[order.status_id],
    price: String(order.price),
    link: paymentPageAddress(origin, order.id),
    comments: order.comment,
  };
}

/** By the customer's phone; newest first. A text that is no phone number has no orders. */
export const myOrders: Action = ({ db, fields, origin }) => {
  const number = normalPhone(text(fields, 'phone', 40));
  const orders = number === null ? [] : ordersOfPhone(db, number);
  return answer(orders.map((order) => orderJson(origin, order)));
};
