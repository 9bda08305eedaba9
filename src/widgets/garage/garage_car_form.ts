import { mileageRule, regNumRule, type Verdict, vinRule, yearRule } from '../../models/field_rules';
import type { MyCar } from '../../models/my_car';
import type { CarFields } from '../../server_handler';
import type { DropDownEntry } from '../drop_down_field';

import { garageTexts } from './texts';

const { modelPlaceholder, yearPlaceholder } = garageTexts;

/** The car form's models: the placeholder (0), then the LiXiang models by the shop's numbers. */
export const modelEntries: readonly DropDownEntry[] = [
  { value: '0', label: modelPlaceholder },
  { value: '30', label: 'LiXian L6' },
  { value: '31', label: 'LiXian L7' },
  { value: '32', label: 'LiXian L8' },
  { value: '33', label: 'LiXian L9' },
  { value: '34', label: 'LiXian One' },
  { value: '35', label: 'LiXian Mega' },
];

export const yearTexts: readonly string[] = [
  yearPlaceholder,
  '2015',
  '2016',
  '2017',
  '2018',
  '2019',
  '2020',
  '2021',
  '2022',
  '2023',
];

/** The car form as the customer fills it in. */
export interface CarForm {
  id: number;
  model: number;
  year: string;
  regNum: string;
  vin: string;
  mileage: string;
  note: string;
}

/**
 * The form's start: empty for a new car, the car's own values for an edit. A model the list does
 * not know starts on the placeholder, so that the customer picks one the shop accepts; a car
 * without a year (0) starts on the year placeholder.
 */
export function startForm(car: MyCar | undefined): CarForm {
  if (car === undefined) {
    return { id: 0, model: 0, year: yearPlaceholder, regNum: '', vin: '', mileage: '', note: '' };
  }
  const known = modelEntries.some((entry) => entry.value === String(car.modelId));
  return {
    id: car.id,
    model: known ? car.modelId : 0,
    year: car.year === 0 ? yearPlaceholder : String(car.year),
    regNum: car.regNum,
    vin: car.vin,
    mileage: car.mileage,
    note: car.comment,
  };
}

/** The year list, with a car's own year added when it is not among the fixed ones. */
export function yearEntries(ownYear: string): DropDownEntry[] {
  const texts = yearTexts.includes(ownYear) ? yearTexts : [...yearTexts, ownYear];
  return texts.map((text) => ({ value: text, label: text }));
}

export interface FormErrors {
  model: string | null;
  year: string | null;
  regNum: string | null;
  vin: string | null;
  mileage: string | null;
}

export const noErrors: FormErrors = {
  model: null,
  year: null,
  regNum: null,
  vin: null,
  mileage: null,
};

function problemOf(verdict: Verdict<unknown>): string | null {
  return verdict.ok ? null : verdict.problem;
}

/**
 * The lists must leave their placeholders (a year outside the models' range counts as none);
 * the registration number, the VIN and the mileage must pass the shop's rules. The note takes
 * any text.
 */
export function formErrors(form: CarForm): FormErrors {
  return {
    model: form.model === 0 ? modelPlaceholder : null,
    year: yearRule(form.year).ok ? null : yearPlaceholder,
    regNum: problemOf(regNumRule(form.regNum)),
    vin: problemOf(vinRule(form.vin)),
    mileage: problemOf(mileageRule(form.mileage)),
  };
}

/** Whether the form may be sent: no field has an error. */
export function formPasses(errors: FormErrors): boolean {
  return Object.values(errors).every((error) => error === null);
}

/** What the save sends; the note stays in the app, as the shop's car request has no place for it. */
export function carFields(form: CarForm, userId: string, phone: string): CarFields {
  return {
    id: form.id,
    userId,
    phone,
    model: form.model,
    year: form.year,
    regNum: form.regNum,
    vin: form.vin,
    mileage: form.mileage,
  };
}
