import { FailureError, failureError, isServerStatus } from '../utility/network/failure';
import type { RawAnswer } from '../utility/network/http';

import { type JsonObject, ReadError } from './read';

/** Why a body could not be read as JSON at all. */
export type Unreadable = 'empty' | 'html' | 'text';

/**
 * What an answer's body reads as: a JSON list, a JSON object, another JSON value, or no JSON
 * at all. The status goes with it: whether a status fails a request is the caller's rule.
 */
export type Answer =
  | { kind: 'list'; status: number; value: readonly unknown[] }
  | { kind: 'object'; status: number; value: JsonObject }
  | { kind: 'scalar'; status: number; value: unknown }
  | { kind: 'unreadable'; status: number; why: Unreadable; preview: string };

/** How much of an unreadable body the log is shown. */
const previewLength = 80;

function unreadable(status: number, body: string): Answer {
  const text = body.trim();
  const why: Unreadable = text === '' ? 'empty' : text.startsWith('<') ? 'html' : 'text';
  return { kind: 'unreadable', status, why, preview: text.slice(0, previewLength) };
}

/** The one reading of a body for every service the app talks to. */
export function readAnswer({ status, body }: RawAnswer): Answer {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return unreadable(status, body);
  }
  if (Array.isArray(value)) return { kind: 'list', status, value };
  if (typeof value === 'object' && value !== null) {
    return { kind: 'object', status, value: value as JsonObject };
  }
  return { kind: 'scalar', status, value };
}

const unreadableTexts: Record<Unreadable, string> = {
  empty: 'the answer is empty, not JSON',
  html: 'the answer is an HTML page, not JSON',
  text: 'the answer is not JSON',
};

/** A developer's text for an answer that is no JSON, or null when it is JSON. */
export function unreadableText(answer: Answer): string | null {
  if (answer.kind !== 'unreadable') return null;
  const preview = answer.why === 'empty' ? '' : `: ${answer.preview}`;
  return `HTTP ${answer.status}, ${unreadableTexts[answer.why]}${preview}`;
}

/**
 * Why an answer of another form than the one expected fails: a server error (5xx, a proxy's
 * page) is the server's; any other answer is unreadable, whether no JSON at all or JSON of the
 * wrong form (a ReadError).
 */
function wrongForm(answer: Answer, expected: string): FailureError {
  const failure =
    answer.kind === 'unreadable'
      ? failureError('unreadable', unreadableText(answer) ?? '')
      : new ReadError('answer', expected, answer.value);
  return isServerStatus(answer.status) ? failureError('server', failure.message) : failure;
}

/** The answer's list; anything else fails. */
export function listOf(answer: Answer): readonly unknown[] {
  if (answer.kind === 'list') return answer.value;
  throw wrongForm(answer, 'a list');
}

/** The answer's object; anything else fails. */
export function objectOf(answer: Answer): JsonObject {
  if (answer.kind === 'object') return answer.value;
  throw wrongForm(answer, 'an object');
}

/** The answer's object, or null for any other answer. */
export function objectOrNull(answer: Answer): JsonObject | null {
  return answer.kind === 'object' ? answer.value : null;
}
