import { FailureError, failureError } from './failure';
import { reportRequestFailure } from './request_failures';
import { decodedText } from './text_decoding';

/** An answer as it came off the wire: its status and its body, not yet read. */
export interface RawAnswer {
  status: number;
  /** The status's reason phrase, where the platform gives one. */
  statusText?: string;
  body: string;
}

export interface GetOptions {
  /** Settles when the body may be read: until then it stays in the platform's network layer. */
  readAfter?: () => Promise<void>;
  /** Request headers beyond the platform's own. */
  headers?: Record<string, string>;
  /**
   * The request's weight against the others out at the same time, where the platform's fetch
   * takes it (the browser's does; others leave it aside).
   */
  priority?: 'high' | 'low';
}

function getInit({ headers, priority }: GetOptions): RequestInit {
  return {
    ...(headers === undefined ? {} : { headers }),
    ...(priority === undefined ? {} : { priority }),
  };
}

/** The headers of a write beyond its content type (the press's Idempotency-Key). */
export type WriteHeaders = Record<string, string>;

/**
 * How long a request may take, its answer's body included. A write waits longer: the shop may
 * be storing it, and giving up early turns a slow success into an uncertain one.
 */
export const TimeLimits = {
  readMs: 20_000,
  writeMs: 30_000,
};

/** A request that took longer than its limit; it was cut off, its answer (if any) unread. */
function timedOutAfter(limitMs: number): FailureError {
  return failureError('timeout', `No answer within ${limitMs / 1000} s`);
}

/**
 * What fetch throws when no connection could be made or it broke, on every platform. Told by
 * its name: a fetch of another realm (a worker's, a test runner's) throws its own TypeError.
 */
function isNoConnection(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'name' in error && error.name === 'TypeError'
  );
}

/**
 * What a request's error passes on: a time limit reached (`limit`, once the request was cut off)
 * or a connection that failed, as its kind; any other error as it was.
 */
function asFailure(error: unknown, limit: FailureError | null): unknown {
  if (limit !== null) return limit;
  if (error instanceof FailureError || !isNoConnection(error)) return error;
  return failureError('cannot-connect', error instanceof Error ? error.message : String(error));
}

/** The failure of a request that got no answer, told to the connectivity watch. */
function noAnswer(error: unknown, limit: FailureError | null): unknown {
  const failure = asFailure(error, limit);
  if (failure instanceof FailureError) reportRequestFailure();
  return failure;
}

/**
 * One request with its time limit. The timer aborts the fetch through its signal, which is
 * what every platform supports (Hermes has AbortController, not AbortSignal.timeout); the race
 * covers a platform whose fetch does not honour the signal while reading the body.
 */
async function limited(
  address: string,
  init: RequestInit,
  limitMs: number,
  beforeBody?: () => Promise<void>,
): Promise<RawAnswer> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let limit: FailureError | null = null;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      limit = timedOutAfter(limitMs);
      controller.abort();
      reject(limit);
    }, limitMs);
  });
  const request = async (): Promise<RawAnswer> => {
    const response = await fetch(address, { ...init, signal: controller.signal });
    if (beforeBody) await beforeBody();
    const body = await response.text();
    return { status: response.status, statusText: response.statusText, body };
  };
  try {
    return await Promise.race([request(), timedOut]);
  } catch (error) {
    throw noAnswer(error, limit);
  } finally {
    clearTimeout(timer);
  }
}

/** A GET: the answer as it came, whatever its status. */
export function getRaw(address: string, options: GetOptions = {}): Promise<RawAnswer> {
  // Decoding and parsing a large answer is work on the one thread that also draws.
  return limited(address, getInit(options), TimeLimits.readMs, options.readAfter);
}

/** A POST of URL-encoded form fields, in the order given. */
export function postForm(
  address: string,
  fields: [string, string][],
  headers: WriteHeaders = {},
): Promise<RawAnswer> {
  return limited(
    address,
    { method: 'POST', headers, body: new URLSearchParams(fields) },
    TimeLimits.writeMs,
  );
}

/** A POST of a JSON text. */
export function postJson(
  address: string,
  json: string,
  headers: WriteHeaders = {},
): Promise<RawAnswer> {
  return limited(
    address,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8', ...headers },
      body: json,
    },
    TimeLimits.writeMs,
  );
}

/** An answer whose body is read as it arrives. */
export interface ChunkedAnswer {
  status: number;
  /** The body's text in pieces; the platform's fetch may give it all as one. */
  chunks: AsyncIterable<string>;
}

async function* textChunks(
  response: Response,
  failure: (error: unknown) => unknown,
  done: () => void,
): AsyncGenerator<string> {
  try {
    const reader = response.body?.getReader();
    if (reader === undefined) {
      yield await response.text();
      return;
    }
    yield* decodedText(reader);
  } catch (error) {
    throw failure(error);
  } finally {
    done();
  }
}

/**
 * A GET whose body is read piece by piece, once `readAfter` has settled. The read's time limit
 * covers the body too: past it the request is aborted, and so is the reading of its pieces.
 */
export async function getChunks(address: string, options: GetOptions = {}): Promise<ChunkedAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TimeLimits.readMs);
  // The timer's abort is the time limit's doing; an abort is no TypeError.
  const limit = () => (controller.signal.aborted ? timedOutAfter(TimeLimits.readMs) : null);
  try {
    const response = await fetch(address, { ...getInit(options), signal: controller.signal });
    // Until the body is read it stays in the network layer, off the thread that draws.
    if (options.readAfter) await options.readAfter();
    // A body cut off on the way fails as its kind; the answer itself did come.
    const failure = (error: unknown) => asFailure(error, limit());
    const chunks = textChunks(response, failure, () => clearTimeout(timer));
    return { status: response.status, chunks };
  } catch (error) {
    clearTimeout(timer);
    throw noAnswer(error, limit());
  }
}
