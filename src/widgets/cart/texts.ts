import type { PriceChange } from '../../actions/order_prices';
import type { Helpers } from '../../utility/helpers';

import { cartNoticeTexts } from './notice_texts';

/** What the cart, the order form, the orders list and the payment view say to the customer. */
export const cartTexts = {
  empty: 'Корзина пуста',
  notStored: cartNoticeTexts.notStored,

  // The lines.
  linesHeading: 'Ваш заказ:',
  productColumn: 'Товар',
  quantityColumn: 'Кол-во',
  costColumn: 'Стоимость',
  total: 'Итого',
  less: 'Меньше',
  more: 'Больше',
  removed: 'Товар удалён',
  putBack: 'Вернуть',
  /** A line stored without its product's name. */
  unnamed: '???',

  // The order form.
  formHeading: 'Данные заказа',
  name: 'Имя',
  nameMissing: 'Введите имя',
  email: 'Email (для чека)',
  emailMissing: 'Введите Email',
  phone: 'Номер телефона',
  phoneMissing: 'Введите номер телефона',
  shipmentHeading: 'Выберите способ доставки',
  pickupNote:
    'Режим работы: Пн - Сб / 11:00 - 19:00. Перед посещением уточните наличие товара на складе по телефону или через формы обратной связи.',
  courier: 'Доставка курьером по Москве',
  regions: 'Доставка в регионы службой CDEK',
  address: 'Адрес доставки',
  addressMissing: 'Укажите адрес доставки',
  comment: 'Комментарий для менеджера',
  myOrders: 'Мои заказы',
  orderButton: 'Оформить заказ',
  missingFields: 'Заполните обязательные поля',

  // What became of the order.
  orderError: 'Ошибка при создании заказа. ',
  orderCreated: 'Заказ успешно создан.',
  orderAwaited:
    'Заказ мог ещё не дойти до магазина. Проверим «Мои заказы» через несколько секунд; заказ не будет отправлен второй раз.',
  orderNotFound:
    'Заказ в магазине не найден: он не был создан. Нажмите «Оформить заказ», чтобы отправить его.',
  thanks: 'Спасибо за заказ!',
  thanksNote:
    'Менеджер подтвердит наличие товара на складе, и вы сможете оплатить заказ в разделе Мои заказы',
  toMyOrders: 'В Мои заказы',

  // The orders list.
  noOrders: 'Заказов нет',
  ordersFailed: 'Не удалось загрузить заказы. Проверьте соединение.',
  ordersRefreshFailed: 'Не удалось обновить заказы: показан прежний список.',
  pay: 'Оплатить',

  // The payment view.
  payment: 'Оплата',
  paymentFailed: 'Не удалось открыть страницу оплаты.',
  paymentSucceeded: 'Оплата успешна прошла!',
  toWelcome: 'На главную',
  noPaymentPage: 'Страница оплаты не указана.',
} as const;

/** The snack bar of a "+" press on a line that holds the most pieces a line may hold. */
export function mostPiecesText(most: number): string {
  return `Не больше ${most}\u00A0шт. одного товара`;
}

/** What a screen reader says of a line's quantity. */
export function quantityLabel(quantity: number): string {
  return `Количество: ${quantity}`;
}

export function pickupText(address: string): string {
  return `Самовывоз из магазина (${address})`;
}

export function orderNumberText(number: string): string {
  return `Номер заказа: ${number}`;
}

/** The heading of an order in the list; `number` comes already kept from breaking. */
export function orderTitleText(number: string): string {
  return `Заказ ${number}`;
}

/** The number of an order in the list, the word "null" where the shop gave none. */
export function orderNumberSign(number: string | null): string {
  return `№ ${number ?? 'null'}`;
}

/** When the shop took the order, the word "null" where it gave no date. */
export function acceptedText(date: string | null): string {
  return `Принят ${date ?? 'null'}`;
}

function namedLine(name: string | null): string {
  return `«${name ?? cartTexts.unnamed}»`;
}

/** One change the catalogue made to a line of the cart, in the customer's words. */
export function priceChangeText(change: PriceChange, helpers: Helpers): string {
  if (change.kind === 'gone') {
    return `${namedLine(change.name)} больше нет в каталоге, товар убран из корзины`;
  }
  const was = change.was === null ? 'без цены' : helpers.priceFormat(change.was);
  return `${namedLine(change.name)}: цена ${was} → ${helpers.priceFormat(change.now)}`;
}

/** The dialog of a cart whose lines the catalogue changed. */
export function pricesChangedText(changes: readonly PriceChange[], helpers: Helpers): string {
  const lines = changes.map((change) => priceChangeText(change, helpers));
  return `Товары в каталоге изменились:\n${lines.join('\n')}\nКорзина обновлена: проверьте её и оформите заказ ещё раз.`;
}
