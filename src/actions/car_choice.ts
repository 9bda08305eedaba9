import type { Car } from '../models/car';
import { readMyCar, writeMyCar } from '../models/stored_car';
import { Log, failureText } from '../utility/log';
import { type Prefs, getPrefs, loadedPrefs } from '../utility/prefs';

import { type Outcome, failed, ok } from './outcome';

/** Stores the chosen model under "myCar"; the catalogue reads it when it opens. */
export async function chooseCar(car: Car): Promise<Outcome> {
  try {
    writeMyCar(await getPrefs(), car);
    return ok();
  } catch (error) {
    const outcome = failed(error);
    Log.warn(`The chosen car could not be stored: ${outcome.failure.detail}`);
    return outcome;
  }
}

/** The chosen car in `prefs`, or null; an unreadable stored text is logged as such. */
function chosenCar(prefs: Prefs): Car | null {
  try {
    return readMyCar(prefs);
  } catch (error) {
    Log.info(`_getMyCar error: ${failureText(error)}`);
    return null;
  }
}

/** The chosen car, as far as it is known at once: null until the store is in memory. */
export function storedCarNow(): Car | null {
  const prefs = loadedPrefs();
  return prefs === null ? null : chosenCar(prefs);
}

/** The chosen car, once the store is read. */
export async function storedCar(): Promise<Car | null> {
  return chosenCar(await getPrefs());
}
