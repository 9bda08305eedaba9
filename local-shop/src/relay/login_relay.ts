import { randomInt, randomUUID } from 'node:crypto';

import { KEY_SCHEME } from '../sms/access_key';

import type { Allowance } from './budget';
import { codeHasher } from './code_hash';
import type { Charge, Checked, CodeStore, Reservation, Reserved } from './code_store';
import { RelayMetrics, type BudgetName } from './metrics';

/** How long a code may be used, how many wrong guesses void it, how often a phone gets one. */
export const CODE_LIFETIME_MS = 5 * 60_000;
export const MOST_WRONG_TRIES = 5;
export const SEND_INTERVAL_MS = 60_000;

const day = 24 * 60 * 60_000;

/**
 * What the relay may spend on SMS. Every number, a customer's too, has a daily budget per client
 * and a larger one over all clients; a number of no registered customer also costs the client's
 * and the total budget. A flood of new numbers thus spends only the budgets that customers never
 * need, and one client spending a number's budget leaves the number's owner theirs.
 */
export type RelayBudgets = {
  /** Codes one client address may have sent to numbers of no registered customer. */
  perClient: Allowance;
  /** Codes all clients together may have sent to such numbers. */
  total: Allowance;
  /** Codes one number may get at the request of one client address. */
  perPhoneAndClient: Allowance;
  /** Codes one number may get at the request of all clients together. */
  perPhone: Allowance;
};

export const DEFAULT_RELAY_BUDGETS: RelayBudgets = {
  perClient: { codes: 10, windowMs: 10 * 60_000 },
  total: { codes: 100, windowMs: 60 * 60_000 },
  perPhoneAndClient: { codes: 10, windowMs: day },
  perPhone: { codes: 30, windowMs: day },
};

export const WRONG_CODE_TEXT = 'Код неверный!';
export const VOID_CODE_TEXT = 'Код больше не действует. Получите новый код.';
export const TOO_MANY_CODES_TEXT = 'Слишком много запросов кода. Попробуйте позже.';
export const PHONE_DAY_TEXT =
  'На этот номер сегодня отправлено слишком много кодов. Попробуйте завтра.';
export const UNAVAILABLE_TEXT = 'Вход по коду временно недоступен. Попробуйте позже.';

/** An answer of the relay: the HTTP status and the JSON body. */
export type RelayAnswer = { status: number; body: { result: string; message?: string } };

export type RelayOptions = {
  /** Codes, tries and budgets: in memory for one relay, in Redis for several. */
  store: CodeStore;
  /** The SMS gateway's host; "/sms_new" is appended. Read when a code is sent. */
  gatewayBase: () => string;
  accessKey: string;
  senderName: string;
  /** Whether a number is a registered customer's. */
  isCustomer: (phone: string) => boolean | Promise<boolean>;
  budgets?: RelayBudgets;
  /** Milliseconds; the relay's clock. */
  now?: () => number;
  /** Lines for the operator: never a code, the key or a gateway address. */
  log?: (line: string) => void;
  metrics?: RelayMetrics;
};

const gatewayTimeoutMs = 10_000;

function refusal(status: number, result: string, message: string): RelayAnswer {
  return { status, body: { result, message } };
}

const unavailable = () => refusal(503, 'error', UNAVAILABLE_TEXT);

/** Why a store or gateway step failed, by name only: some errors carry addresses and keys. */
function failureName(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown failure';
}

/**
 * The login relay: it makes the login code from a secure source, sends it by the SMS gateway's
 * request with the key that only it holds, and checks the code the user typed. A code is good
 * for five minutes and five wrong guesses; a phone gets at most one code a minute, and the
 * budgets above bound what the SMS cost. Every decision is one step of the store, so relays
 * sharing a store decide as one; a relay that cannot reach its store grants nothing.
 */
export class LoginRelay {
  readonly metrics: RelayMetrics;
  private readonly now: () => number;
  private readonly log: (line: string) => void;
  private readonly budgets: RelayBudgets;
  private readonly hash: (phone: string, code: string) => string;

  constructor(private readonly options: RelayOptions) {
    this.now = options.now ?? Date.now;
    this.log = options.log ?? ((line) => console.warn(line));
    this.budgets = options.budgets ?? DEFAULT_RELAY_BUDGETS;
    this.metrics = options.metrics ?? new RelayMetrics();
    this.hash = codeHasher(options.accessKey);
  }

