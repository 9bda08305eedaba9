import { useCallback, useState } from 'react';

import type { MyCar } from '../../models/my_car';
import type { CarFields } from '../../server_handler';
import type { DropDownEntry } from '../drop_down_field';

import {
  type CarForm,
  type FormErrors,
  carFields,
  formErrors,
  formPasses,
  noErrors,
  startForm,
  yearEntries,
} from './garage_car_form';

/** The fields typed in as text: all but the car's number and the model's list. */
export type TypedKey = Exclude<keyof CarForm, 'id' | 'model'>;

export interface CarFormState {
  form: CarForm;
  /** What the save found wrong, under each field; none until the save is pressed. */
  errors: FormErrors;
  years: DropDownEntry[];
  change: (key: TypedKey) => (value: string) => void;
  chooseModel: (value: string) => void;
  /** Checks the form and shows its errors; what to send when it passes, else null. */
  check: (userId: string, phone: string) => CarFields | null;
  /** Back to the form's start, errors cleared. */
  reset: () => void;
}

/** The car form's values and errors, as the customer fills it in. */
export function useCarForm(car: MyCar | undefined): CarFormState {
  const [form, setForm] = useState<CarForm>(() => startForm(car));
  const [errors, setErrors] = useState(noErrors);
  // The list is fixed when the form opens: the car's own year stays on it while it is changed.
  const [years] = useState(() => yearEntries(form.year));

  const change = useCallback(
    (key: TypedKey) => (value: string) => setForm((current) => ({ ...current, [key]: value })),
    [],
  );
  const chooseModel = useCallback(
    (value: string) => setForm((current) => ({ ...current, model: Number(value) })),
    [],
  );
  const check = (userId: string, phone: string) => {
    const found = formErrors(form);
    setErrors(found);
    return formPasses(found) ? carFields(form, userId, phone) : null;
  };
  const reset = () => {
    setForm(startForm(car));
    setErrors(noErrors);
  };
  return { form, errors, years, change, chooseModel, check, reset };
}
