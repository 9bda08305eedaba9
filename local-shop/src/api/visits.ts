import { shopDateTime } from '../dates';
import { BadInput, decimal, optionalText, phone } from '../http/fields';
import { VISIT_STATUSES, WORK_TYPES, type VisitStatusId, type WorkTypeId } from '../reference';
import { findCar } from '../store/garage';
import { findUserByPhone } from '../store/users';
import {
  addVisit,
  findVisit,
  stationExists,
  visitsOfCar,
  worksOfVisit,
  type VisitRow,
  type WorkRow,
} from '../store/visits';

import { answer, refusal, type Action } from './action';

/** The app recognises a car without visits by exactly this text in the answer. */
export const NO_VISITS_TEXT = 'Не найдено ни одной записи.';

/**
 * A visit as the car's history lists it. Anyone may ask for a car's visits by its id, and the
 * app shows neither the owner's name nor the phone: both go out as null.
 */
function visitJson(visit: VisitRow) {
  return {
    id: String(visit.id),
    name: null,
    phone: null,
    date_time: visit.date_time === null ? null : shopDateTime(visit.date_time),
    date_time_create: shopDateTime(visit.created_at),
    status_id: String(visit.status_id),
    status: VISIT_STATUSES[visit.status_id as VisitStatusId] ?? '',
    station_id: String(visit.station_id),
    station: visit.station,
    comment: visit.comment,
  };
}

function workJson(work: WorkRow) {
  return {
    id: String(work.id),
    name: work.name,
    type_id: String(work.type_id),
    type: WORK_TYPES[work.type_id as WorkTypeId] ?? '',
    detail: work.detail,
    comment: work.comment,
  };
}

export const visitsByCar: Action = ({ db, fields }) => {
  const carId = decimal(fields, 'car');
  if (!findCar(db, carId)) return refusal('Автомобиль не найден', 404);
  const visits = visitsOfCar(db, carId);
  return visits.length === 0
    ? answer({ result: 'empty', message: NO_VISITS_TEXT })
    : answer(visits.map(visitJson));
};

export const worksByVisit: Action = ({ db, fields }) => {
  const visitId = decimal(fields, 'maintenance');
  if (!findVisit(db, visitId)) return refusal('Запись на обслуживание не найдена', 404);
  return answer(worksOfVisit(db, visitId).map(workJson));
};

/** The booking form: always a new booking ("id" "0") of one's own car at a partner centre. */
export const addMaintenance: Action = ({ db, fields }) => {
  if (decimal(fields, 'id') !== 0) throw new BadInput('«id»: у новой записи id «0»');
  const carId = decimal(fields, 'car-id');
  const digits = phone(fields, 'phone');
  const stationId = decimal(fields, 'station-id');
  const comment = optionalText(fields, 'comment', 2000, 'lines');
  if (!stationExists(db, stationId)) throw new BadInput('Выберите сервисный центр');
  return db.transaction(() => {
    const car = findCar(db, carId);
    if (!car) return refusal('Автомобиль не найден', 404);
    if (car.phone !== digits) return refusal('Это автомобиль другого владельца', 403);
    const name = findUserByPhone(db, digits)?.name ?? '';
    const id = addVisit(db, { carId, phone: digits, name, stationId, comment });
    return answer({ result: 'ok', message: 'Заявка принята', id: String(id) });
  })();
};
