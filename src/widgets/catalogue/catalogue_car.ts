import { useEffect, useState } from 'react';

import { storedCar, storedCarNow } from '../../actions/car_choice';
import type { Car } from '../../models/car';

/**
 * The car a catalogue screen is opened for: known for the very first frame when the store is
 * already in memory, else read from it once.
 */
export function useCatalogueCar(): Car | null {
  const [car, setCar] = useState<Car | null>(storedCarNow);
  useEffect(() => {
    if (car !== null) return;
    let open = true;
    const _getMyCar = async () => {
      const stored = await storedCar();
      if (open && stored !== null) setCar(stored);
    };
    void _getMyCar();
    return () => {
      open = false;
    };
    // Only at opening: a car chosen later opens a new catalogue screen on top.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return car;
}
