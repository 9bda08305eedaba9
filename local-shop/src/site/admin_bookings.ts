/*
 * Draws the back-office's table of bookings and handles the two forms in each of its rows, which
 * change a booking's status or record a work. `bookingsTable` gives the admin page its section,
 * while `registerBookingWrites` adds the JSON list and the POST routes to which the forms point.
 * Both take the same `path`, and they must get the same value, or the forms would post to
 * addresses with no route. Both writes run through one wrapper that finds the booking, applies the
 * change, and then redirects or explains the refusal.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { shopDateTime } from '../dates';
import { bodyFields } from '../http/body';
import { BadInput, decimal, text, type Fields } from '../http/fields';
import {
  GARAGE_MODELS,
  VISIT_STATUSES,
  WORK_TYPES,
  type VisitStatusId,
  type WorkTypeId,
} from '../reference';
import { Html, emptyRow, html } from '../serving/html';
import { notFoundPage, page, sendPage } from '../serving/page';
import type { ShopDb } from '../sql';
import {
  addWork,
  findVisit,
  listBookings,
  setVisitStatus,
  worksByVisit,
  type BookingRow,
  type WorkRow,
} from '../store/visits';

/** The longest work detail the back-office takes. */
const longestDetail = 1000;

/**
 * `Object.entries` yields the ids as strings, so they are turned into numbers before the
 * comparison; `'1' === 1` would never match. `selected` is passed as `Html` because it is a bare
 * attribute and not text.
 */
function statusOptions(current: number): Html[] {
  return Object.entries(VISIT_STATUSES).map(
    ([id, name]) =>
      html`<option value="${id}" ${Number(id) === current ? new Html('selected') : ''}>
        ${name}
      </option>`,
  );
}

/**
 * A work whose type is not in `WORK_TYPES` keeps its detail and loses only the type's name.
 */
function worksList(works: readonly WorkRow[]): Html {
  if (works.length === 0) return html`<div class="muted">Работ пока нет.</div>`;
  return html`<ol class="works">
    ${works.map(
      (work) =>
        html`<li><b>${WORK_TYPES[work.type_id as WorkTypeId] ?? ''}</b>: ${work.detail}</li>`,
    )}
  </ol>`;
}

function bookingRow(path: string, booking: BookingRow, works: readonly WorkRow[]): Html {
  // A booking may have no model, and an id may be absent from `GARAGE_MODELS`; both give an empty
  // line instead of the word "undefined".
  const model = booking.model_id === null ? '' : (GARAGE_MODELS.get(booking.model_id) ?? '');
  const base = `${path}/bookings/${booking.id}`;
  // The row's id is the target of the redirect after a write: changing booking 7 leads back to
  // `#booking-7`. The two have to change together.
  return html`<tr id="booking-${booking.id}">
    <td>
      <b>№ ${booking.id}</b>
      <div>${model}</div>
      <div class="muted">${booking.reg_num}</div>
    </td>
    <td>${booking.phone}</td>
    <td>${booking.station}</td>
    <td>${booking.comment}</td>
    <td>${shopDateTime(booking.created_at)}</td>
    <td>
      <span class="status">${VISIT_STATUSES[booking.status_id as VisitStatusId] ?? ''}</span>
      <form method="post" action="${base}/status" class="inline">
        <label>
          <span class="muted">Статус записи № ${booking.id}</span>
          <select name="status">
            ${statusOptions(booking.status_id)}
          </select>
        </label>
        <button type="submit" class="small">Сменить статус</button>
      </form>
    </td>
    <td>
      ${worksList(works)}
      <form method="post" action="${base}/works" class="inline">
        <label>
          <span class="muted">Вид работы для записи № ${booking.id}</span>
          <select name="type">
            ${Object.entries(WORK_TYPES).map(
              ([id, name]) => html`<option value="${id}">${name}</option>`,
            )}
          </select>
        </label>
        <label>
          <span class="muted">Что сделано (запись № ${booking.id})</span>
          <input name="detail" maxlength="${longestDetail}" required />
        </label>
        <button type="submit" class="small">Добавить работу</button>
      </form>
    </td>
  </tr>`;
}

/**
 * Every booking counted, and the first `rowsShown` in a table with their works and the forms
 * that move them on and record what was done.
 */
export function bookingsTable(
  db: ShopDb,
  path: string,
  rowsShown: number,
): { count: number; table: Html } {
  // Bookings and works are read once each and joined by booking id in memory. The cut to
  // `rowsShown` comes after the full read, so `count` remains the true total.
  const bookings = listBookings(db);
  const works = worksByVisit(db);
  const rows = bookings
    .slice(0, rowsShown)
    .map((booking) => bookingRow(path, booking, works.get(booking.id) ?? []));
  const table = html`<table>
    <tr>
      <th>Запись</th>
      <th>Телефон</th>
      <th>Сервисный центр</th>
      <th>Комментарий</th>
      <th>Создана</th>
      <th>Статус</th>
      <th>Выполненные работы</th>
    </tr>
    ${rows.length > 0 ? rows : emptyRow(7, 'Записей нет.')}
  </table>`;
  return { count: bookings.length, table };
}

