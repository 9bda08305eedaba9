import { type Dispatch, useReducer, useState } from 'react';

import { LoginFlow } from '../../actions/login';
import { useCartModel } from '../../models/model_scope';

import {
  type CheckedField,
  type Field,
  initialLoginState,
  type LoginEvent,
  loginStepsReducer,
  type LoginState,
  messageShown,
  resendInSeconds,
  resendReady,
  type Step,
} from './login_steps';
import { type StepFieldRefs, useResendClock, useStepFocus, useStoredLogin } from './step_effects';
import { type StepPresses, useStepPresses } from './step_presses';
import { loginFlowTexts, loginTexts } from './texts';

/** A text field of a step: its value, and how typing changes it. */
export interface StepInput {
  value: string;
  change: (text: string) => void;
}

/** A field whose message shows once it has been left. */
export interface StepField extends StepInput {
  blur: () => void;
  error: string | null;
}

export interface LoginSteps extends StepPresses {
  step: Step;
  phone: StepField;
  /**
   * Each step's field, which takes the focus as its step comes (the phone's when the login stays
   * on its phone step), so that the customer types on without reaching for it.
   */
  fieldRefs: StepFieldRefs;
  code: StepInput;
  email: StepField;
  /** The code went out a minute ago: another may be asked for. */
  resendReady: boolean;
  /** The seconds left until then. */
  resendInSeconds: number;
  /** A step's request is out: its button shows it busy. */
  sending: boolean;
  /** Back to the phone step: another number, or the same one once more. */
  changeNumber: () => void;
}

const fieldMessages = { phone: loginTexts.phoneMessage, email: loginTexts.emailMessage };

/** The fields as the steps draw them, from the state. */
function fieldsOf(state: LoginState, dispatch: Dispatch<LoginEvent>) {
  const input = (field: Field): StepInput => ({
    value: state.typed[field],
    change: (text) => dispatch({ type: 'typed', field, text }),
  });
  const checked = (field: CheckedField): StepField => ({
    ...input(field),
    blur: () => dispatch({ type: 'left', field }),
    error: messageShown(state, field) ? fieldMessages[field] : null,
  });
  return { phone: checked('phone'), code: input('code'), email: checked('email') };
}

/**
 * The login's steps: the phone, the SMS code and, for a new customer, the e-mail. The state and
 * its moves are the steps' reducer; this runs the requests, the clock and the focus beside it.
 */
export function useLoginSteps(): LoginSteps {
  const cart = useCartModel();
  const [state, dispatch] = useReducer(loginStepsReducer, initialLoginState);
  const [login] = useState(() => new LoginFlow(cart, loginFlowTexts));
  const fieldRefs = useStepFocus(state.step);
  useResendClock(state.step, state.sentAt, dispatch);
  useStoredLogin(login, fieldRefs.phone);
  const presses = useStepPresses(login, state, dispatch);
  return {
    step: state.step,
    fieldRefs,
    ...fieldsOf(state, dispatch),
    resendReady: resendReady(state),
    resendInSeconds: resendInSeconds(state),
    sending: state.sending,
    ...presses,
    changeNumber: () => dispatch({ type: 'numberChanged' }),
  };
}
