/*
 * Keeps customers' cars: lists them by phone, and adds, changes or removes one. The phone is
 * compared as stored, so carsOfPhone needs the same form that addCar was given. Changes and
 * removals pick the row by id alone.
 */
import { nowIso } from '../dates';
import { statement, type ShopDb } from '../sql';

export type GarageCarRow = {
  id: number;
  user_id: number;
  phone: string;
  /**
   * The model and the year may be null in a stored row, although CarDetails requires both, so
   * readers must allow for that.
   */
  model_id: number | null;
  year: number | null;
  reg_num: string;
  vin: string;
  mileage: string;
  comment: string;
};

/** What the car form sends about a car. */
export type CarDetails = {
  modelId: number;
  year: number;
  regNum: string;
  vin: string;
  mileage: string;
};

const columns = 'id, user_id, phone, model_id, year, reg_num, vin, mileage, comment';

export function carsOfPhone(db: ShopDb, phone: string): GarageCarRow[] {
  return statement<GarageCarRow>(
    db,
    `SELECT ${columns} FROM garage_cars WHERE phone = ? ORDER BY id`,
  ).all(phone);
}

export function findCar(db: ShopDb, id: number): GarageCarRow | undefined {
  return statement<GarageCarRow>(db, `SELECT ${columns} FROM garage_cars WHERE id = ?`).get(id);
}

export function addCar(db: ShopDb, userId: number, phone: string, car: CarDetails): number {
  // The values are bound by position, so their order must follow the column list. The comment
  // starts empty because CarDetails has none.
  const result = statement(
    db,
    `INSERT INTO garage_cars (user_id, phone, model_id, year, reg_num, vin, mileage, comment, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, '', ?)`,
  ).run(userId, phone, car.modelId, car.year, car.regNum, car.vin, car.mileage, nowIso());
  return Number(result.lastInsertRowid);
}

/**
 * Overwrites all five details together and leaves user, phone and comment alone; an unknown id
 * changes nothing and raises no error.
 */
export function updateCar(db: ShopDb, id: number, car: CarDetails): void {
  statement(
    db,
    'UPDATE garage_cars SET model_id = ?, year = ?, reg_num = ?, vin = ?, mileage = ? WHERE id = ?',
  ).run(car.modelId, car.year, car.regNum, car.vin, car.mileage, id);
}

/** Removes the car with its visits and their works (the tables cascade). */
export function removeCar(db: ShopDb, id: number): boolean {
  // Cascaded deletions are not counted in changes, so the result tells only whether the car itself
  // was there.
  return statement(db, 'DELETE FROM garage_cars WHERE id = ?').run(id).changes > 0;
}
