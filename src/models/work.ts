import { type JsonObject, decimalText, textOrEmpty, textOrNull } from './read';

/** One performed work of a service visit. */
export class Work {
  constructor(
    readonly type: string,
    readonly detail: string,
  ) {}

  static fromMap(map: JsonObject): Work {
    const work = new Work(textOrEmpty(map, 'type'), textOrEmpty(map, 'detail'));
    decimalText(map, 'id');
    textOrNull(map, 'name');
    textOrNull(map, 'comment');
    if (map.type_id !== undefined && map.type_id !== null) decimalText(map, 'type_id');
    return work;
  }
}
