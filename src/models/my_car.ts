import { type JsonObject, decimalText, decimalTextOrEmpty, textOrEmpty } from './read';

/** A car of the customer's garage; the no-cars marker has the id -1 and a message to show. */
export class MyCar {
  constructor(
    readonly id: number,
    readonly modelId: number,
    readonly modelName: string,
    readonly name: string,
    readonly description: string,
    readonly imgSrc: string,
    readonly regNum: string,
    readonly year: number,
    readonly vin: string,
    readonly mileage: string,
    readonly comment: string,
    readonly message: string,
  ) {}

  static fromMap(map: JsonObject): MyCar {
    return new MyCar(
      decimalText(map, 'id'),
      decimalTextOrEmpty(map, 'model_id'),
      textOrEmpty(map, 'model_name'),
      textOrEmpty(map, 'name'),
      textOrEmpty(map, 'description'),
      textOrEmpty(map, 'img_src'),
      textOrEmpty(map, 'reg_num'),
      decimalTextOrEmpty(map, 'year'),
      textOrEmpty(map, 'vin'),
      textOrEmpty(map, 'mileage'),
      textOrEmpty(map, 'comment'),
      textOrEmpty(map, 'message'),
    );
  }
}
