/** How many codes may go out within a window of time. */
export type Allowance = { codes: number; windowMs: number };

type Spent = { at: number; ticket: string };

/**
 * Codes sent per key (a client address, a phone, or one key for all) within a sliding window.
 * Only keys with a code inside their window are kept, so the memory follows what was sent.
 */
export class SlidingBudget {
  private readonly sent = new Map<string, Spent[]>();

  constructor(private readonly allowance: Allowance) {}

  /** Whether one more code may go out under `key` now. */
  allows(key: string, now: number): boolean {
    return this.recent(key, now).length < this.allowance.codes;
  }

  /** Counts a code sent under `key` at `at`, known by `ticket`. */
  spend(key: string, at: number, ticket: string): void {
    this.sent.set(key, [...this.recent(key, at), { at, ticket }]);
  }

  /** Gives back the code counted under `ticket`: it was never sent. */
  refund(key: string, ticket: string): void {
    const spent = (this.sent.get(key) ?? []).filter((entry) => entry.ticket !== ticket);
    if (spent.length > 0) this.sent.set(key, spent);
    else this.sent.delete(key);
  }

  /** Drops every key whose codes have all left the window. */
  prune(now: number): void {
    for (const key of [...this.sent.keys()]) this.recent(key, now);
  }

  private recent(key: string, now: number): Spent[] {
    const spent = (this.sent.get(key) ?? []).filter(
      (entry) => now - entry.at < this.allowance.windowMs,
    );
    if (spent.length > 0) this.sent.set(key, spent);
    else this.sent.delete(key);
    return spent;
  }
}
