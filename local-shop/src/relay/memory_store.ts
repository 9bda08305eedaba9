import { SlidingBudget } from './budget';
import type { Checked, CodeCheck, CodeStore, Reservation, Reserved } from './code_store';

type Pending = {
  /** Null once used or voided; the entry stays until it expires, for the send interval. */
  codeHash: string | null;
  sentAt: number;
  wrongTries: number;
  ticket: string;
};

/**
 * The store of one relay process: its methods run to the end without waiting, so each is
 * atomic within the process. Everything is forgotten when the process ends.
 */
export class MemoryStore implements CodeStore {
  private readonly pending = new Map<string, Pending>();
  /** One sliding budget per allowance: the keys already tell the budgets apart. */
  private readonly budgets = new Map<string, SlidingBudget>();

  async reserve(reservation: Reservation): Promise<Reserved> {
    const { phone, now, intervalMs, charges } = reservation;
    this.forgetExpired(now, reservation.lifetimeMs);
    const last = this.pending.get(phone);
    if (last !== undefined && now - last.sentAt < intervalMs) {
      return { kind: 'interval', waitMs: intervalMs - (now - last.sentAt) };
    }
    const index = charges.findIndex((charge) => !this.budget(charge).allows(charge.key, now));
    if (index !== -1) return { kind: 'budget', index };
    for (const charge of charges) this.budget(charge).spend(charge.key, now, reservation.ticket);
    this.pending.set(phone, {
      codeHash: reservation.codeHash,
      sentAt: now,
      wrongTries: 0,
      ticket: reservation.ticket,
    });
    return { kind: 'reserved' };
  }

  async release(reservation: Reservation): Promise<void> {
    if (this.pending.get(reservation.phone)?.ticket === reservation.ticket) {
      this.pending.delete(reservation.phone);
    }
    for (const charge of reservation.charges) {
      this.budget(charge).refund(charge.key, reservation.ticket);
    }
  }

  async check({ phone, codeHash, now, lifetimeMs, mostWrongTries }: CodeCheck): Promise<Checked> {
    const entry = this.pending.get(phone);
    if (entry === undefined || entry.codeHash === null || now - entry.sentAt >= lifetimeMs) {
      return 'void';
    }
    if (codeHash === entry.codeHash) {
      entry.codeHash = null;
      return 'ok';
    }
    entry.wrongTries += 1;
    if (entry.wrongTries < mostWrongTries) return 'wrong';
    entry.codeHash = null;
    return 'voided';
  }

  async reachable(): Promise<boolean> {
    return true;
  }

  async close(): Promise<void> {
    this.forget();
  }

  /** Forgets every code, send time and budget: the shop's test reset starts the relay afresh. */
  forget(): void {
    this.pending.clear();
    this.budgets.clear();
  }

  private budget({ codes, windowMs }: Reservation['charges'][number]): SlidingBudget {
    const name = `${codes}/${windowMs}`;
    let budget = this.budgets.get(name);
    if (budget === undefined) {
      budget = new SlidingBudget({ codes, windowMs });
      this.budgets.set(name, budget);
    }
    return budget;
  }

  private forgetExpired(now: number, lifetimeMs: number): void {
    for (const [phone, entry] of this.pending) {
      if (now - entry.sentAt >= lifetimeMs) this.pending.delete(phone);
    }
    for (const budget of this.budgets.values()) budget.prune(now);
  }
}
