import { type JsonObject, decimalText, textOrEmpty, textOrNull } from './read';

/**
 * The words by which the shop's answer marks a car without service visits: data the server
 * layer looks for, not a text of the app's own.
 */
export const noVisitsText = 'Не найдено ни одной записи.';

/** One service visit of a garage car. */
export class Maintenance {
  constructor(
    readonly id: number,
    readonly status: string,
    readonly station: string,
    readonly comment: string,
  ) {}

  static fromMap(map: JsonObject): Maintenance {
    const visit = new Maintenance(
      decimalText(map, 'id'),
      textOrEmpty(map, 'status'),
      textOrEmpty(map, 'station'),
      textOrEmpty(map, 'comment'),
    );
    for (const key of ['name', 'phone', 'date_time', 'date_time_create']) textOrNull(map, key);
    decimalText(map, 'status_id');
    decimalText(map, 'station_id');
    return visit;
  }
}
