import { type JsonObject, decimalText, textOrNull } from './read';

/** One order of the logged-in customer; `price` is in whole roubles. */
export class Order {
  constructor(
    readonly id: number,
    readonly number: string | null,
    readonly dateInsert: string | null,
    readonly datePayed: string | null,
    readonly paySystemId: number,
    readonly deliveryId: number,
    readonly payed: string | null,
    readonly statusId: string | null,
    readonly status: string | null,
    readonly price: number,
    readonly link: string | null,
    readonly comments: string | null,
  ) {}

  static fromMap(map: JsonObject): Order {
    return new Order(
      decimalText(map, 'id'),
      textOrNull(map, 'number'),
      textOrNull(map, 'date_insert'),
      textOrNull(map, 'date_payed'),
      decimalText(map, 'pay_system_id'),
      decimalText(map, 'delivery_id'),
      textOrNull(map, 'payed'),
      textOrNull(map, 'status_id'),
      textOrNull(map, 'status'),
      decimalText(map, 'price'),
      textOrNull(map, 'link'),
      textOrNull(map, 'comments'),
    );
  }
}
