import { PrefKey } from '../utility/pref_keys';
import type { Prefs } from '../utility/prefs';

import { Car } from './car';
import { objectAt } from './read';

/** The chosen car, or null when none is stored; a stored text that cannot be read fails. */
export function readMyCar(prefs: Prefs): Car | null {
  const text = prefs.getString(PrefKey.myCar);
  if (text === null) return null;
  return Car.fromJson(objectAt(JSON.parse(text), PrefKey.myCar));
}

export function writeMyCar(prefs: Prefs, car: Car): void {
  prefs.setString(PrefKey.myCar, JSON.stringify(car.toJson()));
}
