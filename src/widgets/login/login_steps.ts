import { emailPasses, phonePasses } from './login_fields';

/**
 * The login's steps as a state and the events that move it, apart from the requests, the clock
 * and the screen, which the login's hook runs.
 */

export type Step = 'phone' | 'code' | 'email';
export type Field = 'phone' | 'code' | 'email';
/** The fields whose message shows once they have been left. */
export type CheckedField = 'phone' | 'email';

/** How long the code step waits before it offers to send the code again. */
export const resendAfterMs = 60_000;

export interface LoginState {
  step: Step;
  typed: Record<Field, string>;
  touched: Record<CheckedField, boolean>;
  /** When the last code went out; the offer to send another comes a minute later. */
  sentAt: number;
  /** The seconds left before another code may be asked for, and the send they count for. */
  left: { sentAt: number; seconds: number };
  /** A step's request is out: its button shows it busy. */
  sending: boolean;
}

export type LoginEvent =
  | { type: 'typed'; field: Field; text: string }
  | { type: 'left'; field: CheckedField }
  /** A press found what was typed wrong: every field's message shows. */
  | { type: 'refusedAsTyped' }
  | { type: 'requestOut' }
  | { type: 'requestDone' }
  | { type: 'codeSent'; at: number }
  /** The code is past its time or its tries: the phone step asks for a new one. */
  | { type: 'codeVoided' }
  /** The code was right and the shop does not know the number: the e-mail step. */
  | { type: 'newCustomer' }
  /** Back to the phone step: another number, or the same one once more. */
  | { type: 'numberChanged' }
  | { type: 'ticked'; at: number };

export const initialLoginState: LoginState = {
  step: 'phone',
  typed: { phone: '', code: '', email: '' },
  touched: { phone: false, email: false },
  sentAt: 0,
  left: { sentAt: -1, seconds: 0 },
  sending: false,
};

/** The whole seconds from `now` until another code may be asked for, never below zero. */
export function secondsLeft(sentAt: number, now: number): number {
  return Math.max(0, Math.ceil((sentAt + resendAfterMs - now) / 1000));
}

export function loginStepsReducer(state: LoginState, event: LoginEvent): LoginState {
  switch (event.type) {
    case 'typed':
      return { ...state, typed: { ...state.typed, [event.field]: event.text } };
    case 'left':
      return { ...state, touched: { ...state.touched, [event.field]: true } };
    case 'refusedAsTyped':
      return { ...state, touched: { phone: true, email: true } };
    case 'requestOut':
      return { ...state, sending: true };
    case 'requestDone':
      return { ...state, sending: false };
    case 'codeSent':
      return { ...state, step: 'code', typed: { ...state.typed, code: '' }, sentAt: event.at };
    case 'codeVoided':
      return { ...state, step: 'phone' };
    case 'newCustomer':
      return { ...state, step: 'email' };
    case 'numberChanged':
      return { ...state, step: 'phone', typed: { ...state.typed, code: '' } };
    case 'ticked':
      return {
        ...state,
        left: { sentAt: state.sentAt, seconds: secondsLeft(state.sentAt, event.at) },
      };
  }
}

/** The seconds shown until another code; a whole minute until the clock has counted this send. */
export function resendInSeconds(state: LoginState): number {
  return state.left.sentAt === state.sentAt ? state.left.seconds : resendAfterMs / 1000;
}

/** The code went out a minute ago: another may be asked for. */
export function resendReady(state: LoginState): boolean {
  return state.step === 'code' && resendInSeconds(state) === 0;
}

export function phoneFails(state: LoginState): boolean {
  return !phonePasses(state.typed.phone);
}

/** A code has its four characters before it is checked. */
export function codeFails(state: LoginState): boolean {
  return state.typed.code.length !== 4;
}

export function emailFails(state: LoginState): boolean {
  return !emailPasses(state.typed.email);
}

/** Whether a field's message shows: it has been left, or a press was refused, and it fails. */
export function messageShown(state: LoginState, field: CheckedField): boolean {
  return state.touched[field] && (field === 'phone' ? phoneFails(state) : emailFails(state));
}
