import { nowIso } from '../dates';
import { statement, type ShopDb } from '../sql';

export type VisitRow = {
  id: number;
  car_id: number;
  phone: string;
  name: string;
  station_id: number;
  station: string;
  status_id: number;
  comment: string;
  date_time: string | null;
  created_at: string;
};

export type WorkRow = {
  id: number;
  type_id: number;
  name: string;
  detail: string;
  comment: string | null;
};

export type BookingRow = VisitRow & {
  model_id: number | null;
  reg_num: string;
};

const visitColumns = `v.id, v.car_id, v.phone, v.name, v.station_id, s.name AS station, v.status_id,
  v.comment, v.date_time, v.created_at`;

/** Newest first. */
export function visitsOfCar(db: ShopDb, carId: number): VisitRow[] {
  return statement<VisitRow>(
    db,
    `SELECT ${visitColumns} FROM visits v JOIN stations s ON s.id = v.station_id
     WHERE v.car_id = ? ORDER BY v.created_at DESC, v.id DESC`,
  ).all(carId);
}

export function findVisit(db: ShopDb, id: number): { id: number } | undefined {
  return statement<{ id: number }>(db, 'SELECT id FROM visits WHERE id = ?').get(id);
}

export function worksOfVisit(db: ShopDb, visitId: number): WorkRow[] {
  return statement<WorkRow>(
    db,
    'SELECT id, type_id, name, detail, comment FROM works WHERE visit_id = ? ORDER BY id',
  ).all(visitId);
}

export function stationExists(db: ShopDb, id: number): boolean {
  return statement(db, 'SELECT 1 FROM stations WHERE id = ?').get(id) !== undefined;
}

export type NewVisit = {
  carId: number;
  phone: string;
  name: string;
  stationId: number;
  comment: string;
};

/** A booking starts as a new request; the customer writes the wished date into the comment. */
export function addVisit(db: ShopDb, visit: NewVisit): number {
  const result = statement(
    db,
    `INSERT INTO visits (car_id, phone, name, station_id, status_id, comment, date_time, created_at)
     VALUES (?, ?, ?, ?, 1, ?, NULL, ?)`,
  ).run(visit.carId, visit.phone, visit.name, visit.stationId, visit.comment, nowIso());
  return Number(result.lastInsertRowid);
}

/** Every booking with its car, newest first, for the back-office. */
export function listBookings(db: ShopDb): BookingRow[] {
  return statement<BookingRow>(
    db,
    `SELECT ${visitColumns}, g.model_id, g.reg_num FROM visits v
     JOIN stations s ON s.id = v.station_id JOIN garage_cars g ON g.id = v.car_id
     ORDER BY v.created_at DESC, v.id DESC`,
  ).all();
}

/** Moves a booking to another status; false when there is no such booking. */
export function setVisitStatus(db: ShopDb, id: number, statusId: number): boolean {
  return (
    statement(db, 'UPDATE visits SET status_id = ? WHERE id = ?').run(statusId, id).changes > 0
  );
}

export type NewWork = { visitId: number; typeId: number; name: string; detail: string };

/** Records a work done in a visit; it is listed after the visit's earlier works. */
export function addWork(db: ShopDb, work: NewWork): number {
  const result = statement(
    db,
    'INSERT INTO works (visit_id, type_id, name, detail, comment) VALUES (?, ?, ?, ?, NULL)',
  ).run(work.visitId, work.typeId, work.name, work.detail);
  return Number(result.lastInsertRowid);
}

/** The works of every visit, by visit id, for the back-office. */
export function worksByVisit(db: ShopDb): Map<number, WorkRow[]> {
  const rows = statement<WorkRow & { visit_id: number }>(
    db,
    'SELECT id, visit_id, type_id, name, detail, comment FROM works ORDER BY id',
  ).all();
  const works = new Map<number, WorkRow[]>();
  for (const { visit_id: visitId, ...work } of rows) {
    works.set(visitId, [...(works.get(visitId) ?? []), work]);
  }
  return works;
}
