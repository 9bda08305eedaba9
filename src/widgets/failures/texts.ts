import type { Failure } from '../../utility/network/failure';

/** A failure's kind, a refusal aside: a refusal shows the shop's own message. */
type FailedKind = Exclude<Failure['kind'], 'refused'>;

/** What is said for each kind of failure of one action. */
export type FailureTexts = Readonly<Record<FailedKind, string>>;

/** What a garage screen says when its request got no answer of the shop's: nothing was saved. */
const notSentText =
  'Не сохранено: магазин не ответил как положено. Проверьте связь и попробуйте ещё раз.';

/** What a garage screen says when the shop answered, but with nothing the app can read. */
const unreadableAnswerText = 'Магазин ответил ошибкой. Попробуйте ещё раз.';

/** The order's note when its answer never came: the order may have been made all the same. */
const orderUncertainText: string =
  'Ответ магазина не пришёл. Возможно, заказ уже создан: следующее нажатие «Оформить заказ» сначала проверит «Мои заказы» и не отправит заказ второй раз.';

/** The order's note when an answer came that could not be read. */
const orderUnreadableText: string =
  'Ответ магазина не удалось прочитать. Возможно, заказ уже создан: следующее нажатие «Оформить заказ» сначала проверит «Мои заказы» и не отправит заказ второй раз.';

export const failureTexts = {
  retryLabel: 'Повторить',
  /** What a list kept from an earlier answer says when asking again has failed. */
  staleText: 'Не удалось обновить: показаны прежние данные.',
  /** What the shop's refusal says when it has no message of its own. */
  refusedText: 'Магазин отклонил запрос',
  notSentText,
  unreadableAnswerText,
  /** What the order's refusal says when it has no message of its own. */
  orderRefusedText: 'Магазин не принял заказ.',
  /** The order was not sent at all: the device was offline at the press. */
  orderNotSentText:
    'Заказ не отправлен: нет соединения с интернетом. Корзина и данные сохранены, попробуйте ещё раз.',
  orderUncertainText,
  orderUnreadableText,
  /** The customer's orders could not be asked whether an uncertain order is there. */
  orderUnsettledText:
    'Не удалось проверить, создан ли заказ: нет связи с магазином. Проверим, когда связь вернётся; заказ не будет отправлен второй раз.',
} as const;

/** A garage form's save: whatever went wrong, nothing is known to be saved. */
export const saveFailureTexts: FailureTexts = {
  offline: notSentText,
  timeout: notSentText,
  'cannot-connect': notSentText,
  server: notSentText,
  unreadable: notSentText,
};

/** A car's removal: an answer that came but could not be read is told from no answer. */
export const removalFailureTexts: FailureTexts = {
  offline: notSentText,
  timeout: notSentText,
  'cannot-connect': notSentText,
  server: unreadableAnswerText,
  unreadable: unreadableAnswerText,
};

/** An order sent whose answer was lost: it never came, or it came and could not be read. */
export const orderUncertainTexts: FailureTexts = {
  offline: orderUncertainText,
  timeout: orderUncertainText,
  'cannot-connect': orderUncertainText,
  server: orderUnreadableText,
  unreadable: orderUnreadableText,
};

/** The text of `failure` in `texts`; a refusal shows the shop's own message. */
export function failureText(failure: Failure, texts: FailureTexts): string {
  return failure.kind === 'refused' ? failure.message : texts[failure.kind];
}

/** The line over an answer kept on the device, with the time it came. */
export function keptAnswerText(time: string): string {
  return `Нет связи: показаны данные от ${time}`;
}
