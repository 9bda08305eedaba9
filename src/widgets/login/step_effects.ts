import { type Dispatch, type RefObject, useEffect, useRef } from 'react';

import type { LoginFlow } from '../../actions/login';
import { pushRoute, useAppNavigation } from '../../navigation/navigation';
import { Log } from '../../utility/log';
import type { FocusableField } from '../my_text_field';

import { type LoginEvent, secondsLeft, type Step } from './login_steps';

export type StepFieldRefs = Record<Step, RefObject<FocusableField | null>>;

/**
 * Each step's field, which takes the focus as its step comes, so that the customer types on
 * without reaching for it.
 */
export function useStepFocus(step: Step): StepFieldRefs {
  const phone = useRef<FocusableField | null>(null);
  const code = useRef<FocusableField | null>(null);
  const email = useRef<FocusableField | null>(null);
  const fieldRefs = { phone, code, email };
  const shownStep = useRef(step);
  useEffect(() => {
    if (shownStep.current === step) return;
    shownStep.current = step;
    fieldRefs[step].current?.focus();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the refs are the same on every render
  }, [step]);
  return fieldRefs;
}

/** On the code step, the clock counts down to the offer of another code, once a second. */
export function useResendClock(step: Step, sentAt: number, dispatch: Dispatch<LoginEvent>): void {
  useEffect(() => {
    if (step !== 'code') return;
    // Counted from the clock, not from the ticks: timers may be held while the app is away.
    const tick = () => {
      const at = Date.now();
      dispatch({ type: 'ticked', at });
      if (secondsLeft(sentAt, at) === 0) clearInterval(timer);
    };
    const timer = setInterval(tick, 1000);
    tick();
    return () => clearInterval(timer);
  }, [step, sentAt, dispatch]);
}

/** At opening: a completed stored login goes straight on to the home screen. */
export function useStoredLogin(login: LoginFlow, phoneRef: RefObject<FocusableField | null>): void {
  const navigation = useAppNavigation();
  useEffect(() => {
    let open = true;
    const _getMyAuth = async () => {
      const stored = await login.storedLogin();
      if (stored.kind === 'failed') Log.warn(`Stored login unreadable: ${stored.failure.detail}`);
      if (!open) return;
      // Without a stored login the customer starts typing the number at once.
      if (stored.kind !== 'ok' || stored.value === null) {
        phoneRef.current?.focus();
        return;
      }
      const found = stored.value;
      requestAnimationFrame(() => {
        login.resume(found);
        pushRoute(navigation, '/welcome-screen');
      });
    };
    void _getMyAuth();
    return () => {
      open = false;
    };
  }, [login, navigation, phoneRef]);
}
