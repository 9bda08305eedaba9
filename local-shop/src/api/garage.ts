import { mileageRule, regNumRule, vinRule, yearRule } from '../../../src/models/field_rules';
import { normalPhone } from '../../../src/models/phone_number';
import { BadInput, checked, decimal, optionalText, phone, text, type Fields } from '../http/fields';
import { GARAGE_MODELS } from '../reference';
import {
  addCar as storeCar,
  carsOfPhone,
  findCar,
  removeCar as deleteCar,
  updateCar,
  type CarDetails,
  type GarageCarRow,
} from '../store/garage';
import { findUserByPhone } from '../store/users';

import { answer, refusal, type Action } from './action';
import { modelPictureAddress } from './addresses';

const noCarsMessage =
  'В вашем гараже пока нет автомобилей. Добавьте автомобиль, чтобы записываться на обслуживание.';

/** The answer for a phone without cars: one entry with id "-1" whose message is shown instead. */
function noCarsMarker() {
  return {
    id: '-1',
    model_id: '',
    model_name: '',
    name: '',
    description: '',
    img_src: '',
    reg_num: '',
    year: '',
    vin: '',
    mileage: '',
    comment: '',
    message: noCarsMessage,
  };
}

function carJson(origin: string, car: GarageCarRow) {
  const modelName = car.model_id === null ? '' : (GARAGE_MODELS.get(car.model_id) ?? '');
  // The garage card builds the same address from the model name's second word.
  const slug = modelName.split(' ')[1]?.toLowerCase();
  return {
    id: String(car.id),
    model_id: car.model_id === null ? '' : String(car.model_id),
    model_name: modelName,
    name: modelName || 'Автомобиль',
    description: [car.reg_num, car.vin && `VIN ${car.vin}`].filter(Boolean).join(', '),
    img_src: slug ? modelPictureAddress(origin, slug) : '',
    reg_num: car.reg_num,
    year: car.year === null ? '' : String(car.year),
    vin: car.vin,
    mileage: car.mileage,
    comment: car.comment,
    message: '',
  };
}

export const myCars: Action = ({ db, fields, origin }) => {
  // Without a login the app asks with an empty phone; that phone, like any text that is no
  // phone number, simply has no cars.
  const number = normalPhone(text(fields, 'phone', 40));
  const cars = number === null ? [] : carsOfPhone(db, number);
  return answer(cars.length === 0 ? [noCarsMarker()] : cars.map((car) => carJson(origin, car)));
};

export const removeCar: Action = ({ db, fields }) => {
  const id = decimal(fields, 'id');
  return deleteCar(db, id)
    ? answer({ result: 'ok', message: 'Автомобиль удалён из гаража' })
    : refusal('Автомобиль не найден', 404);
};

/** The car's fields, each in the form the car form's rules keep it in. */
function carDetails(fields: Fields): CarDetails {
  const modelId = decimal(fields, 'model');
  if (!GARAGE_MODELS.has(modelId)) throw new BadInput('Выберите модель');
  return {
    modelId,
    year: checked(yearRule(text(fields, 'year', 20))),
    regNum: checked(regNumRule(text(fields, 'reg-num', 20))),
    vin: checked(vinRule(optionalText(fields, 'vin', 32))),
    mileage: checked(mileageRule(optionalText(fields, 'mileage', 20))),
  };
}

/** The car form's "add-car" (with id "0") and "edit-car" (with the car's id). */
function saveCar(editing: boolean): Action {
  return ({ db, fields }) => {
    const id = decimal(fields, 'id');
    const digits = phone(fields, 'phone');
    const details = carDetails(fields);
    const userId = text(fields, 'user-id', 20);
    return db.transaction(() => {
      const user = findUserByPhone(db, digits);
      if (!user) return refusal('Пользователь с таким телефоном не найден', 404);
      // The car form sends the logged-in customer's id with the phone: one customer, both.
      if (String(user.id) !== userId) {
        return refusal('«user-id»: это не покупатель с этим телефоном', 403);
      }
      if (!editing) {
        if (id !== 0) throw new BadInput('«id»: у нового автомобиля id «0»');
        const carId = storeCar(db, user.id, digits, details);
        return answer({ result: 'ok', message: 'Автомобиль добавлен', id: String(carId) });
      }
      const car = findCar(db, id);
      if (!car) return refusal('Автомобиль не найден', 404);
      if (car.phone !== digits) return refusal('Это автомобиль другого владельца', 403);
      updateCar(db, id, details);
      return answer({ result: 'ok', message: 'Автомобиль сохранён', id: String(id) });
    })();
  };
}

export const addCar = saveCar(false);
export const editCar = saveCar(true);
