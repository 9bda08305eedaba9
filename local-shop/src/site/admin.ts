/*
 * Serves the back-office: one HTML page of tables, the same data as JSON, and the write that
 * confirms an order. Each request reads the database afresh; the section functions turn store rows
 * into tables, `adminPage` joins them, and the page goes out through `sendPage`. Confirming an
 * order redirects back to that page, which then shows the new status. The bookings table and its
 * writes come from the bookings module, which is handed the path and the row limit.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { shopDateTime } from '../dates';
import { DELIVERIES, ORDER_STATUSES } from '../reference';
import { emptyRow, html, type Html } from '../serving/html';
import { notFoundPage, page, sendPage } from '../serving/page';
import type { ShopDb } from '../sql';
import { catalogueCounts } from '../store/catalogue';
import {
  confirmOrder,
  findOrder,
  linesByOrder,
  listOrders,
  type OrderLineRow,
  type OrderRow,
} from '../store/orders';
import { listMessages } from '../store/outbox';
import { listUsers } from '../store/users';

import { bookingsTable, registerBookingWrites } from './admin_bookings';
import { roubles } from './format';

/**
 * The routes, links, form actions and redirects here are built from this one value, and the
 * bookings module gets it as an argument, so it need not import this module back.
 */
export const ADMIN_PATH = '/admin';

/** The page shows the latest rows; the JSON forms carry everything. */
const rowsShown = 200;

/**
 * `count` is the number of rows that exist, not the number in `table`; the note depends on the
 * difference. With 200 rows there is no note, with 201 it reads «последние 200 из 201».
 */
function section(title: string, count: number, table: Html): Html {
  const more =
    count > rowsShown ? html` <span class="muted">(последние ${rowsShown} из ${count})</span>` : '';
  return html`<section class="card">
    <h2>${title}${more}</h2>
    <div class="scroll">${table}</div>
  </section>`;
}

/**
 * `slice` keeps the first rows of the list, so the section's word «последние» holds only while
 * `listMessages` returns the newest first. The same goes for the orders and users below.
 */
function outboxSection(db: ShopDb): Html {
  const messages = listMessages(db);
  const rows = messages.slice(0, rowsShown).map(
    (message) =>
      html`<tr>
        <td>${shopDateTime(message.sent_at)}</td>
        <td>${message.destination}</td>
        <td>${message.sender}</td>
        <td><code>${message.text}</code></td>
      </tr>`,
  );
  // The full length is passed, not `rows.length`, which stops at 200 and would keep the note from
  // ever appearing.
  return section(
    'SMS, отправленные магазином',
    messages.length,
    html`<table>
      <tr>
        <th>Время</th>
        <th>Кому</th>
        <th>Отправитель</th>
        <th>Текст</th>
      </tr>
      ${rows.length > 0 ? rows : emptyRow(4, 'Сообщений пока нет.')}
    </table>`,
  );
}

/**
 * Gives one block per order line with the price of a single piece; the order's own sum stands in
 * another column.
 */
function linesText(lines: readonly OrderLineRow[]): Html[] {
  return lines.map(
    (line) => html`<div>${line.name} — ${line.quantity} × ${roubles(line.price)}</div>`,
  );
}

/**
 * The confirm button is drawn for status N alone. That is a convenience of the page: a page left
 * open may still show the button after the order has moved on, so the route relies on the result
 * of `confirmOrder` and not on this check.
 */
function orderRow(order: OrderRow, lines: readonly OrderLineRow[]): Html {
  const confirm =
    order.status_id === 'N'
      ? html`<form method="post" action="${ADMIN_PATH}/orders/${order.id}/confirm">
          <button type="submit" class="small">Подтвердить</button>
        </form>`
      : '';
  // `status_id` serves twice here, as the class that picks the badge's colour and as the key of
  // its name. An unknown delivery id leaves its line blank.
  return html`<tr>
    <td><b>${order.number}</b></td>
    <td>${shopDateTime(order.created_at)}</td>
    <td>
      ${order.phone}
      <div class="muted">${order.name}</div>
    </td>
    <td>${linesText(lines)}</td>
    <td>
      ${DELIVERIES.get(order.delivery_id) ?? ''}
      <div class="muted">${order.address}</div>
    </td>
    <td class="num">${roubles(order.price)}</td>
    <td><span class="status ${order.status_id}">${ORDER_STATUSES[order.status_id]}</span></td>
    <td>${confirm}<a href="/personal/one/?ORDER_ID=${order.id}">Страница оплаты</a></td>
  </tr>`;
}

/**
 * The lines of all orders are read once and looked up by order id, which spares a query per row.
 * An order missing from that map gets an empty list and still has its row.
 */
function ordersSection(db: ShopDb): Html {
  const orders = listOrders(db);
  const lines = linesByOrder(db);
  const rows = orders
    .slice(0, rowsShown)
    .map((order) => orderRow(order, lines.get(order.id) ?? []));
  return section(
    'Заказы',
    orders.length,
    html`<table>
      <tr>
        <th>№</th>
        <th>Дата</th>
        <th>Телефон</th>
        <th>Товары</th>
        <th>Доставка</th>
        <th class="num">Сумма</th>
        <th>Статус</th>
        <th></th>
      </tr>
      ${rows.length > 0 ? rows : emptyRow(8, 'Заказов пока нет.')}
    </table>`,
  );
}

