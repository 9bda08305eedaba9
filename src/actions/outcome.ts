import { failureText } from '../utility/log';

/**
 * What a flow tells its screen: it went through, the shop refused it with a message of its own,
 * or it failed on the way (no network, an answer that cannot be read) with a reason for the log.
 * Flows return one of these and never throw at a screen.
 */
export type Outcome<T = void> =
  { kind: 'ok'; value: T } | { kind: 'refused'; message: string } | Failed;

/** Failed on the way; `answered` when the shop did answer, but with nothing readable. */
export interface Failed {
  kind: 'failed';
  reason: string;
  answered?: true;
}

export function ok(): Outcome<void>;
export function ok<T>(value: T): Outcome<T>;
export function ok<T>(value?: T): Outcome<T | undefined> {
  return { kind: 'ok', value };
}

export function refused(message: string): { kind: 'refused'; message: string } {
  return { kind: 'refused', message };
}

export function failed(error: unknown): Failed {
  return { kind: 'failed', reason: failureText(error) };
}
