import { type Failure, failureFrom } from '../utility/network/failure';

/**
 * What a flow tells its screen: it went through, the shop refused it with a message of its own,
 * or it failed on the way, with the failure's kind (no network, no answer in time, an answer
 * that cannot be read...). Flows return one of these and never throw at a screen.
 */
export type Outcome<T = void, Message = string> =
  { kind: 'ok'; value: T } | Refused<Message> | Failed;

/** The shop's "no", with its message for the customer. */
export interface Refused<Message = string> {
  kind: 'refused';
  message: Message;
}

/** A write's outcome: the shop may refuse it without a message of its own (null). */
export type WriteOutcome<T = void> = Outcome<T, string | null>;

/** Failed on the way: the failure says how, and whether a retry may help. */
export interface Failed {
  kind: 'failed';
  failure: Failure;
}

export function ok(): Outcome<void>;
export function ok<T>(value: T): Outcome<T>;
export function ok<T>(value?: T): Outcome<T | undefined> {
  return { kind: 'ok', value };
}

export function refused<Message extends string | null>(message: Message): Refused<Message> {
  return { kind: 'refused', message };
}

/** The failed outcome of an error: its failure, by kind. */
export function failed(error: unknown): Failed {
  return { kind: 'failed', failure: failureFrom(error) };
}

/** The failed outcome of a failure told by its kind. */
export function failedAs(failure: Failure): Failed {
  return { kind: 'failed', failure };
}
