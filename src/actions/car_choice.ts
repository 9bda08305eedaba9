import type { Car } from '../models/car';
import { writeMyCar } from '../utility/pref_keys';
import { getPrefs } from '../utility/prefs';
import { type Outcome, failed, ok } from './outcome';
import { Log } from '../utility/log';

/** Stores the chosen model under "myCar"; the catalogue reads it when it opens. */
export async function chooseCar(car: Car): Promise<Outcome> {
  try {
    writeMyCar(await getPrefs(), car);
    return ok();
  } catch (error) {
    const outcome = failed(error);
    Log.warn(`The chosen car could not be stored: ${outcome.reason}`);
    return outcome;
  }
}
