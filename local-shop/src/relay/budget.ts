/** How many codes may go out within a window of time. */
export type Allowance = { codes: number; windowMs: number };

/**
 * Codes sent per key (a client address, a phone, or one key for all) within a sliding window.
 * Only keys with a code inside their window are kept, so the memory follows what was sent.
 */
export class SlidingBudget {
  private readonly sent = new Map<string, number[]>();

  constructor(private readonly allowance: Allowance) {}

  /** Whether one more code may go out under `key` now. */
  allows(key: string, now: number): boolean {
    return this.recent(key, now).length < this.allowance.codes;
  }

  /** Counts a code sent under `key` at `at`. */
  spend(key: string, at: number): void {
    this.sent.set(key, [...this.recent(key, at), at]);
  }

  /** Gives back the code counted at `at`: it was never sent. */
  refund(key: string, at: number): void {
    const times = this.sent.get(key) ?? [];
    const index = times.indexOf(at);
    if (index !== -1) times.splice(index, 1);
    if (times.length === 0) this.sent.delete(key);
  }

  /** Drops every key whose codes have all left the window. */
  prune(now: number): void {
    for (const key of [...this.sent.keys()]) {
      if (this.recent(key, now).length === 0) this.sent.delete(key);
    }
  }

  forget(): void {
    this.sent.clear();
  }

  private recent(key: string, now: number): number[] {
    const times = (this.sent.get(key) ?? []).filter((at) => now - at < this.allowance.windowMs);
    if (times.length > 0) this.sent.set(key, times);
    else this.sent.delete(key);
    return times;
  }
}
