import {
  type Answer,
  AnswerError,
  objectOrNull,
  readAnswer,
  unreadableText,
} from '../models/answer';
import { shownMessage } from '../models/shown_message';
import type { JsonObject } from '../models/read';
import {
  type CarFields,
  type MaintenanceFields,
  addMaintenance,
  carFormFields,
  maintenanceFormFields,
  removeCar as removeCarRequest,
  saveCar as saveCarRequest,
} from '../server_handler';
import type { RawAnswer } from '../utility/http';
import { Log, failureText } from '../utility/log';
import { textForm } from '../utility/login_rules';
import { type Outcome, failed, ok, refused } from './outcome';
import { PressKey } from './press_key';

/** A refusal without a message of its own still has to say something. */
const refusedWithoutMessage = 'Магазин отклонил запрос';

function messageOf(answer: JsonObject | null): string {
  return shownMessage(answer?.message) ?? refusedWithoutMessage;
}

/** An answer in none of the shop's forms: nothing is known to be saved. */
class NotTheShopsAnswer extends Error {}

/**
 * Reads the answer to a save: only an object whose "result" is "ok" counts as saved. An error
 * status, a "result" of "error" or a message for the customer is the shop's refusal; any other
 * answer (an HTML page, an empty body, JSON of another form) fails, and the form stays.
 */
export function readSaveAnswer(raw: RawAnswer): Outcome {
  const read: Answer = readAnswer(raw);
  const answer = objectOrNull(read);
  if (read.status < 400 && answer?.result === 'ok') return ok();
  if (answer !== null && (answer.result === 'error' || shownMessage(answer.message) !== null)) {
    return refused(messageOf(answer));
  }
  return failed(
    new NotTheShopsAnswer(unreadableText(read) ?? `HTTP ${read.status}, not the shop's answer`),
  );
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
): Promise<Outcome> {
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
export function saveCar(car: CarFields, press = new PressKey()): Promise<Outcome> {
  return sent('Car save', press, carFormFields(car), (key) => saveCarRequest(car, key));
}

/** Books a car into a service centre; `press` holds the form's key. */
export function bookVisit(visit: MaintenanceFields, press = new PressKey()): Promise<Outcome> {
  return sent('Booking', press, maintenanceFormFields(visit), (key) => addMaintenance(visit, key));
}

/**
 * Removes a car from the garage: ok when the answer's "result" is "ok", the shop's refusal when
 * it is "error" or carries a message; failed when no answer of the shop's came.
 */
export async function removeCar(carId: number): Promise<Outcome> {
  try {
    const answer = await removeCarRequest(carId);
    if (answer.result === 'ok') return ok();
    if (answer.result === 'error' || shownMessage(answer.message) !== null) {
      return refused(messageOf(answer));
    }
    return {
      ...failed(new NotTheShopsAnswer(`remove-car answered ${textForm(answer.result)}`)),
      answered: true,
    };
  } catch (error) {
    Log.info(`Car removal failed: ${failureText(error)}`);
    // An answer that came but could not be read is no lost connection; the screen says which.
    return error instanceof AnswerError ? { ...failed(error), answered: true } : failed(error);
  }
}

/** What a garage screen says when its request got no answer of the shop's: nothing was saved. */
export const notSentText =
  'Не сохранено: магазин не ответил как положено. Проверьте связь и попробуйте ещё раз.';

/** What a garage screen says when the shop answered, but with nothing the app can read. */
export const unreadableAnswerText = 'Магазин ответил ошибкой. Попробуйте ещё раз.';
