import type { Cart } from '../models/cart';
import { type OrderFields, Shipment, createOrder } from '../server_handler';
import { showMyDialog } from '../utility/dialogs';
import { Log, failureText } from '../utility/log';
import { textForm } from '../utility/login_rules';
import { showSnackBar } from '../utility/snack_bars';

export const missingFieldsText = 'Заполните обязательные поля';
export const orderErrorText = 'Ошибка при создании заказа. ';
export const orderCreatedText = 'Заказ успешно создан.';
export const sentLogText = 'Данные отправлены, результат: ';

/** The order form as the customer left it when pressing "Оформить заказ". */
export interface CheckoutForm {
  name: string;
  phone: string;
  email: string;
  address: string;
  comment: string;
  shipment: number;
}

/** What the checkout changes on the cart screen; the screen ignores calls once it has gone. */
export interface CheckoutView {
  /** The scale unit of the screen, for the dialog and the snack bar. */
  unit: number;
  setAddressError(shown: boolean): void;
  /** True while the order request is outstanding. */
  setSending(sending: boolean): void;
  /** The order exists on the server: switch to the thank-you panel. */
  showOrderPlaced(): void;
}

/** Courier and regional delivery need an address; pickup does not. */
export function needsAddress(shipment: number): boolean {
  return shipment === Shipment.courier || shipment === Shipment.regions;
}

/** Any non-empty text counts as filled, blanks included. */
export function requiredFilled(form: CheckoutForm): boolean {
  return form.name !== '' && form.phone !== '' && form.email !== '';
}

/**
 * Checks the form, sends the order and acts on the answer. A request that fails or an answer that
 * is not a JSON object leaves everything as it was; only the log learns why.
 */
export async function pay(form: CheckoutForm, cart: Cart, view: CheckoutView): Promise<void> {
  if (needsAddress(form.shipment) && form.address === '') {
    view.setAddressError(true);
    showMyDialog(missingFieldsText, { fontSize: view.unit });
    return;
  }
  view.setAddressError(false);
  if (!requiredFilled(form)) {
    showMyDialog(missingFieldsText, { fontSize: view.unit });
    return;
  }

  const order: OrderFields = { ...form, items: cart.items };
  let body: string;
  view.setSending(true);
  try {
    body = await createOrder(order);
  } catch (error) {
    Log.info(`Order request failed: ${failureText(error)}`);
    return;
  } finally {
    view.setSending(false);
  }
  Log.info(sentLogText + body);

  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch (error) {
    Log.info(`Order answer is not JSON: ${failureText(error)}`);
    return;
  }
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    Log.info('Order answer is not a JSON object');
    return;
  }

  const { result, message } = answer as Record<string, unknown>;
  if (result === 'error') {
    showSnackBar(orderErrorText + textForm(message), { centred: true });
  } else if (result === 'ok') {
    showSnackBar(orderCreatedText, { fontSize: view.unit });
    cart.emptyCart();
    view.showOrderPlaced();
  }
}
