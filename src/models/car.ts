import { type JsonObject, ReadError, decimalText, textOrEmpty, textOrNull } from './read';

/** A car model of the catalogue; the chosen one is kept in the preference store. */
export class Car {
  constructor(
    readonly id: number,
    readonly name: string | null,
    readonly imgSrc: string | null,
    readonly description: string | null,
  ) {}

  /** One element of the shop's car list. */
  static fromServer(map: JsonObject): Car {
    return new Car(
      decimalText(map, 'id'),
      textOrNull(map, 'name'),
      textOrNull(map, 'img_src'),
      textOrNull(map, 'description'),
    );
  }

  /** The stored form, as written by `toJson`. */
  static fromJson(map: JsonObject): Car {
    const id = map.id;
    if (typeof id !== 'number' || !Number.isInteger(id))
      throw new ReadError('id', 'an integer', id);
    return new Car(
      id,
      textOrEmpty(map, 'name'),
      textOrEmpty(map, 'imgSrc'),
      textOrEmpty(map, 'description'),
    );
  }

  /** The stored form: the keys "id", "name", "imgSrc", "description", in this order. */
  toJson(): { id: number; name: string | null; imgSrc: string | null; description: string | null } {
    return { id: this.id, name: this.name, imgSrc: this.imgSrc, description: this.description };
  }
}
