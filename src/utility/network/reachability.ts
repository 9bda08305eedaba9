import { Settings } from '../settings';

/** How the shop is checked: each check's time limit, and the pauses between failed checks. */
export const ReachabilityTimes = {
  checkMs: 3000,
  firstPauseMs: 1000,
  longestPauseMs: 4000,
};

export interface ReachabilityEvents {
  /** A check found no way to the shop. */
  lost(): void;
  /** A check reached the shop again after one that had not. */
  back(): void;
}

/** The shop's origin: a check asks for its front page, whatever the API's path. */
export function shopOrigin(): string {
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(Settings.shopApiBase);
  return `${origin === null ? Settings.shopSiteBase : origin[0]}/`;
}

/**
 * Whether the shop answers at all within `limitMs`: any status will do, and its body is not
 * read (the request is dropped once its headers are in).
 */
export async function shopAnswers(limitMs: number): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), limitMs);
  try {
    await fetch(shopOrigin(), { cache: 'no-store', signal: controller.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
    controller.abort();
  }
}

/**
 * Tells whether the shop can be reached, by asking it: a failed check says so and checks again,
 * each pause twice the last up to the longest, until one gets through.
 */
export class Reachability {
  private lostNow = false;
  private checking = false;
  private halted = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pauseMs: number;
  private events: ReachabilityEvents | null = null;

  constructor(
    private readonly answers: (limitMs: number) => Promise<boolean> = shopAnswers,
    private readonly times = ReachabilityTimes,
  ) {
    this.pauseMs = times.firstPauseMs;
  }

  watch(events: ReachabilityEvents): void {
    this.events = events;
  }

  get lost(): boolean {
    return this.lostNow;
  }

  /** Checks at once, unless a check is out already (its answer will tell). */
  check(): void {
    this.halted = false;
    if (this.checking) return;
    clearTimeout(this.timer);
    this.checking = true;
    void this.answers(this.times.checkMs).then((reached) => {
      this.checking = false;
      if (reached) this.reached();
      else this.missed();
    });
  }

  /** No more checks until the next `check`: the device says itself that there is no network. */
  stop(): void {
    this.halted = true;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private reached(): void {
    this.pauseMs = this.times.firstPauseMs;
    if (!this.lostNow) return;
    this.lostNow = false;
    this.events?.back();
  }

  private missed(): void {
    if (!this.lostNow) {
      this.lostNow = true;
      this.events?.lost();
    }
    if (this.halted) return;
    this.timer = setTimeout(() => this.check(), this.pauseMs);
    this.pauseMs = Math.min(2 * this.pauseMs, this.times.longestPauseMs);
  }
}
