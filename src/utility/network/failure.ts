/**
 * Why a request to a service gave nothing to use, as a kind, never as a sentence: the widget that
 * tells the customer picks the text. `temporary` says whether asking again may help.
 *
 * - `offline`: the device is offline, so the request never left.
 * - `timeout`: no answer, or not all of it, came within the request's time limit.
 * - `cannot-connect`: no connection could be made, or it broke before the answer was in.
 * - `server`: the service, or a proxy before it, answered with a server error (5xx).
 * - `unreadable`: an answer came, but in none of the service's forms (an HTML page, an empty
 *   body, JSON of the wrong shape).
 * - `refused`: the service said no, with its own message for the customer.
 */
export type FailureKind = 'offline' | 'timeout' | 'cannot-connect' | 'server' | 'unreadable';

export type Failure =
  | { kind: FailureKind; temporary: boolean; detail: string }
  | { kind: 'refused'; temporary: false; message: string; detail: string };

/** Whether asking again may help, by kind: a gone network or a busy server may come back. */
export const temporaryKinds: Record<Failure['kind'], boolean> = {
  offline: true,
  timeout: true,
  'cannot-connect': true,
  server: true,
  unreadable: false,
  refused: false,
};

/** A failure of `kind`; `detail` is the developer's text for the log. */
export function failureOf(kind: FailureKind, detail: string): Failure {
  return { kind, temporary: temporaryKinds[kind], detail };
}

/** The service's own "no", carrying the message to show. */
export function refusalOf(message: string, detail = message): Failure {
  return { kind: 'refused', temporary: false, message, detail };
}

/**
 * A failure passed up as an error, where a caller expects one (a query function, a reader that
 * throws). Its message is the log's text.
 */
export class FailureError extends Error {
  constructor(readonly failure: Failure) {
    super(failure.detail);
    this.name = 'FailureError';
  }
}

export function failureError(kind: FailureKind, detail: string): FailureError {
  return new FailureError(failureOf(kind, detail));
}

/**
 * The failure an error stands for. An error of no kind of its own (a store on the device that
 * failed, a fault of the app) counts as `unreadable`: nothing usable came of it, and the same
 * step again will most likely fail the same way.
 */
export function failureFrom(error: unknown): Failure {
  if (error instanceof FailureError) return error.failure;
  return failureOf('unreadable', error instanceof Error ? error.message : String(error));
}

/** A server error's status, 5xx. */
export function isServerStatus(status: number): boolean {
  return status >= 500;
}