/**
 * Carries all bookings, with no row limit. The ids stay beside the names, so a status or type
 * without a known name gives an empty name but keeps its number.
 */
function bookingsJson(db: ShopDb) {
  const works = worksByVisit(db);
  return listBookings(db).map((booking) => ({
    id: booking.id,
    car_id: booking.car_id,
    phone: booking.phone,
    station_id: booking.station_id,
    station: booking.station,
    status_id: booking.status_id,
    status: VISIT_STATUSES[booking.status_id as VisitStatusId] ?? '',
    comment: booking.comment,
    created_at: booking.created_at,
    works: (works.get(booking.id) ?? []).map((work) => ({
      id: work.id,
      type_id: work.type_id,
      type: WORK_TYPES[work.type_id as WorkTypeId] ?? '',
      detail: work.detail,
    })),
  }));
}

/**
 * The select offers known ids, but a request can carry any number, so the id is checked against
 * the table before it is stored. `in` compares it as a key: 1 is looked up as `'1'`.
 */
function knownStatus(fields: Fields): number {
  const status = decimal(fields, 'status');
  if (!(status in VISIT_STATUSES)) throw new BadInput('Нет такого статуса');
  return status;
}

/**
 * This check is what makes the later cast to `WorkTypeId` true; the cast itself tests nothing at
 * run time.
 */
function knownWorkType(fields: Fields): number {
  const type = decimal(fields, 'type');
  if (!(type in WORK_TYPES)) throw new BadInput('Нет такого вида работ');
  return type;
}

type BookingRequest = FastifyRequest<{ Params: { id: string } }>;

/**
 * The back-office's booking writes: a new status, a recorded work. Both answer with the
 * back-office page again, or with a page that says what was wrong. Like every back-office write
 * they pass the server's check that they come from the shop's own pages.
 */
export function registerBookingWrites(app: FastifyInstance, db: ShopDb, path: string): void {
  app.get(`${path}/bookings.json`, async () => bookingsJson(db));

  // Takes the one step in which the writes differ and returns a complete handler around it.
  // `apply` must do its work synchronously: the `try` does not await it, so a rejected promise
  // would pass by the `catch`.
  const write =
    (apply: (visitId: number, fields: Fields) => void) =>
    async (request: BookingRequest, reply: FastifyReply) => {
      // The id must be 1 to 15 digits, which a number holds exactly; other text counts as a
      // booking that does not exist.
      const visit = /^\d{1,15}$/.test(request.params.id)
        ? findVisit(db, Number(request.params.id))
        : undefined;
      if (!visit) return notFoundPage(reply, 'Запись на обслуживание не найдена.');
      try {
        // A request without a readable body becomes an empty map, so `apply` meets missing fields
        // and not a missing object.
        apply(visit.id, bodyFields(request) ?? new Map());
      } catch (error) {
        // Only faults in the input become a page with their message and status. Other errors are
        // thrown on, so a failure of the database is not shown as a mistake in the form.
        if (!(error instanceof BadInput)) throw error;
        return sendPage(
          reply,
          error.status,
          page(
            'Не сохранено',
            html`<div class="card">
              <p class="notice">${error.message}</p>
              <p><a href="${path}">Назад</a></p>
            </div>`,
          ),
        );
      }
      // A redirect with 303 turns the next request into a GET, so a reload does not add the same
      // work twice.
      return reply.code(303).header('Location', `${path}#booking-${visit.id}`).send();
    };

  app.post(
    `${path}/bookings/:id/status`,
    write((visitId, fields) => {
      // `knownStatus` is evaluated first, so a refused status leaves the booking untouched.
      setVisitStatus(db, visitId, knownStatus(fields));
    }),
  );
  app.post(
    `${path}/bookings/:id/works`,
    write((visitId, fields) => {
      const typeId = knownWorkType(fields);
      // The form's `required` accepts a field of spaces; trimmed, `'   '` becomes empty and is
      // refused below. Both checks stand before `addWork`, so a refused request stores nothing.
      const detail = text(fields, 'detail', longestDetail).trim();
      if (detail === '') throw new BadInput('Опишите, что сделано');
      // The name comes from `WORK_TYPES` by the checked id, not from the request.
      addWork(db, { visitId, typeId, name: WORK_TYPES[typeId as WorkTypeId], detail });
    }),
  );
}