  /** Sends `phone` (in its normal form) a code for a request from the client address `client`. */
  async send(phone: string, client: string): Promise<RelayAnswer> {
    const named = await this.charges(phone, client);
    const code = String(randomInt(1000, 10_000));
    const reservation: Reservation = {
      phone,
      codeHash: this.hash(phone, code),
      ticket: randomUUID(),
      now: this.now(),
      intervalMs: SEND_INTERVAL_MS,
      lifetimeMs: CODE_LIFETIME_MS,
      charges: named.map(([, charge]) => charge),
    };
    let reserved: Reserved;
    try {
      reserved = await this.options.store.reserve(reservation);
    } catch (error) {
      return this.storeFailed('send', error);
    }
    if (reserved.kind === 'interval') {
      this.metrics.refused.inc({ budget: 'interval' });
      const seconds = Math.ceil(reserved.waitMs / 1000);
      return refusal(
        429,
        'error',
        `Код уже отправлен. Новый код можно получить через ${seconds} с.`,
      );
    }
    if (reserved.kind === 'budget') {
      const name = named[reserved.index]?.[0] ?? 'total';
      this.metrics.refused.inc({ budget: name });
      const ofPhone = name === 'phone' || name === 'phone_client';
      return refusal(429, 'error', ofPhone ? PHONE_DAY_TEXT : TOO_MANY_CODES_TEXT);
    }
    const problem = await this.sendSms(phone, `Zorvane: Ваш код ${code}`);
    if (problem !== null) {
      this.metrics.gatewayFailures.inc();
      this.log(`Login relay: the SMS gateway failed: ${problem}`);
      try {
        await this.options.store.release(reservation);
      } catch (error) {
        // The budgets stay spent and the code unsent: more careful than the other way round.
        this.storeFailed('release', error);
      }
      return refusal(502, 'error', 'Не удалось отправить СМС. Попробуйте позже.');
    }
    this.metrics.codesSent.inc();
    return { status: 200, body: { result: 'ok' } };
  }

  /** Checks the code typed for `phone` (in its normal form). */
  async check(phone: string, code: string): Promise<RelayAnswer> {
    let checked: Checked;
    try {
      checked = await this.options.store.check({
        phone,
        codeHash: this.hash(phone, code),
        now: this.now(),
        lifetimeMs: CODE_LIFETIME_MS,
        mostWrongTries: MOST_WRONG_TRIES,
      });
    } catch (error) {
      return this.storeFailed('check', error);
    }
    if (checked === 'wrong' || checked === 'voided') this.metrics.wrongTries.inc();
    if (checked === 'ok') return { status: 200, body: { result: 'ok' } };
    if (checked === 'wrong') return refusal(400, 'wrong', WRONG_CODE_TEXT);
    return refusal(410, 'void', VOID_CODE_TEXT);
  }

  /** The budgets a code to `phone` spends, in the order they are checked, with their names. */
  private async charges(phone: string, client: string): Promise<[BudgetName, Charge][]> {
    const { perPhoneAndClient, perPhone, perClient, total } = this.budgets;
    const charges: [BudgetName, Charge][] = [
      ['phone_client', { key: `phone-client:${phone}:${client}`, ...perPhoneAndClient }],
      ['phone', { key: `phone:${phone}`, ...perPhone }],
    ];
    if (!(await this.isCustomer(phone))) {
      charges.push(
        ['client', { key: `client:${client}`, ...perClient }],
        ['total', { key: 'total', ...total }],
      );
    }
    return charges;
  }

  /** A number that cannot be looked up is taken as no customer's: the stricter budgets apply. */
  private async isCustomer(phone: string): Promise<boolean> {
    try {
      return await this.options.isCustomer(phone);
    } catch (error) {
      this.log(`Login relay: the customer lookup failed: ${failureName(error)}`);
      return false;
    }
  }

  private storeFailed(step: string, error: unknown): RelayAnswer {
    this.metrics.storeErrors.inc();
    const message = error instanceof Error ? `${error.name}: ${error.message}` : 'unknown failure';
    this.log(`Login relay: the store failed in ${step}: ${message}`);
    return unavailable();
  }

  /** The gateway request of the protocol; null when it went through, else why not. */
  private async sendSms(phone: string, message: string): Promise<string | null> {
    const query = [
      `X-Authorization=${encodeURIComponent(`${KEY_SCHEME} ${this.options.accessKey}`)}`,
      `destAddr=${encodeURIComponent(phone)}`,
      `sourceAddr=${encodeURIComponent(this.options.senderName)}`,
      `shortMessage=${encodeURIComponent(message)}`,
    ].join('&');
    try {
      const response = await fetch(`${this.options.gatewayBase()}/sms_new?${query}`, {
        signal: AbortSignal.timeout(gatewayTimeoutMs),
      });
      const body = await response.text();
      if (!response.ok) return `status ${response.status}`;
      JSON.parse(body);
      return null;
    } catch (error) {
      // The failure's name only: some carry the address, and with it the key and the code.
      return failureName(error);
    }
  }
}
