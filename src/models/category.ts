import { type JsonObject, decimalText, numberOrNull, textOrNull } from './read';

/** A catalogue category of one car model. */
export class Category {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}

  static fromServer(map: JsonObject): Category {
    const id = numberOrNull(map, 'id');
    const name = textOrNull(map, 'name');
    decimalText(map, 'section_id');
    textOrNull(map, 'img_src');
    textOrNull(map, 'img_src_large');
    textOrNull(map, 'description');
    return new Category(id, name);
  }
}
