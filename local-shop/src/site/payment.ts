import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { shopDateTime } from '../dates';
import { fieldsFromEncoded } from '../http/fields';
import { rawUrlParts } from '../http/url';
import { DELIVERIES, ORDER_STATUSES } from '../reference';
import { html, type Html } from '../serving/html';
import { notFoundPage, page, sendPage } from '../serving/page';
import type { ShopDb } from '../sql';
import { findOrder, linesOfOrder, payOrder, type OrderRow } from '../store/orders';

import { roubles } from './format';

export const PAYMENT_PATH = '/personal/one/';
export const SUCCESS_PATH = '/personal/order/success.php';

function successAddress(orderId: number): string {
  return `${SUCCESS_PATH}?ORDER_ID=${orderId}`;
}

/** The order named by ORDER_ID, or undefined when it is missing, malformed or unknown. */
function requestedOrder(db: ShopDb, request: FastifyRequest): OrderRow | undefined {
  const id = fieldsFromEncoded(rawUrlParts(request).query).get('ORDER_ID') ?? '';
  return /^\d{1,15}$/.test(id) ? findOrder(db, Number(id)) : undefined;
}

function whyNotPayable(order: OrderRow): string {
  switch (order.status_id) {
    case 'N':
      return 'Заказ ещё не подтверждён менеджером. Оплатить его можно после подтверждения наличия товара.';
    case 'P':
      return `Заказ уже оплачен${order.date_payed ? ` ${shopDateTime(order.date_payed)}` : ''}.`;
    case 'F':
      return 'Заказ выполнен и оплачен.';
    default:
      return 'Этот заказ нельзя оплатить.';
  }
}

function orderSummary(db: ShopDb, order: OrderRow): Html {
  const lines = linesOfOrder(db, order.id);
  const delivery = DELIVERIES.get(order.delivery_id) ?? '';
  return html`<div class="card">
    <h1>Заказ № ${order.number}</h1>
    <p class="muted">
      Принят ${shopDateTime(order.created_at)} ·
      <span class="status ${order.status_id}">${ORDER_STATUSES[order.status_id]}</span>
    </p>
    <table>
      <tr>
        <th>Товар</th>
        <th class="num">Сумма</th>
      </tr>
      ${lines.map(
        (line) =>
          html`<tr>
            <td>
              ${line.name}
              <div class="muted">${line.quantity} × ${roubles(line.price)}</div>
            </td>
            <td class="num">${roubles(line.price * line.quantity)}</td>
          </tr>`,
      )}
      <tr class="total">
        <td>Итого</td>
        <td class="num">${roubles(order.price)}</td>
      </tr>
    </table>
    <p><b>Доставка:</b> ${delivery}${order.address ? html`, ${order.address}` : ''}</p>
  </div>`;
}

function paymentPage(db: ShopDb, order: OrderRow, formAction: string): Html {
  const pay =
    order.status_id === 'A'
      ? html`<form method="post" action="${formAction}">
            <button type="submit" class="wide-button">Оплатить</button>
          </form>
          <p class="muted">
            К оплате ${roubles(order.price)}. Это учебная оплата: деньги не списываются.
          </p>`
      : html`<p class="notice">${whyNotPayable(order)}</p>`;
  return page(
    `Оплата заказа № ${order.number}`,
    html`${orderSummary(db, order)}
      <div class="card">${pay}</div>`,
  );
}

function successPage(order: OrderRow): Html {
  const body =
    order.payed === 'Y'
      ? html`<div class="card success">
          <div class="mark">✓</div>
          <h1>Оплата прошла успешно</h1>
          <p>
            Заказ № ${order.number} на сумму ${roubles(order.price)} оплачен. Спасибо за покупку!
          </p>
        </div>`
      : html`<div class="card">
          <h1>Заказ № ${order.number} не оплачен</h1>
          <p class="notice">${whyNotPayable(order)}</p>
        </div>`;
  return page('Оплата заказа', body);
}

/** The shop's payment page of an order, its pay button and the success page. */
export function registerPayment(app: FastifyInstance, db: ShopDb): void {
  const show = async (request: FastifyRequest, reply: FastifyReply) => {
    const order = requestedOrder(db, request);
    if (!order) return notFoundPage(reply, 'Заказ не найден.');
    const source = fieldsFromEncoded(rawUrlParts(request).query).get('source');
    const formAction = `${PAYMENT_PATH}?ORDER_ID=${order.id}${source ? `&source=${encodeURIComponent(source)}` : ''}`;
    return sendPage(reply, 200, paymentPage(db, order, formAction));
  };

  const pay = async (request: FastifyRequest, reply: FastifyReply) => {
    const order = requestedOrder(db, request);
    if (!order) return notFoundPage(reply, 'Заказ не найден.');
    // A second press after a successful payment lands on the same success page.
    if (payOrder(db, order.id) || order.status_id === 'P') {
      return reply.code(303).header('Location', successAddress(order.id)).send();
    }
    return sendPage(
      reply,
      409,
      page(
        `Оплата заказа № ${order.number}`,
        html`${orderSummary(db, order)}
          <div class="card"><p class="notice">${whyNotPayable(order)}</p></div>`,
      ),
    );
  };

  const success = async (request: FastifyRequest, reply: FastifyReply) => {
    const order = requestedOrder(db, request);
    if (!order) return notFoundPage(reply, 'Заказ не найден.');
    return sendPage(reply, order.payed === 'Y' ? 200 : 409, successPage(order));
  };

  for (const url of [PAYMENT_PATH, '/personal/one']) {
    app.get(url, show);
    app.post(url, pay);
  }
  app.get(SUCCESS_PATH, success);
}
