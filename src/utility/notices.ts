import { Observable } from './observable';

export interface Notice {
  message: string;
  /** How long the notice stays on screen once it has appeared. */
  durationMs: number;
  /** Optional look of the notice, read by the host that draws it. */
  centred?: boolean;
  fontSize?: number;
  background?: string;
  /** A button beside the text, such as the undo of a removal; pressing it closes the notice. */
  action?: { label: string; onPress: () => void };
}

export type NoticePhase = 'shown' | 'leaving';

export interface ShownNotice {
  id: number;
  notice: Notice;
  phase: NoticePhase;
}

/**
 * A queue of notices shown one at a time, in the order requested. Closing affects only the notice
 * on screen; the next one appears once the leaving animation (`leaveMs`) has run.
 */
export class NoticeQueue extends Observable {
  private pending: ShownNotice[] = [];
  private shown: ShownNotice | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;

  constructor(readonly leaveMs = 1000) {
    super();
  }

  get current(): ShownNotice | null {
    return this.shown;
  }

  get waiting(): number {
    return this.pending.length;
  }

  show(notice: Notice): number {
    const entry: ShownNotice = { id: this.nextId++, notice, phase: 'shown' };
    this.pending.push(entry);
    if (this.shown === null) this.showNext();
    return entry.id;
  }

  /** Closes the notice on screen, if any; queued notices stay queued. */
  closeCurrent(): void {
    const shown = this.shown;
    if (shown === null || shown.phase === 'leaving') return;
    this.clearTimer();
    this.shown = { ...shown, phase: 'leaving' };
    this.notifyListeners();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.shown = null;
      this.showNext();
      if (this.shown === null) this.notifyListeners();
    }, this.leaveMs);
  }

  /** Closes the notice on screen and drops every queued one. */
  closeAll(): void {
    this.pending = [];
    this.closeCurrent();
  }

  /** Takes the notice on screen away at once, without its leaving animation, and the queued ones. */
  clear(): void {
    this.clearTimer();
    this.pending = [];
    if (this.shown === null) return;
    this.shown = null;
    this.notifyListeners();
  }

  private showNext(): void {
    const next = this.pending.shift();
    if (next === undefined) return;
    this.shown = next;
    this.notifyListeners();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.closeCurrent();
    }, next.notice.durationMs);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
