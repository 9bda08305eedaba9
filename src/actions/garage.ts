import { type Answer, AnswerError, objectOrNull, readAnswer } from '../models/answer';
import type { JsonObject } from '../models/read';
import {
  type CarFields,
  type MaintenanceFields,
  addMaintenance,
  removeCar as removeCarRequest,
  saveCar as saveCarRequest,
} from '../server_handler';
import type { RawAnswer } from '../utility/http';
import { Log, failureText } from '../utility/log';
import { textForm } from '../utility/login_rules';
import { type Outcome, failed, ok, refused } from './outcome';

/** What the garage tells the customer after a car has been removed. */
export const removedText = 'Успешно!';

/** A refusal without a message of its own still has to say something. */
const refusedWithoutMessage = 'Магазин отклонил запрос';

function messageOf(answer: JsonObject | null): string {
  const message = answer?.message;
  return message === undefined || message === null || message === ''
    ? refusedWithoutMessage
    : textForm(message);
}

/**
 * Reads the answer to a save: an error status, a "result" of "error", or a "message" without
 * "ok" is the shop's refusal; any other answer, also one that is not JSON, counts as saved.
 */
export function readSaveAnswer(raw: RawAnswer): Outcome {
  const read: Answer = readAnswer(raw);
  const answer = objectOrNull(read);
  if (read.status >= 400) return refused(messageOf(answer));
  if (answer === null) return ok();
  if (answer.result === 'error') return refused(messageOf(answer));
  if (answer.result !== 'ok' && answer.message !== undefined) return refused(messageOf(answer));
  return ok();
}

async function sent(what: string, send: () => Promise<RawAnswer>): Promise<Outcome> {
  let answer: RawAnswer;
  try {
    answer = await send();
  } catch (error) {
    Log.info(`${what} request failed: ${failureText(error)}`);
    return failed(error);
  }
  const outcome = readSaveAnswer(answer);
  if (outcome.kind === 'refused') Log.info(`${what} refused: ${answer.status} ${answer.body}`);
  return outcome;
}

/** Adds a car (id 0) or saves the changes of one. */
export function saveCar(car: CarFields): Promise<Outcome> {
  return sent('Car save', () => saveCarRequest(car));
}

/** Books a car into a service centre. */
export function bookVisit(visit: MaintenanceFields): Promise<Outcome> {
  return sent('Booking', () => addMaintenance(visit));
}

/**
 * Removes a car from the garage: ok when the answer's "result" is "ok", else the shop's message;
 * failed when no readable answer came.
 */
export async function removeCar(carId: number): Promise<Outcome> {
  try {
    const answer = await removeCarRequest(carId);
    return answer.result === 'ok' ? ok() : refused(messageOf(answer));
  } catch (error) {
    Log.info(`Car removal failed: ${failureText(error)}`);
    // An answer that came but could not be read is no lost connection; the screen says which.
    return error instanceof AnswerError ? { ...failed(error), answered: true } : failed(error);
  }
}

/** What a garage screen says when its request did not reach the shop. */
export const notSentText = 'Запрос не прошёл: нет связи с магазином. Попробуйте ещё раз.';

/** What a garage screen says when the shop answered, but with nothing the app can read. */
export const unreadableAnswerText = 'Магазин ответил ошибкой. Попробуйте ещё раз.';
