import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { bookVisit, removeCar, saveCar } from '../actions/garage';
import type { WriteOutcome } from '../actions/outcome';
import { PressKey } from '../actions/press_key';
import { type Maintenance, noVisitsText } from '../models/maintenance';
import type { MyCar } from '../models/my_car';
import type { Work } from '../models/work';
import { ServerHandler } from '../server_handler';
import type { CarFields, MaintenanceFields } from '../server_handler';
import { failureFrom } from '../utility/network/failure';

import { MutationKeys, QueryKeys } from './keys';
import { type Resource, useResource } from './resource';
import { type Send, useSend } from './send';

/**
 * The customer's cars in the garage, the no-cars marker included, in the shop's order; a phone of
 * null (not read yet) or empty (no login) asks nothing.
 */
export function useMyCars(phone: string | null): Resource<MyCar[]> {
  return useResource(
    useQuery({
      queryKey: QueryKeys.myCars(phone ?? ''),
      queryFn: () => new ServerHandler().getMyCars(phone ?? ''),
      enabled: phone !== null && phone !== '',
    }),
  );
}

/** A car's service visits; a car without visits has an empty list, not a failure. */
export function useVisits(carId: number): Resource<Maintenance[]> {
  return useResource(
    useQuery({
      queryKey: QueryKeys.visits(carId),
      queryFn: async () => {
        try {
          return await new ServerHandler().getMaintenancesByCarId(carId);
        } catch (error) {
          const failure = failureFrom(error);
          if (failure.kind === 'refused' && failure.message === noVisitsText) return [];
          throw error;
        }
      },
    }),
  );
}

export interface WorksResource extends Resource<Work[]> {
  /** The shop's own message, when the failure is an answer that carries one. */
  shopMessage: string | null;
}

/** The works done in one visit; an answer carrying a message fails with that message. */
export function useWorks(maintenanceId: number): WorksResource {
  const query = useQuery({
    queryKey: QueryKeys.works(maintenanceId),
    queryFn: () => new ServerHandler().getWorksByMaintenance(maintenanceId),
  });
  const resource = useResource(query);
  const shopMessage = resource.failure?.kind === 'refused' ? resource.failure.message : null;
  return { ...resource, shopMessage };
}

/**
 * Adds or changes a car; a saved car makes the customer's garage stale. The form's key lives as
 * long as the form: a press after a lost answer sends the same car under the same key.
 */
export function useSaveCar(): Send<CarFields, WriteOutcome> {
  const [press] = useState(() => new PressKey());
  return useSend({
    mutationKey: MutationKeys.saveCar,
    send: (car) => saveCar(car, press),
    invalidates: (car, outcome) => (outcome.kind === 'ok' ? [QueryKeys.myCars(car.phone)] : []),
  });
}

/** Books a visit under the form's key; a booked visit makes the car's history stale. */
export function useBookVisit(): Send<MaintenanceFields, WriteOutcome> {
  const [press] = useState(() => new PressKey());
  return useSend({
    mutationKey: MutationKeys.bookVisit,
    send: (visit) => bookVisit(visit, press),
    invalidates: (visit, outcome) => (outcome.kind === 'ok' ? [QueryKeys.visits(visit.carId)] : []),
  });
}

export interface CarRemoval {
  carId: number;
  /** Whose garage it leaves. */
  phone: string;
}

/** Removes a car; any answer of the shop, a refusal too, makes the garage stale. */
export function useRemoveCar(): Send<CarRemoval, WriteOutcome> {
  return useSend({
    mutationKey: MutationKeys.removeCar,
    send: ({ carId }) => removeCar(carId),
    invalidates: ({ phone }, outcome) =>
      outcome.kind === 'failed' ? [] : [QueryKeys.myCars(phone)],
  });
}
