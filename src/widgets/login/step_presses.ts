import { type Dispatch, useRef } from 'react';

import type { LoginFlow } from '../../actions/login';
import type { Outcome } from '../../actions/outcome';
import { normalPhone } from '../../models/phone_number';
import { pushRoute, useAppNavigation } from '../../navigation/navigation';
import { showMyDialog } from '../../utility/dialogs';
import { phoneDigits } from '../../utility/format/phone_mask';
import { Log } from '../../utility/log';
import { showSnackBar } from '../../utility/snack_bars';

import { codeFails, emailFails, type LoginEvent, type LoginState, phoneFails } from './login_steps';
import { loginTexts, registrationRefusedText, stepFailureTexts } from './texts';

type StepName = keyof typeof stepFailureTexts;
type StepRequest = () => Promise<Outcome<unknown> | null>;

/** What the steps' buttons, and Enter in their fields, do. */
export interface StepPresses {
  sendCode: () => void;
  checkCode: () => void;
  checkEmail: () => void;
}

/**
 * Runs a step's request unless one is out: a second press while one is out sends nothing. Shows
 * what the service refused, or that the step failed; the steps and their fields stay as they
 * were, so the same press tries again.
 */
function useOneRequest(dispatch: Dispatch<LoginEvent>) {
  // A ref, not state: a second press can come before the first one's render.
  const busy = useRef(false);
  return async (name: StepName, request: StepRequest) => {
    if (busy.current) return;
    busy.current = true;
    dispatch({ type: 'requestOut' });
    try {
      const outcome = await request();
      if (outcome?.kind === 'refused') showMyDialog(outcome.message);
      if (outcome?.kind === 'failed') {
        Log.info(`${name} failed: ${outcome.failure.detail}`);
        showMyDialog(stepFailureTexts[name]);
      }
    } finally {
      busy.current = false;
      dispatch({ type: 'requestDone' });
    }
  };
}

/**
 * The steps' requests: each checks what was typed first (a refusal shows a dialog and every
 * field's message, and sends nothing), then asks the login and moves the steps on its answer.
 */
export function useStepPresses(
  login: LoginFlow,
  state: LoginState,
  dispatch: Dispatch<LoginEvent>,
): StepPresses {
  const navigation = useAppNavigation();
  const run = useOneRequest(dispatch);
  const { phone, code, email } = state.typed;

  const sendCode = async () => {
    if (phoneFails(state)) {
      dispatch({ type: 'refusedAsTyped' });
      showMyDialog(loginTexts.phoneMissing);
      return null;
    }
    const outcome = await login.sendCode(normalPhone(phone) ?? phoneDigits(phone));
    if (outcome.kind !== 'ok') return outcome;
    showSnackBar(loginTexts.codeSent, { fontSize: 16, centred: true, durationMs: 4000 });
    dispatch({ type: 'codeSent', at: Date.now() });
    return outcome;
  };

  const checkCode = async () => {
    if (codeFails(state)) {
      dispatch({ type: 'refusedAsTyped' });
      showMyDialog(loginTexts.codeMissing, { fontSize: 16, centred: true });
      return null;
    }
    const outcome = await login.checkCode(code);
    if (!login.awaitingCode) dispatch({ type: 'codeVoided' });
    if (outcome.kind !== 'ok') return outcome;
    if (outcome.value === 'welcome') pushRoute(navigation, '/welcome-screen');
    else dispatch({ type: 'newCustomer' });
    return outcome;
  };

  const checkEmail = async () => {
    if (phoneFails(state) || emailFails(state)) {
      showMyDialog(loginTexts.emailWrong);
      dispatch({ type: 'refusedAsTyped' });
      return null;
    }
    const outcome = await login.register(email);
    if (outcome.kind === 'ok') pushRoute(navigation, '/cars-screen');
    if (outcome.kind === 'refused') {
      showMyDialog(registrationRefusedText(outcome.message));
      return null;
    }
    return outcome;
  };

  return {
    sendCode: () => void run('sendCode', sendCode),
    checkCode: () => void run('checkCode', checkCode),
    checkEmail: () => void run('checkEmail', checkEmail),
  };
}