function usersSection(db: ShopDb): Html {
  const users = listUsers(db);
  const rows = users.slice(0, rowsShown).map(
    (user) =>
      html`<tr>
        <td>${user.id}</td>
        <td>${user.phone}</td>
        <td>${user.email}</td>
        <td>${user.name}</td>
        <td>${shopDateTime(user.created_at)}</td>
      </tr>`,
  );
  // The column count given to `emptyRow` has to follow the headings: five here, four for messages,
  // eight for orders.
  return section(
    'Пользователи',
    users.length,
    html`<table>
      <tr>
        <th>Id</th>
        <th>Телефон</th>
        <th>E-mail</th>
        <th>Имя</th>
        <th>Зарегистрирован</th>
      </tr>
      ${rows.length > 0 ? rows : emptyRow(5, 'Пользователей нет.')}
    </table>`,
  );
}

/**
 * `count` covers all bookings although the table holds at most `rowsShown`, which is what
 * `section` needs for its note.
 */
function bookingsSection(db: ShopDb): Html {
  const { count, table } = bookingsTable(db, ADMIN_PATH, rowsShown);
  return section('Записи на обслуживание', count, table);
}

/**
 * The catalogue is shown as three counts only. The sections stand in the order outbox, orders,
 * bookings, users, and `wide` gives their tables room.
 */
function adminPage(db: ShopDb): Html {
  const counts = catalogueCounts(db);
  return page(
    'Back-office',
    html`<p class="muted">
        Каталог: ${counts.models} моделей, ${counts.categories} категорий, ${counts.products}
        товаров. JSON: <a href="${ADMIN_PATH}/outbox.json">outbox.json</a>,
        <a href="${ADMIN_PATH}/orders.json">orders.json</a>,
        <a href="${ADMIN_PATH}/bookings.json">bookings.json</a>.
        <a href="${ADMIN_PATH}">Обновить</a>
      </p>
      ${outboxSection(db)}${ordersSection(db)}${bookingsSection(db)}${usersSection(db)}`,
    { wide: true },
  );
}

/**
 * Unlike the table, this carries each order without the 200-row limit. Dates and prices stay as
 * stored, unformatted, and the status and delivery come both as ids and as names.
 */
function ordersJson(db: ShopDb) {
  const lines = linesByOrder(db);
  return listOrders(db).map((order) => ({
    id: order.id,
    number: order.number,
    created_at: order.created_at,
    phone: order.phone,
    name: order.name,
    email: order.email,
    address: order.address,
    comment: order.comment,
    delivery_id: order.delivery_id,
    delivery: DELIVERIES.get(order.delivery_id) ?? '',
    pay_system_id: order.pay_system_id,
    status_id: order.status_id,
    status: ORDER_STATUSES[order.status_id],
    payed: order.payed,
    date_payed: order.date_payed,
    price: order.price,
    lines: (lines.get(order.id) ?? []).map((line) => ({
      product_id: line.product_id,
      name: line.name,
      price: line.price,
      quantity: line.quantity,
    })),
  }));
}

/** The back-office: outbox, orders with their confirmation, bookings with their works, users. */
export function registerAdmin(app: FastifyInstance, db: ShopDb): void {
  app.get(ADMIN_PATH, async (_request, reply) => sendPage(reply, 200, adminPage(db)));
  // The address with a trailing slash is a route of its own that redirects, so the page has one
  // address.
  app.get(`${ADMIN_PATH}/`, async (_request, reply) => reply.redirect(ADMIN_PATH, 301));

  app.get(`${ADMIN_PATH}/outbox.json`, async () =>
    listMessages(db).map((message) => ({
      id: message.id,
      time: message.sent_at,
      destination: message.destination,
      sender: message.sender,
      text: message.text,
    })),
  );
  app.get(`${ADMIN_PATH}/orders.json`, async () => ordersJson(db));
  registerBookingWrites(app, db, ADMIN_PATH);

  app.post<{ Params: { id: string } }>(
    `${ADMIN_PATH}/orders/:id/confirm`,
    async (request, reply: FastifyReply) => {
      // Up to 15 digits always fit a JavaScript number exactly, since 999999999999999 is below
      // 2^53. Anything else, such as `1e3` or `-1`, never reaches the database and ends in the
      // same 404 as an unknown id.
      const order = /^\d{1,15}$/.test(request.params.id)
        ? findOrder(db, Number(request.params.id))
        : undefined;
      if (!order) return notFoundPage(reply, 'Заказ не найден.');
      // A false result means that the order was not confirmed by this request. `order` was read
      // just before, with no `await` in between, so the 409 page can name the status that stood in
      // the way.
      if (!confirmOrder(db, order.id)) {
        return sendPage(
          reply,
          409,
          page(
            'Заказ уже подтверждён',
            html`<div class="card">
              <p class="notice">
                Заказ № ${order.number} уже не новый: ${ORDER_STATUSES[order.status_id]}.
              </p>
              <p><a href="${ADMIN_PATH}">Назад</a></p>
            </div>`,
          ),
        );
      }
      // 303 makes the browser fetch the page with GET, so reloading it does not send the
      // confirmation again.
      return reply.code(303).header('Location', ADMIN_PATH).send();
    },
  );
}
