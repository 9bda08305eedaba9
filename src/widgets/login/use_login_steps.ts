import { type RefObject, useEffect, useRef, useState } from 'react';

import { LoginFlow } from '../../actions/login';
import type { Outcome } from '../../actions/outcome';
import { useCartModel } from '../../models/model_scope';
import { pushRoute, useAppNavigation } from '../../navigation/navigation';
import { showMyDialog } from '../../utility/dialogs';
import { Log } from '../../utility/log';
import { normalPhone } from '../../models/phone_number';
import { phoneDigits } from '../../utility/phone_mask';
import { showSnackBar } from '../../utility/snack_bars';
import type { FocusableField } from '../my_text_field';
import { emailPasses, phonePasses } from './login_fields';

export const phoneMessage = 'Введите номер телефона в формате +7 (123) 456-78-90';
export const emailMessage = 'Введите e-mail';
export const emailPrompt = 'Пожалуйста, введите ваш E-mail. Он нужен для отчетных документов.';

/** What a step says when its request got no usable answer; what was typed stays. */
export const stepFailureTexts = {
  sendCode:
    'Не удалось отправить код: сервис входа не ответил как положено. Проверьте связь и попробуйте ещё раз.',
  checkCode:
    'Не удалось проверить код: сервис входа не ответил как положено. Проверьте связь и попробуйте ещё раз.',
  checkEmail:
    'Не удалось зарегистрироваться: магазин не ответил как положено. Проверьте связь и попробуйте ещё раз.',
} as const;

type StepName = keyof typeof stepFailureTexts;

/** How long the code step waits before it offers to send the code again. */
export const resendAfterMs = 60_000;

/** The wait before a new code, as "Новый код через 0:42". */
export function resendWaitText(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  return `Новый код через ${minutes}:${String(seconds % 60).padStart(2, '0')}`;
}

export type Step = 'phone' | 'code' | 'email';
type Field = 'phone' | 'code' | 'email';

/** A text field of a step: its value, how typing changes it, and when it was left. */
export interface StepInput {
  value: string;
  change: (text: string) => void;
  blur: () => void;
}

/** A field whose message shows once it has been touched. */
export interface StepField extends StepInput {
  error: string | null;
}

export interface LoginSteps {
  step: Step;
  phone: StepField;
  /**
   * Each step's field, which takes the focus as its step comes (the phone's when the login stays
   * on its phone step), so that the customer types on without reaching for it.
   */
  fieldRefs: Record<Step, RefObject<FocusableField | null>>;
  code: StepInput;
  email: StepField;
  prompt: string;
  /** The code went out a minute ago: another may be asked for. */
  resendReady: boolean;
  /** The seconds left until then. */
  resendInSeconds: number;
  /** A step's request is out: its button shows it busy. */
  sending: boolean;
  sendCode: () => void;
  checkCode: () => void;
  checkEmail: () => void;
  /** Back to the phone step: another number, or the same one once more. */
  changeNumber: () => void;
}

/**
 * The login's steps: the phone, the SMS code and, for a new customer, the e-mail. One request is
 * out at a time: a second press while one is out sends nothing.
 */
