import { relayCheckCode, relaySendCode } from '../login_relay';
import type { Cart } from '../models/cart';
import { makeLoginCode, textForm } from '../models/login_rules';
import { normalPhone } from '../models/phone_number';
import { shownMessage } from '../models/shown_message';
import { findUser, newUser } from '../server_handler';
import { sendSms } from '../sms_gateway';
import { failureOf } from '../utility/network/failure';
import {
  readStoredLogin,
  restorableLogin,
  type StoredLogin,
  writeLogin,
} from '../utility/pref_keys';
import { getPrefs } from '../utility/prefs';
import { Settings } from '../utility/settings';

import { failed, failedAs, ok, type Outcome, refused } from './outcome';

/** A code is good for five minutes and five wrong guesses; then the user gets a new one. */
export const codeLifetimeMs = 5 * 60_000;
export const mostWrongTries = 5;

/**
 * The texts the login writes itself: the SMS that carries the code, and its own refusals of a
 * code (a wrong one; one past its time or its tries). The login's widgets give them.
 */
export interface LoginFlowTexts {
  sms: (code: string) => string;
  wrongCode: string;
  voidCode: string;
}

/** Where a checked code leads: home for a known customer, the e-mail step for a new one. */
export type CodeStep = 'welcome' | 'email';

/**
 * A service's "no" as the outcome to show: its own message when it is one for a person, else a
 * failure (an answer without the service's form is no answer the customer can act on).
 */
function refusal(service: string, answer: { result?: unknown; message?: unknown }): Outcome<never> {
  const message = shownMessage(answer.message);
  if (message !== null) return refused(message);
  const detail = `${service} answered ${textForm(answer.result)} without a message`;
  return failedAs(failureOf('unreadable', detail));
}

type SentCode = {
  /** The number the code went to; a later edit of the phone field changes nothing here. */
  digits: string;
  /** The code, when the app made it; null when the relay made it and keeps it. */
  code: string | null;
  sentAt: number;
  wrongTries: number;
  /** Once the code is accepted: a repeated press with it repeats the lookup only. */
  accepted: string | null;
  voided: boolean;
};

/**
 * The login: sending the code (through the relay when one is set, else by the app's own SMS
 * request), checking it, finding or registering the customer, and completing the login. Every
 * step answers with an outcome and never throws.
 */
export class LoginFlow {
  private sent: SentCode | null = null;

  constructor(
    private readonly cart: Pick<Cart, 'setCustomer'>,
    private readonly texts: LoginFlowTexts,
    private readonly now: () => number = Date.now,
  ) {}

  /** Whether a code is out that may still be typed; otherwise the phone step is shown. */
  get awaitingCode(): boolean {
    return this.sent !== null && !this.sent.voided;
  }

  /** The stored login, when it is a completed one. */
  async storedLogin(): Promise<Outcome<StoredLogin | null>> {
    try {
      return ok(restorableLogin(readStoredLogin(await getPrefs())));
    } catch (error) {
      return failed(error);
    }
  }

  /** Carries on with a stored login: the cart learns the customer. */
  resume(login: StoredLogin): void {
    this.cart.setCustomer(login.phone, login.id);
  }

  /**
   * Sends a code to the number in `typed` in its one form (`8…` and `+7…` are one number), which
   * the lookup, the registration and the stored login then use; digits that are no Russian
   * number are sent as they are, and the relay or the gateway answers for them.
   */
  async sendCode(typed: string): Promise<Outcome> {
    const digits = normalPhone(typed) ?? typed;
    try {
      const relay = Settings.loginRelay;
      let code: string | null = null;
      if (relay !== null) {
        const answer = await relaySendCode(digits, relay);
        if (answer.result !== 'ok') return refusal('The login relay', answer);
      } else {
        code = makeLoginCode();
        await sendSms(digits, this.texts.sms(code));
      }
      this.sent = {
        digits,
        code,
        sentAt: this.now(),
        wrongTries: 0,
        accepted: null,
        voided: false,
      };
      return ok();
    } catch (error) {
      return failed(error);
    }
  }

  /** Checks the typed code, then looks the number up on the shop server. */
  async checkCode(typed: string): Promise<Outcome<CodeStep>> {
    const sent = this.sent;
    if (sent === null || sent.voided) return refused(this.texts.voidCode);
    try {
      if (typed !== sent.accepted && typed !== Settings.masterCode) {
        const refusal = await this.verify(sent, typed);
        if (refusal !== null) return refusal;
      }
      const answer = await findUser(sent.digits);
      if (answer.result === 'yes' && typeof answer.id === 'string' && answer.id !== '') {
        await this.complete(sent.digits, answer.id);
        return ok('welcome');
      }
      if (answer.result === 'no') return ok('email');
      const detail = `The customer lookup answered ${textForm(answer.result)}`;
      return failedAs(failureOf('unreadable', detail));
    } catch (error) {
      return failed(error);
    }
  }

  /** Registers a new customer with the number the code went to. */
  async register(email: string): Promise<Outcome> {
    const sent = this.sent;
    if (sent === null) {
      return failedAs(failureOf('unreadable', 'No number to register: no code was sent'));
    }
    try {
      const answer = await newUser(email, sent.digits);
      if (answer.result !== 'ok') return refusal('The registration', answer);
      // The new customer's id comes as the message.
      if (typeof answer.message !== 'string' || answer.message === '') {
        return failedAs(failureOf('unreadable', 'The registration answered no customer id'));
      }
      await this.complete(sent.digits, answer.message);
      return ok();
    } catch (error) {
      return failed(error);
    }
  }

  /** Null when the code is right; otherwise the refusal to show. */
  private async verify(sent: SentCode, typed: string): Promise<Outcome<CodeStep> | null> {
    if (this.now() - sent.sentAt >= codeLifetimeMs) return this.voided(sent);
    let right: boolean;
    if (sent.code !== null) {
      right = typed === sent.code;
    } else {
      const answer = await relayCheckCode(sent.digits, typed);
      if (answer.result === 'void') return this.voided(sent);
      if (answer.result !== 'ok' && answer.result !== 'wrong') {
        return refusal('The login relay', answer);
      }
      right = answer.result === 'ok';
    }
    if (right) {
      sent.accepted = typed;
      return null;
    }
    sent.wrongTries += 1;
    return sent.wrongTries >= mostWrongTries ? this.voided(sent) : refused(this.texts.wrongCode);
  }

  private voided(sent: SentCode): Outcome<CodeStep> {
    sent.voided = true;
    return refused(this.texts.voidCode);
  }

  private async complete(digits: string, id: string): Promise<void> {
    writeLogin(await getPrefs(), digits, id);
    this.cart.setCustomer(digits, id);
  }
}
