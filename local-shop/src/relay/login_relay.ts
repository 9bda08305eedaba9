import { randomInt } from 'node:crypto';

import { KEY_SCHEME } from '../sms/access_key';
import { SlidingBudget, type Allowance } from './budget';

/** How long a code may be used, how many wrong guesses void it, how often a phone gets one. */
export const CODE_LIFETIME_MS = 5 * 60_000;
export const MOST_WRONG_TRIES = 5;
export const SEND_INTERVAL_MS = 60_000;

/**
 * What the relay may spend on SMS. A number of no registered customer costs the client's and the
 * total budget; every number, a customer's too, has its own daily one beside the send interval.
 * A flood of new numbers thus spends only the budgets that customers never need.
 */
export type RelayBudgets = {
  /** Codes one client address may have sent to numbers of no registered customer. */
  perClient: Allowance;
  /** Codes all clients together may have sent to such numbers. */
  total: Allowance;
  /** Codes one number may get. */
  perPhone: Allowance;
};

export const DEFAULT_RELAY_BUDGETS: RelayBudgets = {
  perClient: { codes: 10, windowMs: 10 * 60_000 },
  total: { codes: 100, windowMs: 60 * 60_000 },
  perPhone: { codes: 10, windowMs: 24 * 60 * 60_000 },
};

export const WRONG_CODE_TEXT = 'Код неверный!';
export const VOID_CODE_TEXT = 'Код больше не действует. Получите новый код.';
export const TOO_MANY_CODES_TEXT = 'Слишком много запросов кода. Попробуйте позже.';
export const PHONE_DAY_TEXT =
  'На этот номер сегодня отправлено слишком много кодов. Попробуйте завтра.';

/** An answer of the relay: the HTTP status and the JSON body. */
export type RelayAnswer = { status: number; body: { result: string; message?: string } };

export type RelayOptions = {
  /** The SMS gateway's host; "/sms_new" is appended. Read when a code is sent. */
  gatewayBase: () => string;
  accessKey: string;
  senderName: string;
  /** Whether a number is a registered customer's. */
  isCustomer: (phone: string) => boolean;
  budgets?: RelayBudgets;
  /** Milliseconds; the relay's clock. */
  now?: () => number;
  /** Lines for the shop's operator: never a code, the key or a gateway address. */
  log?: (line: string) => void;
};

type Pending = {
  /** Null once used or voided; the entry stays until it expires, for the send interval. */
  code: string | null;
  sentAt: number;
  wrongTries: number;
};

const gatewayTimeoutMs = 10_000;

function refusal(status: number, result: string, message: string): RelayAnswer {
  return { status, body: { result, message } };
}

/**
 * The login relay: it makes the login code from a secure source, sends it by the SMS gateway's
 * request with the key that only it holds, and checks the code the user typed. A code is good
 * for five minutes and five wrong guesses; a phone gets at most one code a minute, and the
 * budgets above bound what the SMS cost.
 */
export class LoginRelay {
  private readonly pending = new Map<string, Pending>();
  private readonly now: () => number;
  private readonly log: (line: string) => void;
  private readonly perClient: SlidingBudget;
  private readonly total: SlidingBudget;
  private readonly perPhone: SlidingBudget;

  constructor(private readonly options: RelayOptions) {
    this.now = options.now ?? Date.now;
    this.log = options.log ?? ((line) => console.warn(line));
    const budgets = options.budgets ?? DEFAULT_RELAY_BUDGETS;
    this.perClient = new SlidingBudget(budgets.perClient);
    this.total = new SlidingBudget(budgets.total);
    this.perPhone = new SlidingBudget(budgets.perPhone);
  }

  /** Sends `phone` a code for a request from the client address `client`. */
  async send(phone: string, client: string): Promise<RelayAnswer> {
    const now = this.now();
    this.forgetExpired(now);
    const last = this.pending.get(phone);
    if (last !== undefined && now - last.sentAt < SEND_INTERVAL_MS) {
      const seconds = Math.ceil((SEND_INTERVAL_MS - (now - last.sentAt)) / 1000);
      return refusal(
        429,
        'error',
        `Код уже отправлен. Новый код можно получить через ${seconds} с.`,
      );
    }
    if (!this.perPhone.allows(phone, now)) return refusal(429, 'error', PHONE_DAY_TEXT);
    // Budgets that the number spends: its own, and for a stranger's the client's and the total.
    const spent: [SlidingBudget, string][] = [[this.perPhone, phone]];
    if (!this.options.isCustomer(phone)) spent.push([this.perClient, client], [this.total, '']);
    if (!spent.every(([budget, key]) => budget.allows(key, now))) {
      return refusal(429, 'error', TOO_MANY_CODES_TEXT);
    }
    // Kept before the gateway answers, so that a second send at the same time is refused.
    for (const [budget, key] of spent) budget.spend(key, now);
    const entry: Pending = { code: String(randomInt(1000, 10_000)), sentAt: now, wrongTries: 0 };
    this.pending.set(phone, entry);
    const problem = await this.sendSms(phone, `Zorvane: Ваш код ${entry.code}`);
    if (problem !== null) {
      if (this.pending.get(phone) === entry) this.pending.delete(phone);
      for (const [budget, key] of spent) budget.refund(key, now);
      this.log(`Login relay: the SMS gateway failed: ${problem}`);
      return refusal(502, 'error', 'Не удалось отправить СМС. Попробуйте позже.');
    }
    return { status: 200, body: { result: 'ok' } };
  }

  check(phone: string, code: string): RelayAnswer {
    const now = this.now();
    const entry = this.pending.get(phone);
    if (entry === undefined || entry.code === null || now - entry.sentAt >= CODE_LIFETIME_MS) {
      return refusal(410, 'void', VOID_CODE_TEXT);
    }
    if (code === entry.code) {
      entry.code = null;
      return { status: 200, body: { result: 'ok' } };
    }
    entry.wrongTries += 1;
    if (entry.wrongTries >= MOST_WRONG_TRIES) {
      entry.code = null;
      return refusal(410, 'void', VOID_CODE_TEXT);
    }
    return refusal(400, 'wrong', WRONG_CODE_TEXT);
  }

  /** Forgets every code, send time and budget: the test reset starts the relay afresh. */
  forget(): void {
    this.pending.clear();
    for (const budget of [this.perClient, this.total, this.perPhone]) budget.forget();
  }

  private forgetExpired(now: number): void {
    for (const [phone, entry] of this.pending) {
      if (now - entry.sentAt >= CODE_LIFETIME_MS) this.pending.delete(phone);
    }
    for (const budget of [this.perClient, this.total, this.perPhone]) budget.prune(now);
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
      return error instanceof Error ? error.name : 'unknown failure';
    }
  }
}