export function useLoginSteps(): LoginSteps {
  const navigation = useAppNavigation();
  const cart = useCartModel();

  const [step, setStep] = useState<Step>('phone');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [email, setEmail] = useState('');
  const [touched, setTouched] = useState<Record<Field, boolean>>({
    phone: false,
    code: false,
    email: false,
  });
  const [prompt, setPrompt] = useState('');
  // When the last code went out; the offer to send another comes a minute later.
  const [sentAt, setSentAt] = useState(0);
  // The seconds left before another code may be asked for, and the send they count for.
  const [left, setLeft] = useState({ sentAt: -1, seconds: 0 });
  const [login] = useState(() => new LoginFlow(cart));
  // A ref, not state: a second press can come before the first one's render.
  const busy = useRef(false);
  const [sending, setSending] = useState(false);
  const phoneRef = useRef<FocusableField | null>(null);
  const codeRef = useRef<FocusableField | null>(null);
  const emailRef = useRef<FocusableField | null>(null);
  const fieldRefs = { phone: phoneRef, code: codeRef, email: emailRef };
  const shownStep = useRef(step);
  useEffect(() => {
    if (shownStep.current === step) return;
    shownStep.current = step;
    fieldRefs[step].current?.focus();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the refs are the same on every render
  }, [step]);

  const phoneFails = !phonePasses(phone);
  const emailFails = !emailPasses(email);
  const touchAll = () => setTouched({ phone: true, code: true, email: true });
  const touch = (field: Field) => setTouched((was) => ({ ...was, [field]: true }));

  useEffect(() => {
    if (step !== 'code') return;
    // Counted from the clock, not from the ticks: timers may be held while the app is away.
    const tick = () => {
      const seconds = Math.max(0, Math.ceil((sentAt + resendAfterMs - Date.now()) / 1000));
      setLeft({ sentAt, seconds });
      if (seconds === 0) clearInterval(timer);
    };
    const timer = setInterval(tick, 1000);
    tick();
    return () => clearInterval(timer);
  }, [step, sentAt]);
  const resendInSeconds = left.sentAt === sentAt ? left.seconds : resendAfterMs / 1000;

  // At opening: a completed stored login goes straight on to the home screen.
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
  }, [login, navigation]);

  // Shows what the service refused, or that the step failed; the steps and their fields stay
  // as they were, so the same press tries again.
  const run = async <T>(name: StepName, request: () => Promise<Outcome<T> | null>) => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    try {
      const outcome = await request();
      if (outcome?.kind === 'refused') showMyDialog(outcome.message);
      if (outcome?.kind === 'failed') {
        Log.info(`${name} failed: ${outcome.failure.detail}`);
        showMyDialog(stepFailureTexts[name]);
      }
    } finally {
      busy.current = false;
      setSending(false);
    }
  };

  const sendCode = async () => {
    if (phoneFails) {
      touchAll();
      showMyDialog('Введите номер телефона');
      return null;
    }
    const outcome = await login.sendCode(normalPhone(phone) ?? phoneDigits(phone));
    if (outcome.kind !== 'ok') return outcome;
    showSnackBar('Если код не пришел, перезапустите приложение!', {
      fontSize: 16,
      centred: true,
      durationMs: 4000,
    });
    setCode('');
    setSentAt(Date.now());
    setStep('code');
    return outcome;
  };

  const checkCode = async () => {
    if (code.length !== 4) {
      touchAll();
      showMyDialog('Введите код из СМС', { fontSize: 16, centred: true });
      return null;
    }
    const outcome = await login.checkCode(code);
    // A code past its time or its tries is gone: the phone step asks for a new one.
    if (!login.awaitingCode) setStep('phone');
    if (outcome.kind !== 'ok') return outcome;
    if (outcome.value === 'welcome') {
      pushRoute(navigation, '/welcome-screen');
    } else if (outcome.value === 'email') {
      setPrompt(emailPrompt);
      setStep('email');
    }
    return outcome;
  };

  const checkEmail = async () => {
    if (phoneFails || emailFails) {
      showMyDialog('Введен неверный email!');
      touchAll();
      return null;
    }
    const outcome = await login.register(email);
    if (outcome.kind === 'ok') pushRoute(navigation, '/cars-screen');
    if (outcome.kind === 'refused') {
      showMyDialog(`Ошибка при создании пользователя!${outcome.message}`);
      return null;
    }
    return outcome;
  };

  return {
    step,
    fieldRefs,
    phone: {
      value: phone,
      change: setPhone,
      blur: () => touch('phone'),
      error: touched.phone && phoneFails ? phoneMessage : null,
    },
    code: { value: code, change: setCode, blur: () => touch('code') },
    email: {
      value: email,
      change: setEmail,
      blur: () => touch('email'),
      error: touched.email && emailFails ? emailMessage : null,
    },
    prompt,
    resendReady: step === 'code' && resendInSeconds === 0,
    resendInSeconds,
    sending,
    sendCode: () => void run('sendCode', sendCode),
    checkCode: () => void run('checkCode', checkCode),
    checkEmail: () => void run('checkEmail', checkEmail),
    changeNumber: () => {
      setCode('');
      setStep('phone');
    },
  };
}
