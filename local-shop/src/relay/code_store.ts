/** A budget that one send spends from: its key in the store and its allowance. */
export type Charge = { key: string; codes: number; windowMs: number };

/** What a send asks of the store, done as one step: no other send sees it half done. */
export type Reservation = {
  phone: string;
  /** The keyed hash of the new code; the code itself is never stored. */
  codeHash: string;
  /** Unique to this send: what a release gives back, and nothing else. */
  ticket: string;
  now: number;
  /** A number gets one code this often at most. */
  intervalMs: number;
  /** How long the code may be used. */
  lifetimeMs: number;
  /** Checked in this order; the first one spent is the refusal. */
  charges: readonly Charge[];
};

export type Reserved =
  | { kind: 'reserved' }
  | { kind: 'interval'; waitMs: number }
  /** The index in `charges` of the budget that is spent. */
  | { kind: 'budget'; index: number };

/** What a typed code turned out to be; "voided" is a wrong try that was the last one allowed. */
export type Checked = 'ok' | 'wrong' | 'voided' | 'void';

export type CodeCheck = {
  phone: string;
  codeHash: string;
  now: number;
  lifetimeMs: number;
  mostWrongTries: number;
};

/**
 * Where the relay keeps its codes, tries and budgets. Each method is one atomic step, so that
 * any number of relays sharing the store grant exactly what one relay would. A method that
 * cannot reach the store rejects; the relay then grants nothing.
 */
export interface CodeStore {
  /** Checks the send interval and every budget; only when all allow, spends them and keeps the code. */
  reserve(reservation: Reservation): Promise<Reserved>;
  /** Undoes a reservation whose SMS never went out: its charges, and its code if still the number's. */
  release(reservation: Reservation): Promise<void>;
  /** Compares a typed code with the number's, counting a wrong try. */
  check(check: CodeCheck): Promise<Checked>;
  /** Whether the store answers now. */
  reachable(): Promise<boolean>;
  close(): Promise<void>;
}
