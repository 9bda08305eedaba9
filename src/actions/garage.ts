import { type Answer, objectOrNull, readAnswer, unreadableText } from '../models/answer';
import { textForm } from '../models/login_rules';
import type { JsonObject } from '../models/read';
import { shownMessage } from '../models/shown_message';
import {
  type CarFields,
  type MaintenanceFields,
  addMaintenance,
  carFormFields,
  maintenanceFormFields,
  removeCar as removeCarRequest,
  saveCar as saveCarRequest,
} from '../server_handler';
import { Log, failureText } from '../utility/log';
import { failureOf, isServerStatus } from '../utility/network/failure';
import type { RawAnswer } from '../utility/network/http';

import { type WriteOutcome, failed, failedAs, ok, refused } from './outcome';
import { PressKey } from './press_key';

/** The shop's message for the customer; null when its refusal has none of its own. */
function messageOf(answer: JsonObject | null): string | null {
  return shownMessage(answer?.message);
}

/**
 * Reads the answer to a save: only an object whose "result" is "ok" counts as saved. An error
 * status, a "result" of "error" or a message for the customer is the shop's refusal; any other
 * answer (an HTML page, an empty body, JSON of another form) fails, and the form stays.
 */
export function readSaveAnswer(raw: RawAnswer): WriteOutcome {
  const read: Answer = readAnswer(raw);
  const answer = objectOrNull(read);
  if (read.status < 400 && answer?.result === 'ok') return ok();
  if (answer !== null && (answer.result === 'error' || shownMessage(answer.message) !== null)) {
    return refused(messageOf(answer));
  }
  // An answer in none of the shop's forms: nothing is known to be saved.
  const detail = unreadableText(read) ?? `HTTP ${read.status}, not the shop's answer`;
  return failedAs(failureOf(isServerStatus(read.status) ? 'server' : 'unreadable', detail));
}

/**
 * Sends a write under the press's key. Without a readable answer the key is kept: the shop may
 * have stored the write, and the customer's next press of the same form must not store it again.
 */
async function sent(
  what: string,
  press: PressKey,
  fields: [string, string][],
  send: (key: string) => Promise<RawAnswer>,
): Promise<WriteOutcome> {
  const key = press.keyFor(new URLSearchParams(fields).toString());
  let answer: RawAnswer;
  try {
    answer = await send(key);
  } catch (error) {
    Log.info(`${what} request failed: ${failureText(error)}`);
    return failed(error);
  }
  const outcome = readSaveAnswer(answer);
  if (outcome.kind !== 'ok') Log.info(`${what} not saved: ${answer.status} ${answer.body}`);
  if (outcome.kind !== 'failed') press.settled();
  return outcome;
}

/** Adds a car (id 0) or saves the changes of one; `press` holds the form's key. */
export function saveCar(car: CarFields, press = new PressKey()): Promise<WriteOutcome> {
  return sent('Car save', press, carFormFields(car), (key) => saveCarRequest(car, key));
}

/** Books a car into a service centre; `press` holds the form's key. */
export function bookVisit(visit: MaintenanceFields, press = new PressKey()): Promise<WriteOutcome> {
  return sent('Booking', press, maintenanceFormFields(visit), (key) => addMaintenance(visit, key));
}

/**
 * Removes a car from the garage: ok when the answer's "result" is "ok", the shop's refusal when
 * it is "error" or carries a message; failed when no answer of the shop's came.
 */
export async function removeCar(carId: number): Promise<WriteOutcome> {
  try {
    const answer = await removeCarRequest(carId);
    if (answer.result === 'ok') return ok();
    if (answer.result === 'error' || shownMessage(answer.message) !== null) {
      return refused(messageOf(answer));
    }
    return failedAs(failureOf('unreadable', `remove-car answered ${textForm(answer.result)}`));
  } catch (error) {
    Log.info(`Car removal failed: ${failureText(error)}`);
    return failed(error);
  }
}
